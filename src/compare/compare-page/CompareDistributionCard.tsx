/*
 * Builds the share card for a loaded comparison and sends its text out through the share sheet or
 * the external URL opener. The snapshot text, web URL and pair title are derived on each render
 * from the compare result and the two cheapest prices passed in, so the preview on the card and
 * the shared text are the same string. The link button alone reports back: its promise settles
 * into the hook's state, which selects the button label and later returns to idle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompareResult } from '@contract';
import { openExternalUrl } from '@/shared/open-external-url';
import { openShareSheet } from '@/shared/share-sheet';
import { AppButton, eyebrowText, SurfaceCard, theme } from '@/ui';

import { buildShareMessage, buildSnapshotSummary, buildWebCompareUrl } from './share-rules';

export type LinkState = 'idle' | 'copied' | 'failed';

export const LINK_STATE_RESET_MS = 1_800;

const LINK_LABELS: Record<LinkState, string> = {
  idle: 'Share/copy web link',
  copied: 'Link ready to share',
  failed: 'Share failed',
};

/**
 * The link button's state: each settled share shows its outcome, then its own timer returns the
 * label to idle. Nothing moves once the card has gone, whenever the share settles.
 */
export function useLinkShareState() {
  const [state, setState] = useState<LinkState>('idle');
  // A ref, not state, so the callbacks below can read the current value without being recreated
  // and without causing a render.
  const mounted = useRef(true);
  // Holds a set because shares can settle close together: outcomes at 0 ms and 1,000 ms leave two
  // timers pending, due at 1,800 and 2,800 ms, and unmounting has to cancel both.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does; the ref's initial value would not come back by
    // itself.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const resetCopyState = useCallback(() => {
    const timer = setTimeout(() => {
      // A fired timer removes its own handle, so the set holds pending timers only.
      timers.current.delete(timer);
      if (mounted.current) setState('idle');
    }, LINK_STATE_RESET_MS);
    timers.current.add(timer);
  }, []);

  const settle = useCallback(
    (outcome: 'copied' | 'failed') => {
      // Checked before scheduling as well as before setting state: a timer added after the cleanup
      // ran would have nothing left to clear it.
      if (!mounted.current) return;
      setState(outcome);
      resetCopyState();
    },
    [resetCopyState],
  );

  return { state, settle };
}

export type CompareDistributionCardProps = {
  compare: CompareResult;
  cheapestA: number | null;
  cheapestB: number | null;
};

export function CompareDistributionCard({ compare, cheapestA, cheapestB }: CompareDistributionCardProps) {
  const { state, settle } = useLinkShareState();
  const snapshot = buildSnapshotSummary(compare, cheapestA, cheapestB);
  const url = buildWebCompareUrl(compare.phone_a.slug, compare.phone_b.slug);
  const pairTitle = `${compare.phone_a.name} vs ${compare.phone_b.name}`;

  // A share that fails or is dismissed changes nothing on screen except the link button's label.
  const handleShare = () => {
    openShareSheet({ title: pairTitle, message: buildShareMessage(snapshot, url), url }).catch(() => undefined);
  };
  const handleCopy = () => {
    // Both outcomes are handled in one then call, so a rejected sheet becomes the failed label
    // instead of an unhandled rejection. The message is the bare URL, without the snapshot.
    openShareSheet({ title: 'Trovix compare link', message: url, url }).then(
      () => settle('copied'),
      () => settle('failed'),
    );
  };
  const handleShareSnapshot = () => {
    // No url is passed, so what goes out is the plain summary text.
    openShareSheet({ title: 'Trovix compare snapshot', message: snapshot }).catch(() => undefined);
  };

  return (
    <SurfaceCard testID="compare-share-card" style={styles.card}>
      <Text style={eyebrowText}>Share this comparison</Text>
      <Text style={styles.title}>Send, copy, or share a compact Trovix snapshot</Text>
      <Text style={styles.body}>
        The web link opens the richer public compare page. The snapshot summary is built for WhatsApp, notes, and quick buyer
        conversations.
      </Text>
      <View style={styles.snapshot}>
        <Text style={styles.caption}>Snapshot</Text>
        <Text testID="compare-snapshot" style={styles.snapshotText}>
          {snapshot}
        </Text>
      </View>
      <AppButton testID="compare-share" variant="primary" fullWidth onPress={handleShare}>
        Share comparison
      </AppButton>
      <AppButton testID="compare-share-link" variant="secondary" fullWidth onPress={handleCopy}>
        {LINK_LABELS[state]}
      </AppButton>
      <AppButton testID="compare-share-snapshot" variant="ghost" fullWidth onPress={handleShareSnapshot}>
        Share snapshot text
      </AppButton>
      <AppButton testID="compare-open-web" variant="ghost" fullWidth onPress={() => void openExternalUrl(url)}>
        Open public web compare
      </AppButton>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  title: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  snapshot: {
    gap: theme.spacing.xxs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: '#CCFBF1',
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
  },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: theme.colors.inkMuted, textTransform: 'uppercase' },
  snapshotText: { fontSize: 13, lineHeight: 20, color: theme.colors.ink },
});
