import { RegisterScreen } from '@/account/RegisterScreen';

export default function RegisterRoute() {
  return <RegisterScreen />;
}
