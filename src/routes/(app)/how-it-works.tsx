import { InfoScreen } from '@/ui/InfoScreen';

export default function HowItWorksRoute() {
  return <InfoScreen page="how-it-works" />;
}
