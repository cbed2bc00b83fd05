/*
 * Draws five star glyphs in a row, coloring those up to the count from `getFilledStars`, and reads
 * as one accessible element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui';
import { getFilledStars } from './review-rules';

export const STAR_AMBER = '#F59E0B';

export type StarRatingProps = { rating: number; size?: number };

export function StarRating({ rating, size = 14 }: StarRatingProps) {
  // The same whole number drives both colors and label, so 4.5 paints five stars and announces "5
  // of 5 stars".
  const filled = getFilledStars(rating);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${filled} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Text
          key={star}
          style={{ fontSize: size, color: star <= filled ? STAR_AMBER : theme.colors.strokeStrong }}
        >
          ★
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 1 },
});
