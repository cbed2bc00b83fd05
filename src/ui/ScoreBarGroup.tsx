/*
 * Draws a labelled horizontal bar for each score in the object it is given, with the score printed
 * beside the label. The printed number is the score as received, while the bar's width goes
 * through a clamp, so the two can differ for a score outside 0 to 10.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

/** Catalog scores from 0 to 10; key order is the order of the bars. */
export type SpecScores = {
  battery: number;
  camera: number;
  performance: number;
  build: number;
};

/**
 * Typed over the keys of `SpecScores`, so a new score does not compile until it has a label here.
 */
const SCORE_LABELS: Record<keyof SpecScores, string> = {
  battery: 'Battery',
  camera: 'Camera',
  performance: 'Performance',
  build: 'Build',
};

export function getScoreFillPercent(score: number): number {
  // Ten percent per point, held within 0 to 100: 6.75 gives 67.5, 12 gives 100 and -1 gives 0.
  return Math.min(100, Math.max(0, score * 10));
}

export type ScoreBarGroupProps = { scores: SpecScores };

export function ScoreBarGroup({ scores }: ScoreBarGroupProps) {
  // String keys come back in the order the caller wrote them, which sets the order of the bars.
  const keys = Object.keys(scores) as (keyof SpecScores)[];
  return (
    <View style={styles.group}>
      {keys.map((key) => {
        const score = scores[key];
        return (
          <View key={key} testID={`score-bar-${key}`}>
            <View style={styles.line}>
              <Text style={styles.label}>{SCORE_LABELS[key] ?? key}</Text>
              <Text style={styles.value}>{`${String(score)}/10`}</Text>
            </View>
            <View style={styles.track}>
              <View testID={`score-bar-${key}-fill`} style={[styles.fill, { width: `${getScoreFillPercent(score)}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: theme.spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: theme.colors.inkSoft, fontSize: 12, fontWeight: '600' },
  value: { color: theme.colors.ink, fontSize: 12, fontWeight: '700' },
  track: {
    marginTop: 4,
    height: 6,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.surfaceHigh,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.accentBrand,
  },
});
