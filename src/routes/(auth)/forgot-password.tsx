import { ForgotPasswordParityScreen } from '@/account/ForgotPasswordParityScreen';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordParityScreen />;
}
