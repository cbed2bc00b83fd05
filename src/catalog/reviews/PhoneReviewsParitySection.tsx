/*
 * Renders the review section of a phone's page: the rating summary, an area for the viewer's own
 * review, and everyone else's reviews. Two queries feed it, the phone's public reviews and the
 * signed-in user's reviews, and the viewer's own review is picked from the second and left out of
 * the public list. Reporting, creating and removing are mutations that share one error text and
 * one notice. Creating and removing refresh both queries when they finish, while removing also
 * edits both caches up front and puts them back on failure.
 */
import { queryOptions, useMutation, useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useId, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { myReviewsQueryKey } from '@/api/query-keys';
import { createMyReview, deleteMyReview, flagPhoneReview, getMyReviews, getPhoneReviews } from '@/api/reviews';
import type { PhoneReviews, Review, ReviewDraft } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { getMobileCapabilityCopy } from '@/shared/capabilities';
import { AppButton, EmptyState, ErrorState, LoadingState, SurfaceCard, TextField, getButtonStyles, theme, type TextFieldLook } from '@/ui';
import { StarRating, STAR_AMBER } from './StarRating';
import {
  buildAuthPath,
  buildReviewDraft,
  findOwnReview,
  formatReviewAverage,
  formatReviewCount,
  formatReviewDate,
  getErrorMessage,
  getReviewStatusLabel,
  phoneReviewsQueryKey,
  removeFromPhoneReviews,
  withoutReview,
} from './review-rules';

/**
 * The id keys the queries and goes into the draft, the name appears in headings, and the slug is
 * passed to the sign-in and register paths.
 */
export type PhoneReviewsParitySectionProps = {
  phoneId: number;
  phoneName: string;
  phoneSlug: string;
};

type Notice = { title: string; message: string };

/**
 * Screens below this width stack buttons and text columns: 389 stacks, 390 sits side by side.
 */
const NARROW_BELOW_WIDTH = 390;

/**
 * satisfies checks each entry against Notice while keeping the exact keys, so a misspelt NOTICES
 * name is a type error.
 */
const NOTICES = {
  reported: {
    title: 'Review reported',
    message: 'Thanks. Trovix will review this report against the moderation rules.',
  },
  submitted: {
    title: 'Review submitted',
    message:
      'Your review was submitted successfully. If moderation is enabled, it may take a moment to appear in the public list.',
  },
  removed: { title: 'Review removed', message: 'Your review was removed from your account.' },
} satisfies Record<string, Notice>;

/**
 * Boxed form of the shared error text, used in the personal area's states other than the form,
 * which prints the text without a box.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.errorBox}>
      <Text style={styles.errorTitle}>Review action failed</Text>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

function NoticeBox({ notice }: { notice: Notice }) {
  return (
    <View style={styles.noticeBox}>
      <Text style={styles.noticeTitle}>{notice.title}</Text>
      <Text style={styles.bodyText}>{notice.message}</Text>
    </View>
  );
}

/**
 * Draws nothing when both texts are missing or empty, and a single column when just one is filled
 * in.
 */
function ProsCons({ review, narrow }: { review: Review; narrow: boolean }) {
  if (!review.pros && !review.cons) return null;
  return (
    <View style={[styles.prosCons, narrow ? styles.column : styles.row]}>
      {review.pros ? (
        <View style={styles.share}>
          <Text style={[styles.prosConsTitle, { color: theme.colors.success }]}>Pros</Text>
          <Text style={styles.bodyText}>{review.pros}</Text>
        </View>
      ) : null}
      {review.cons ? (
        <View style={styles.share}>
          <Text style={[styles.prosConsTitle, { color: theme.colors.error }]}>Cons</Text>
          <Text style={styles.bodyText}>{review.cons}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remaining props are spread last, so a caller that passes its own style or textAlignVertical
 * replaces the value set here, minHeight included.
 */
function FormField({ label, hint, minHeight = 48, ...input }: TextInputProps & { label: string; hint?: string; minHeight?: number }) {
  return (
    <TextField
      label={label}
      hint={hint}
      look={reviewFieldLook}
      textAlignVertical={input.multiline ? 'top' : 'center'}
      style={{ minHeight }}
      {...input}
    />
  );
}

/**
 * Disabled while a submission is pending, so a second press cannot send the same draft twice.
 */
function SubmitButton({ pending, onPress }: { pending: boolean; onPress: () => void }) {
  const colors = getButtonStyles('primary', pending);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: pending, busy: pending }}
      disabled={pending}
      onPress={onPress}
      style={[styles.submit, colors.container]}
    >
      {pending ? <ActivityIndicator aria-hidden size="small" color={colors.label.color} /> : null}
      <Text style={[styles.submitLabel, colors.label]}>{pending ? 'Submitting...' : 'Submit review'}</Text>
    </Pressable>
  );
}

/** The public reviews of a phone; phone detail starts it early, before the section renders. */
export const phoneReviewsQuery = (phoneId: number) =>
  queryOptions({ queryKey: phoneReviewsQueryKey(phoneId), queryFn: () => getPhoneReviews(phoneId) });

/**
 * The hooks come first and run on each render; personalArea and publicList are plain functions
 * called in the returned tree, not components, so they hold no state of their own and typing in
 * the form does not remount its fields.
 */
export function PhoneReviewsParitySection({ phoneId, phoneName, phoneSlug }: PhoneReviewsParitySectionProps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_BELOW_WIDTH;
  const user = useAuthStore((state) => state.user);
  const userId = user?.id;
  // Tested against each "no id" value instead of by truthiness, so a numeric id of 0 would still
  // count as signed in.
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  const copy = getMobileCapabilityCopy('review_write', signedIn);

  const publicKey = phoneReviewsQueryKey(phoneId);
  // Built from the user id, so a change of account moves the personal query to another cache
  // entry.
  const myKey = myReviewsQueryKey(userId);

  // Kept in component state only: once the section unmounts, its "Reported" marks are gone and the
  // links read "Report" again.
  const [reportedIds, setReportedIds] = useState<ReadonlySet<Review['id']>>(() => new Set());
  // 0 means no star has been picked yet; the form's stars run from 1 to 5, and picking 3 lights
  // the first three.
  const [rating, setRating] = useState(0);
  const [title, setTitle] = useState('');
  const [comment, setComment] = useState('');
  const [pros, setPros] = useState('');
  const [cons, setCons] = useState('');
  // One error and one notice serve reporting, submitting and removing alike, so each action clears
  // them as it starts and does not leave an earlier outcome on show.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);

  const publicQuery = useQuery(phoneReviewsQuery(phoneId));
  // Not fetched for a guest. A disabled query with no data stays pending, which is why
  // personalArea checks signedIn before isPending.
  const myQuery = useQuery({ queryKey: myKey, queryFn: getMyReviews, enabled: signedIn });

  const clearMessages = () => {
    setErrorText(null);
    setNotice(null);
  };

  // Resolves once the active queries among the two have refetched. Callers return or await it,
  // which keeps their mutation pending until the lists are up to date.
  const refreshBoth = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: publicKey }),
      queryClient.invalidateQueries({ queryKey: myKey }),
    ]);

  // Scoped to this section so only its own links show "Reporting...".
  const sectionId = useId();
  // The phone id and section id together let useMutationState below find this section's reports in
  // the shared mutation cache.
  const reportKey = ['report-review', phoneId, sectionId];
  const report = useMutation({
    mutationKey: reportKey,
    mutationFn: (id: Review['id']) => flagPhoneReview(id),
    onMutate: clearMessages,
    onSuccess: (_data, id) => {
      // Copies the set, because React skips a redraw when state keeps the same identity. Starting
      // from the current ids keeps both marks when two reports finish close together.
      setReportedIds((ids) => new Set(ids).add(id));
      setNotice(NOTICES.reported);
    },
    onError: (error) => setErrorText(getErrorMessage(error)),
  });
  // Several reviews can be reported at once, but the useMutation result follows only the latest
  // call. Reading the pending mutations from the cache gives the id of each report still running.
  const reportingIds = useMutationState({
    filters: { mutationKey: reportKey, status: 'pending' },
    // The variables of a report are the review id passed to mutate; the cache does not carry their
    // type, hence the cast.
    select: (mutation) => mutation.state.variables as Review['id'],
  });

  const create = useMutation({
    mutationFn: (draft: ReviewDraft) => createMyReview(draft),
    onSuccess: async () => {
      setErrorText(null);
      setNotice(NOTICES.submitted);
      // The fields are emptied only on success, so a failed submission leaves what the user typed
      // in place for another try.
      setRating(0);
      setTitle('');
      setComment('');
      setPros('');
      setCons('');
      // Awaited so that the button stays on "Submitting..." until the refetch; the form then gives
      // way to the own-review card if the new review is in the answer.
      await refreshBoth();
    },
    onError: (error) => setErrorText(getErrorMessage(error)),
  });

  // Optimistic removal: the review leaves both cached lists before the server answers, onError
  // puts the lists back, and onSettled refetches both whatever the outcome.
  const remove = useMutation({
    mutationFn: (id: Review['id']) => deleteMyReview(id),
    onMutate: async (id) => {
      clearMessages();
      // Stops fetches already under way, whose answers could still contain the review and
      // overwrite the edits below. It must finish before the snapshots are taken.
      await Promise.all([
        queryClient.cancelQueries({ queryKey: publicKey }),
        queryClient.cancelQueries({ queryKey: myKey }),
      ]);
      const publicSnapshot = queryClient.getQueryData<PhoneReviews>(publicKey);
      const mySnapshot = queryClient.getQueryData<Review[]>(myKey);
      // A list that was not cached is left alone. Both lists need the edit: with only this one
      // changed, ownReview would be gone and the public list would show the user's review as
      // someone else's, with a Report link.
      if (mySnapshot) queryClient.setQueryData<Review[]>(myKey, withoutReview(mySnapshot, id));
      if (publicSnapshot) queryClient.setQueryData<PhoneReviews>(publicKey, removeFromPhoneReviews(publicSnapshot, id));
      // Handed to onError as its context, which is how the rollback gets the lists from before the
      // edit.
      return { publicSnapshot, mySnapshot };
    },
    // The context is undefined if onMutate itself failed, and a snapshot is undefined if nothing
    // was cached; in either case there is nothing to put back.
    onError: (error, _id, context) => {
      if (context?.publicSnapshot) queryClient.setQueryData(publicKey, context.publicSnapshot);
      if (context?.mySnapshot) queryClient.setQueryData(myKey, context.mySnapshot);
      setErrorText(getErrorMessage(error));
    },
    onSuccess: () => {
      setErrorText(null);
      setNotice(NOTICES.removed);
    },
    onSettled: refreshBoth,
  });

  const submitReview = () => {
    clearMessages();
    // Gives either a draft ready to send or the message to show. A failed check ends here, with no
    // request made.
    const check = buildReviewDraft(signedIn, phoneId, { rating, title, comment, pros, cons });
    if (!check.ok) {
      setErrorText(check.error);
      return;
    }
    create.mutate(check.draft);
  };

  // Undefined for a guest, while the user's reviews are loading, and when none of them is for this
  // phone.
  const ownReview = signedIn ? findOwnReview(myQuery.data, phoneId) : undefined;
  // The user's own review has its own card above, so it is dropped here to avoid showing it twice.
  // With no own review the comparison is against undefined, and the whole list stays.
  const publicReviews = (publicQuery.data?.reviews ?? []).filter((review) => review.id !== ownReview?.id);
  // Null while there is no answer or the count is 0, so an average over no reviews is not shown.
  // It comes from the whole response, not from publicReviews, so its count can be higher than the
  // number of cards listed.
  const summary = publicQuery.data && publicQuery.data.count > 0 ? publicQuery.data : null;

  // The order of the checks matters: guest, loading, failed, own review, then the form. The form
  // comes last so that it is offered only once the lookup has answered and found no review for
  // this phone.
  const personalArea = () => {
    if (!signedIn) {
      return (
        <SurfaceCard style={styles.guestCard}>
          <Text style={styles.eyebrow}>{copy.eyebrow.toUpperCase()}</Text>
          <Text style={styles.cardTitle}>{`Share your experience with the ${phoneName}`}</Text>
          <Text style={styles.bodyText}>
            Sign in before writing so Trovix can tie your review to the right account and keep one owner review per
            phone.
          </Text>
          {errorText ? <ErrorBox text={errorText} /> : null}
          <View style={[styles.buttons, narrow ? styles.column : styles.row]}>
            <View style={narrow ? undefined : styles.share}>
              <AppButton variant="secondary" fullWidth onPress={() => router.push(buildAuthPath('/login', phoneSlug))}>
                Sign in to review
              </AppButton>
            </View>
            <View style={narrow ? undefined : styles.share}>
              <AppButton fullWidth onPress={() => router.push(buildAuthPath('/register', phoneSlug))}>
                Create account
              </AppButton>
            </View>
          </View>
        </SurfaceCard>
      );
    }
    if (myQuery.isPending) {
      return (
        <View style={styles.stack}>
          <LoadingState
            align="start"
            title="Checking your review..."
            message="Looking up whether you already reviewed this phone from your Trovix account."
          />
          {errorText ? <ErrorBox text={errorText} /> : null}
        </View>
      );
    }
    // Without an answer it is unknown whether the user has already reviewed this phone, so a retry
    // is shown in place of the form.
    if (myQuery.isError) {
      return (
        <View style={styles.stack}>
          <ErrorState
            align="start"
            title="Could not load your review status"
            message={getErrorMessage(myQuery.error)}
            actions={[{ label: 'Try again', onPress: () => void myQuery.refetch() }]}
          />
          {errorText ? <ErrorBox text={errorText} /> : null}
        </View>
      );
    }
    if (ownReview) {
      // May be empty, in which case the header leaves the status out.
      const statusLabel = getReviewStatusLabel(ownReview.status);
      return (
        <SurfaceCard style={styles.stack} testID="own-review-card">
          <View style={styles.ownHeader}>
            <Text style={styles.cardTitle}>Your review</Text>
            {statusLabel ? <Text style={styles.status}>{statusLabel}</Text> : null}
            <StarRating rating={ownReview.rating} />
            <View style={styles.push}>
              <AppButton
                variant="ghost"
                disabled={remove.isPending}
                onPress={() => {
                  clearMessages();
                  remove.mutate(ownReview.id);
                }}
              >
                {remove.isPending ? 'Removing...' : 'Remove'}
              </AppButton>
            </View>
          </View>
          {errorText ? <ErrorBox text={errorText} /> : null}
          {notice ? <NoticeBox notice={notice} /> : null}
          {ownReview.title ? <Text style={styles.reviewTitle}>{ownReview.title}</Text> : null}
          <Text style={styles.bodyText}>{ownReview.comment}</Text>
          <ProsCons review={ownReview} narrow={narrow} />
        </SurfaceCard>
      );
    }
    return (
      <SurfaceCard style={styles.stack} testID="review-form">
        <Text style={styles.cardTitle}>{`Write a review for ${phoneName}`}</Text>
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>Your rating</Text>
          <View style={styles.row}>
            {[1, 2, 3, 4, 5].map((star) => (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
                accessibilityState={{ selected: star <= rating }}
                onPress={() => setRating(star)}
                hitSlop={4}
              >
                <Text style={[styles.formStar, { color: star <= rating ? STAR_AMBER : theme.colors.strokeStrong }]}>
                  ★
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <FormField
          label="Title"
          value={title}
          onChangeText={setTitle}
          placeholder="Great battery life, but the camera could be better"
          hint="Optional, up to 100 characters."
        />
        <FormField
          label="Review"
          multiline
          minHeight={116}
          value={comment}
          onChangeText={setComment}
          placeholder="Share your real experience with this phone. What has daily use been like, and would you recommend it?"
          hint={`${comment.trim().length}/2000 characters. Minimum 20 characters.`}
        />
        <View style={[styles.buttons, narrow ? styles.column : styles.row]}>
          <View style={narrow ? undefined : styles.share}>
            <FormField
              label="Pros"
              multiline
              minHeight={96}
              value={pros}
              onChangeText={setPros}
              placeholder="What do you love about it?"
              hint="Optional."
            />
          </View>
          <View style={narrow ? undefined : styles.share}>
            <FormField
              label="Cons"
              multiline
              minHeight={96}
              value={cons}
              onChangeText={setCons}
              placeholder="What could be improved?"
              hint="Optional."
            />
          </View>
        </View>
        {errorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
        {notice ? <NoticeBox notice={notice} /> : null}
        <SubmitButton pending={create.isPending} onPress={submitReview} />
      </SurfaceCard>
    );
  };

  // Independent of personalArea: a failure of one query leaves the other's part of the section
  // usable.
  const publicList = () => {
    if (publicQuery.isPending) {
      return <LoadingState title="Loading reviews..." message="Pulling the latest approved reviews for this phone." />;
    }
    if (publicQuery.isError) {
      return (
        <ErrorState
          title="Could not load reviews"
          message={getErrorMessage(publicQuery.error)}
          actions={[{ label: 'Try again', onPress: () => void publicQuery.refetch() }]}
        />
      );
    }
    if (publicReviews.length > 0) {
      return publicReviews.map((review) => {
        // Looked up per review, so reporting one disables only its own link. Once the report
        // succeeds, reportedIds replaces the link with plain "Reported" text.
        const reporting = reportingIds.includes(review.id);
        return (
          <SurfaceCard key={String(review.id)} style={styles.stack} testID={`review-${review.id}`}>
            <View style={styles.reviewHeader}>
              <View style={styles.share}>
                <Text style={styles.author}>{review.user_display_name || 'Anonymous'}</Text>
                <Text style={styles.hint}>{formatReviewDate(review.created_at)}</Text>
                <StarRating rating={review.rating} />
              </View>
              {reportedIds.has(review.id) ? (
                <Text style={styles.hint}>Reported</Text>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: reporting, busy: reporting }}
                  disabled={reporting}
                  onPress={() => report.mutate(review.id)}
                  hitSlop={6}
                >
                  <Text style={[styles.reportLink, reporting && styles.reportBusy]}>
                    {reporting ? 'Reporting...' : 'Report'}
                  </Text>
                </Pressable>
              )}
            </View>
            {review.title ? <Text style={styles.reviewTitle}>{review.title}</Text> : null}
            <Text style={styles.bodyText}>{review.comment}</Text>
            <ProsCons review={review} narrow={narrow} />
          </SurfaceCard>
        );
      });
    }
    // Also reached when the user's own review is the only one in the answer, since publicReviews
    // leaves it out; the message then points to the card above.
    return (
      <EmptyState
        align="start"
        eyebrow={copy.eyebrow}
        title="No one has reviewed this phone yet"
        message={
          ownReview
            ? 'No other approved reviews are visible yet. Your own review is still shown above for reference.'
            : copy.message
        }
      />
    );
  };

  return (
    <View style={styles.section}>
      <Text style={styles.heading}>User Reviews</Text>
      {summary ? (
        <SurfaceCard style={styles.stack} testID="review-summary">
          <View style={styles.summaryRow}>
            <StarRating rating={summary.average} size={18} />
            <Text style={styles.average}>{formatReviewAverage(summary.average)}</Text>
            <Text style={styles.hint}>{formatReviewCount(summary.count)}</Text>
          </View>
          <Text style={styles.bodyText}>Real owner feedback helps you sanity-check Trovix scores against daily use.</Text>
        </SurfaceCard>
      ) : (
        <Text style={styles.bodyText}>{copy.message}</Text>
      )}
      <SurfaceCard style={styles.stack}>
        <Text style={styles.cardTitle}>{copy.title}</Text>
        <Text style={styles.bodyText}>{copy.message}</Text>
      </SurfaceCard>
      {personalArea()}
      {publicList()}
    </View>
  );
}

/**
 * In the button rows and the form's pros and cons, share is applied only when side by side, where
 * flex: 1 gives both halves equal width; stacked items keep their natural height.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.md },
  heading: { color: theme.colors.ink, fontSize: 20, fontWeight: '800' },
  stack: { gap: theme.spacing.sm },
  row: { flexDirection: 'row', gap: theme.spacing.sm },
  column: { flexDirection: 'column', gap: theme.spacing.sm },
  share: { flex: 1 },
  push: { marginLeft: 'auto' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, flexWrap: 'wrap' },
  average: { color: theme.colors.ink, fontSize: 18, fontWeight: '800' },
  cardTitle: { color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  bodyText: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  eyebrow: { color: theme.colors.accentBrand, fontSize: 12, fontWeight: '800', letterSpacing: 0.4 },
  guestCard: { gap: theme.spacing.sm, backgroundColor: theme.colors.accentSubtle },
  buttons: { alignSelf: 'stretch' },
  ownHeader: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, flexWrap: 'wrap' },
  status: { color: theme.colors.accentBrand, fontSize: 12, fontWeight: '700' },
  errorBox: { backgroundColor: theme.colors.errorSubtle, borderRadius: theme.radii.lg, padding: theme.spacing.sm, gap: 2 },
  errorTitle: { color: theme.colors.error, fontSize: 14, fontWeight: '800' },
  errorText: { color: theme.colors.error, fontSize: 13, lineHeight: 19 },
  noticeBox: { backgroundColor: theme.colors.accentSubtle, borderRadius: theme.radii.lg, padding: theme.spacing.sm, gap: 2 },
  noticeTitle: { color: theme.colors.accentBrand, fontSize: 14, fontWeight: '800' },
  reviewTitle: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  prosCons: { alignSelf: 'stretch' },
  prosConsTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 0.4, textTransform: 'uppercase' },
  field: { gap: theme.spacing.xxs },
  fieldLabel: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.strokeStrong,
    borderRadius: theme.radii.lg,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    color: theme.colors.ink,
    fontSize: 14,
    backgroundColor: theme.colors.surface,
  },
  hint: { color: theme.colors.inkMuted, fontSize: 12 },
  formStar: { fontSize: 28 },
  submit: {
    minHeight: 44,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.md,
    alignSelf: 'stretch',
  },
  submitLabel: { fontSize: 14, fontWeight: '700' },
  reviewHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  author: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  reportLink: { color: theme.colors.accentBrand, fontSize: 13, fontWeight: '700' },
  reportBusy: { color: theme.colors.inkMuted },
});

/**
 * Has to come after styles, which it reads as the module loads. FormField can refer to it from
 * further up because it reads it only when rendering.
 */
const reviewFieldLook: TextFieldLook = { field: styles.field, label: styles.fieldLabel, input: styles.input, hint: styles.hint };
