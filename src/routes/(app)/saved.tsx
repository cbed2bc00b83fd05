import { SavedScreen } from '@/account/SavedScreen';

export default function SavedRoute() {
  return <SavedScreen />;
}
