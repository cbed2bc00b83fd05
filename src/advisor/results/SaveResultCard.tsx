import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { saveRecommendationResult } from '@/advisor/assistant/recommendation-history';
import type { RecommendationResult, User } from '@contract';
import { recommendationHistoryQueryKey } from '@/api/query-keys';
import { getSignInHref } from '@/shared/post-auth-redirect';
import { AppButton } from '@/ui/AppButton';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

export const SAVED_MESSAGE = 'Saved to result history.';
export const SAVE_FAILED_MESSAGE = 'Could not save this result. Please try again.';

/**
 * Held by the Advisor screen; a message belongs to the result it was written for. `savedBy` names the
 * user whose history already holds that result, so pressing again never stores it twice.
 */
export type SaveState = {
  saving: boolean;
  message: { text: string; result: RecommendationResult; savedBy?: User['id'] } | null;
  setSaving: (saving: boolean) => void;
  setMessage: (message: SaveState['message']) => void;
};

type SaveResultCardProps = { result: RecommendationResult; user: User | null; save: SaveState };

export function SaveResultCard({ result, user, save }: SaveResultCardProps) {
  const router = useRouter();
  const queryClient = useQueryClient();

  // Set before the first await, so a second press in the same frame cannot start another save.
  const running = useRef(false);

  const saveCurrentResult = async () => {
    if (!user) {
      router.push(getSignInHref('/assistant'));
      return;
    }
    if (running.current || save.saving) return;
    const earlier = save.message?.result === result ? save.message : null;
    let savedBy = earlier?.savedBy === user.id ? user.id : undefined;
    if (savedBy !== undefined && earlier?.text === SAVED_MESSAGE) return;
    running.current = true;
    save.setSaving(true);
    save.setMessage(null);
    try {
      // Only the history refresh failed last time: the entry is there already.
      if (savedBy === undefined) {
        await saveRecommendationResult(user.id, result);
        savedBy = user.id;
      }
      await queryClient.invalidateQueries({ queryKey: recommendationHistoryQueryKey(user.id) });
      save.setMessage({ text: SAVED_MESSAGE, result, savedBy });
    } catch {
      save.setMessage({ text: SAVE_FAILED_MESSAGE, result, savedBy });
    } finally {
      running.current = false;
      save.setSaving(false);
    }
  };

  // A message about an earlier result would claim a save that never happened for this one.
  const message = save.message?.result === result ? save.message.text : null;

  return (
    <SurfaceCard testID="advisor-save-card" style={[styles.card, user ? styles.signedIn : null]}>
      <Text style={styles.title}>{user ? 'Keep this recommendation' : 'Save this result after sign-in'}</Text>
      <Text style={styles.body}>
        {user
          ? 'Save this Advisor snapshot so you can return to the shortlist later from Result history.'
          : 'Sign in or create an account before leaving if you want this recommendation tied to you.'}
      </Text>
      {message ? (
        <Text testID="advisor-save-message" style={{ color: message.startsWith('Saved') ? theme.colors.success : theme.colors.error }}>
          {message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <AppButton testID="advisor-save-result" loading={save.saving} onPress={() => void saveCurrentResult()}>
          {user ? 'Save result' : 'Sign in to save'}
        </AppButton>
        {user ? (
          <AppButton variant="ghost" onPress={() => router.push('/results')}>
            Result history
          </AppButton>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.xs },
  signedIn: { backgroundColor: theme.colors.accentSubtle, borderColor: '#99F6E4' },
  title: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm, marginTop: theme.spacing.xxs },
});
