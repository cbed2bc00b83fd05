/*
 * Draws a round badge with a brand's initials, kept out of the accessibility tree so screen
 * readers skip it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme';
import { getBrandInitials } from './brand-initials';

export type BrandMarkProps = {
  name: string;
  size?: number;
};

/**
 * Half the size as radius makes the circle. Text scales at 0.32 of the size but stops shrinking at
 * 14: size 56 gives 17.92, size 40 would give 12.8 and is raised to 14.
 */
export function BrandMark({ name, size = 48 }: BrandMarkProps) {
  return (
    <View
      testID="brand-mark"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.initials, { fontSize: Math.max(14, 0.32 * size) }]}>{getBrandInitials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#B2F5EA',
    backgroundColor: theme.colors.accentSubtle,
  },
  initials: { fontWeight: '800', color: theme.colors.accentBrand },
});
