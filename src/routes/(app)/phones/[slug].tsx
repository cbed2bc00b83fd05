import { PhoneDetailParityContent } from '@/catalog/PhoneDetailParityContent';

export default function PhoneDetailRoute() {
  return <PhoneDetailParityContent />;
}
