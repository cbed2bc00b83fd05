import { StillWorthItScreen } from '@/compare/StillWorthItScreen';

export default function StillWorthItRoute() {
  return <StillWorthItScreen />;
}
