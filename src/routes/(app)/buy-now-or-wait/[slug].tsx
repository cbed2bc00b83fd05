import { BuyNowOrWaitScreen } from '@/compare/verdicts/BuyNowOrWaitScreen';

export default function BuyNowOrWaitRoute() {
  return <BuyNowOrWaitScreen />;
}
