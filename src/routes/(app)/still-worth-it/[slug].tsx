import { StillWorthItScreen } from '@/compare/verdicts/StillWorthItScreen';

export default function StillWorthItRoute() {
  return <StillWorthItScreen />;
}
