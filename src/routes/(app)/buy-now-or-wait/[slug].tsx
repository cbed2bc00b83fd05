import { BuyNowOrWaitScreen } from '@/compare/BuyNowOrWaitScreen';

export default function BuyNowOrWaitRoute() {
  return <BuyNowOrWaitScreen />;
}
