import { useCompareStore, type ComparePhone } from '@/shared/compare-store';
import { AppButton } from '@/ui/AppButton';

/** Follows the tray live: removes the phone when it is in, adds it while a slot is free. */
export function CompareToggle({ item, testID }: { item: ComparePhone; testID?: string }) {
  const phones = useCompareStore((state) => state.phones);
  const addPhone = useCompareStore((state) => state.addPhone);
  const removePhone = useCompareStore((state) => state.removePhone);
  const inTray = phones.some((phone) => phone?.slug === item.slug);
  const full = phones.every((phone) => phone !== null);
  if (inTray) {
    return (
      <AppButton testID={testID} fullWidth variant="secondary" onPress={() => removePhone(item.slug)}>
        In comparison
      </AppButton>
    );
  }
  return (
    <AppButton testID={testID} fullWidth variant="ghost" disabled={full} onPress={() => addPhone(item)}>
      Compare
    </AppButton>
  );
}
