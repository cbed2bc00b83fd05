import { InfoScreen } from '@/ui/InfoScreen';

export default function TermsRoute() {
  return <InfoScreen page="terms" />;
}
