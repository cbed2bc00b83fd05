import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme';

import { isLoadableImageUrl, resolveImageCandidates } from './image-candidates';
import { ThumbnailImage } from './ThumbnailImage';

export type PhoneThumbnailProps = {
  imageUrl?: string | null;
  /** Read to accessibility services as the image's label. */
  name: string;
  size?: number;
  featured?: boolean;
};

const INNER_SCALE = 0.76;

export function PhoneThumbnail({ imageUrl, name, size = 96, featured = false }: PhoneThumbnailProps) {
  const candidates = useMemo(() => resolveImageCandidates(imageUrl).filter(isLoadableImageUrl), [imageUrl]);
  // The index belongs to one imageUrl: any change of url, back to an earlier one too, starts again at
  // its first candidate, so the progress made on another url is forgotten here.
  const [attempt, setAttempt] = useState({ imageUrl, index: 0 });
  if (attempt.imageUrl !== imageUrl) setAttempt({ imageUrl, index: 0 });
  const index = attempt.imageUrl === imageUrl ? attempt.index : 0;
  const current = candidates[index];
  const inner = size * INNER_SCALE;

  // Past the last candidate there is no image left to try: the text box stands in, as for no image.
  const handleError = () => {
    setAttempt({ imageUrl, index: Math.min(index + 1, candidates.length) });
  };

  return (
    <View
      testID="phone-thumbnail"
      style={[
        styles.box,
        { width: size, height: size, backgroundColor: featured ? theme.colors.accentSubtle : theme.colors.surface },
      ]}
    >
      {current && !current.includes('placeholder') ? (
        <ThumbnailImage key={current} uri={current} label={name} size={inner} onError={handleError} />
      ) : (
        <View
          testID="phone-thumbnail-text-box"
          accessible
          accessibilityRole="image"
          accessibilityLabel={name}
          style={[styles.textBox, { width: inner, height: inner }]}
        >
          <Text style={[styles.textBoxLabel, { fontSize: Math.max(11, size * 0.12) }]}>Phone</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBox: {
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surfaceHigh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBoxLabel: {
    color: theme.colors.inkMuted,
    fontWeight: '700',
  },
});
