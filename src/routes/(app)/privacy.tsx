import { InfoScreen } from '@/ui/InfoScreen';

export default function PrivacyRoute() {
  return <InfoScreen page="privacy" />;
}
