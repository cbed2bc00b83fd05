/*
 * Provides the button that puts a phone in the comparison tray or takes it out, and a row that
 * pairs it with a link to the phone's specs. The button keeps no state of its own: it reads the
 * shared compare store, so a change made elsewhere redraws it too.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useCompareStore, type ComparePhone } from '@/shared/compare-store';
import { AppButton } from '@/ui/AppButton';
import { theme } from '@/ui/theme';

/** Follows the tray live: removes the phone when it is in, adds it while a slot is free. */
export function CompareToggle({ item, testID }: { item: ComparePhone; testID?: string }) {
  const phones = useCompareStore((state) => state.phones);
  const addPhone = useCompareStore((state) => state.addPhone);
  const removePhone = useCompareStore((state) => state.removePhone);
  // Phones are matched by slug, not by object, and empty slots are null, hence the optional
  // access.
  const inTray = phones.some((phone) => phone?.slug === item.slug);
  // Full means that no null slot is left.
  const full = phones.every((phone) => phone !== null);
  // Membership is tested before fullness, so a phone in a full tray can still be removed.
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

/** "View full specs" beside the compare toggle, in equal shares. */
export function SpecsAndCompareRow({ slug, item, compareTestID }: { slug: string; item: ComparePhone; compareTestID?: string }) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <View style={styles.share}>
        <AppButton fullWidth onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug } })}>
          View full specs
        </AppButton>
      </View>
      <View style={styles.share}>
        <CompareToggle testID={compareTestID} item={item} />
      </View>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width, whatever their label length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: theme.spacing.sm },
  share: { flex: 1 },
});
