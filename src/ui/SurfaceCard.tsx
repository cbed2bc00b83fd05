/*
 * Gives its children the kit's rounded, bordered surface, with padding unless the caller turns it
 * off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export type SurfaceCardProps = {
  children?: ReactNode;
  /** Applied after the card's own style, so it wins. */
  style?: StyleProp<ViewStyle>;
  /**
   * On by default; pass false when the content should reach the border. A padding given in `style`
   * still wins over it.
   */
  padded?: boolean;
  testID?: string;
};

export function SurfaceCard({ children, style, padded = true, testID }: SurfaceCardProps) {
  return (
    <View testID={testID} style={[styles.card, padded && styles.padded, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
  },
  padded: {
    padding: theme.spacing.md,
  },
});
