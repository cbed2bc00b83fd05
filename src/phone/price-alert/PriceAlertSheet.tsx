/*
 * Renders a button that opens a bottom sheet, where a signed-in user creates a price alert and a
 * guest is sent to sign in or register. The form state lives in the component and is cleared at
 * each opening. "Set alert" runs submit, which validates through checkPriceAlert, compares the
 * request with one already created, and then starts the mutation. The mutation creates the alert,
 * invalidates two cached queries and calls the caller's callback, and its handlers write the
 * success or error text. The refs sending and createdHere prevent duplicate requests and have to
 * be updated along with the mutation.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createPriceAlert } from '@/api/price-alerts';
import { myPriceAlertsQueryKey, watchlistQueryKey } from '@/api/query-keys';
import type { PriceAlert, PriceAlertCreateRequest } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { getMobileCapabilityCopy } from '@/shared/capabilities';
import { formatFullNaira } from '@/shared/format';
import { AppButton, ChoiceChip, theme, type ButtonVariant } from '@/ui';
import { KeyboardSheetFrame } from '@/ui/KeyboardSafe';

import {
  ALERT_STORE_CHIPS,
  buildAlertSuccessText,
  checkPriceAlert,
  getAlertFailureMessage,
  getTargetPlaceholder,
  type AlertStoreChoice,
} from './alert-rules';
import { AlertOptionCard } from './AlertOptionCard';

/**
 * phoneId and the optional variantId go to the validation, while variantLabel is display text.
 * lowestPrice feeds the price row and the input's placeholder. redirectTo is where a guest should
 * land after signing in, and onSuccess receives the created alert.
 */
export type PriceAlertSheetProps = {
  phoneId: number | string;
  phoneName: string;
  variantId?: number | null;
  variantLabel?: string | null;
  redirectTo?: string;
  lowestPrice?: number | null;
  buttonLabel?: string;
  buttonVariant?: ButtonVariant;
  fullWidth?: boolean;
  onSuccess?: (alert: PriceAlert) => void;
};

/**
 * Everything the mutation and its handlers need travels with the call. Inputs edited while the
 * request is running therefore cannot change the success text or the key that is remembered for
 * it.
 */
type CreateVariables = {
  body: PriceAlertCreateRequest;
  userId: string | number;
  successText: string;
  onCreated?: (alert: PriceAlert) => void;
};

/**
 * Two requests count as the same when user and body serialize to the same string. This depends on
 * the body's fields being set in the same order each time, and a user id of 1 differs from "1".
 */
const requestKey = (userId: string | number, body: PriceAlertCreateRequest) => JSON.stringify([userId, body]);

/**
 * Upper limit for the sheet's height on tall screens.
 */
const SHEET_MAX_HEIGHT = 720;
/**
 * Space left free between the top safe area and the sheet on short screens.
 */
const SHEET_TOP_GAP = 24;

export function PriceAlertSheet({
  phoneId,
  phoneName,
  variantId,
  variantLabel,
  redirectTo = '/phones',
  lowestPrice,
  buttonLabel = 'Set price alert',
  buttonVariant = 'secondary',
  fullWidth = true,
  onSuccess,
}: PriceAlertSheetProps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const user = useAuthStore((state) => state.user);
  // A user without an email is treated as a guest, because the sheet names that address as the
  // alert's destination.
  const signedIn = Boolean(user?.email);

  const [visible, setVisible] = useState(false);
  // Kept as the raw typed text; checkPriceAlert receives it as it stands, so typing is never
  // interrupted by parsing.
  const [targetText, setTargetText] = useState('');
  const [store, setStore] = useState<AlertStoreChoice>('');
  const [smartNearby, setSmartNearby] = useState(false);
  const [marketplace, setMarketplace] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [successText, setSuccessText] = useState<string | null>(null);
  // Set before the request starts, so a second press in the same frame cannot send again.
  const sending = useRef(false);
  // The alert this opening already created: pressing "Set alert" again with the same inputs keeps it.
  const createdHere = useRef<{ request: string; successText: string } | null>(null);

  // The mutation stays pending until mutationFn has finished, which includes both invalidations
  // and the callback. If the callback returns a promise, that is awaited as well, so the button
  // shows its loading state until it settles.
  const create = useMutation({
    mutationFn: async ({ body, userId, onCreated }: CreateVariables) => {
      const alert = await createPriceAlert(body);
      // Uses the user id captured at submit, so the refreshed lists belong to the account that
      // sent the request even if the session has changed since.
      await queryClient.invalidateQueries({ queryKey: myPriceAlertsQueryKey(userId) });
      await queryClient.invalidateQueries({ queryKey: watchlistQueryKey(userId) });
      // The alert exists by now: a failing callback must not be reported as a failed create.
      await Promise.resolve()
        .then(() => onCreated?.(alert))
        .catch(() => undefined);
      return alert;
    },
    // Runs after mutationFn resolves. The key is built from the variables that were sent, not from
    // the current form, so an input edited in the meantime counts as a new request.
    onSuccess: (_alert, { body, userId, successText: text }) => {
      createdHere.current = { request: requestKey(userId, body), successText: text };
      setSuccessText(text);
    },
    // createdHere is left untouched here, so pressing "Set alert" again after a failure sends the
    // request once more.
    onError: (error) => setErrorText(getAlertFailureMessage(error)),
    // Runs after success and failure alike. If the flag stayed set, submit would return early on
    // each later press.
    onSettled: () => {
      sending.current = false;
    },
  });
  // Busy follows the request itself, so reopening the sheet does not free "Set alert" early.
  const busy = create.isPending;

  // Clears the form, both messages and the remembered request. It leaves sending and the mutation
  // alone, because a request started before the sheet was closed may still be running.
  const reset = () => {
    setTargetText('');
    setStore('');
    setSmartNearby(false);
    setMarketplace(false);
    setErrorText(null);
    setSuccessText(null);
    createdHere.current = null;
  };

  // Resetting here rather than on close means that each opening starts empty, including the memory
  // of an alert created earlier. The same inputs can then be sent again after reopening.
  const open = () => {
    reset();
    setVisible(true);
  };

  // Hides the sheet without cancelling a running request. The inputs keep their values until the
  // next opening resets them.
  const close = () => {
    setVisible(false);
    setErrorText(null);
  };

  // The sheet is closed first, since a visible modal would otherwise stay on top of the screen
  // being pushed.
  const leaveFor = (path: '/login' | '/register') => {
    close();
    // Encoding keeps the target in one parameter: "/phones" becomes "%2Fphones", and an "&" inside
    // redirectTo cannot start a parameter of its own.
    router.push(`${path}?redirectTo=${encodeURIComponent(redirectTo)}`);
  };

  // The order matters: refuse while busy, clear old messages, validate, look for a repeat, and
  // only then send. Validation and repeats end without a network call.
  const submit = () => {
    // The ref catches a second press before React has rendered again, when busy still holds its
    // old value. busy covers the renders that follow.
    if (sending.current || busy) return;
    setErrorText(null);
    setSuccessText(null);
    // A failed check carries the message to show. A passed one carries the user and the finished
    // body, and the rest of submit relies on those instead of the raw form.
    const check = checkPriceAlert({ phoneId, variantId, user, form: { targetText, store, smartNearby, marketplace } });
    if (!check.ok) {
      setErrorText(check.error);
      return;
    }
    // Example: after a successful create, a second press with the same inputs finds an equal key,
    // so the earlier success text, cleared a moment ago, is shown again and nothing is sent.
    // Changing the target, for instance, alters the body and lets a new request through.
    const done = createdHere.current;
    if (done && done.request === requestKey(check.user.id, check.body)) {
      setSuccessText(done.successText);
      return;
    }
    // Must come before mutate, because the pending state reaches this component only with a later
    // render.
    sending.current = true;
    // The success text is composed now, from the checked body and email, so it describes what was
    // sent. The callback is likewise the one passed in at the time of the press.
    create.mutate({
      body: check.body,
      userId: check.user.id,
      successText: buildAlertSuccessText(check.user.email, phoneName, check.body),
      onCreated: onSuccess,
    });
  };

  const guestCopy = getMobileCapabilityCopy('authenticated_alerts', false);
  // Example: a window 667 high with a top inset of 20 leaves 667 - 20 - 24 = 623, so the sheet may
  // use 623. At 900 with an inset of 47 the rest is 829 and the limit of 720 applies.
  const maxHeight = Math.min(SHEET_MAX_HEIGHT, height - insets.top - SHEET_TOP_GAP);

  // The flexible Pressable fills the space above the sheet, so a tap there closes it. The footer
  // stands outside the ScrollView, which keeps messages and buttons in view while the form
  // scrolls, and its padding adds the bottom inset. The "handled" setting lets a chip or option
  // card react to the first tap while the keyboard is open. The typeof test on lowestPrice shows a
  // price of 0 but hides null and undefined.
  return (
    <View style={fullWidth ? styles.stretch : styles.fit}>
      <AppButton variant={buttonVariant} fullWidth={fullWidth} onPress={open}>
        {buttonLabel}
      </AppButton>
      <Modal transparent animationType="slide" visible={visible} onRequestClose={close} accessibilityLabel="Set price alert">
        <KeyboardSheetFrame>
          <View style={styles.backdrop}>
            <Pressable
              testID="price-alert-backdrop"
              accessibilityRole="button"
              accessibilityLabel="Close price alert"
              style={styles.fill}
              onPress={close}
            />
            <View style={[styles.sheet, { maxHeight }]}>
              <ScrollView contentContainerStyle={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
                <View style={styles.handle} />
                <View style={styles.titleBlock}>
                  <Text style={styles.title}>Set price alert</Text>
                  <Text style={styles.phoneName}>{phoneName}</Text>
                  {variantLabel ? <Text style={styles.muted}>{`Tracking variant: ${variantLabel}`}</Text> : null}
                </View>
                {typeof lowestPrice === 'number' ? (
                  <View style={styles.priceRow}>
                    <Text style={styles.muted}>Current lowest price</Text>
                    <Text style={styles.price}>{formatFullNaira(lowestPrice)}</Text>
                  </View>
                ) : null}
                {signedIn ? (
                  <>
                    <View style={styles.destination}>
                      <Text style={styles.eyebrow}>Alert destination</Text>
                      <Text style={styles.email}>{user?.email}</Text>
                      <Text style={styles.note}>
                        Trovix ties alerts to your account email for better security and cleaner alert history.
                      </Text>
                    </View>
                    <View style={styles.field}>
                      <Text style={styles.label}>Alert me when the price drops below</Text>
                      <TextInput
                        accessibilityLabel="Alert me when the price drops below"
                        style={styles.input}
                        keyboardType="number-pad"
                        placeholder={getTargetPlaceholder(lowestPrice)}
                        placeholderTextColor={theme.colors.inkMuted}
                        value={targetText}
                        onChangeText={setTargetText}
                      />
                    </View>
                    <View style={styles.field}>
                      <Text style={styles.label}>Store</Text>
                      <View style={styles.chips}>
                        {ALERT_STORE_CHIPS.map((chip) => (
                          <ChoiceChip
                            key={chip.label}
                            label={chip.label}
                            active={store === chip.value}
                            onPress={() => setStore(chip.value)}
                          />
                        ))}
                      </View>
                      <Text style={styles.note}>
                        A Jiji choice is a marketplace lead, not a trusted Jumia or Slot price.
                      </Text>
                    </View>
                    <View style={styles.options}>
                      <Text style={styles.note}>
                        Smart Nearby Alerts notify you when this phone or a better nearby alternative becomes worth
                        checking.
                      </Text>
                      <AlertOptionCard
                        enabled={smartNearby}
                        title="Smart Nearby Alerts"
                        description="Better nearby options up to 15% above target, capped at 3 smart notifications per week."
                        tone="smart"
                        onPress={() => setSmartNearby((on) => !on)}
                      />
                      <AlertOptionCard
                        enabled={marketplace}
                        title="Jiji marketplace leads"
                        description="Opt into cheaper seller-led opportunities with Trovix's risk wording."
                        tone="marketplace"
                        onPress={() => setMarketplace((on) => !on)}
                      />
                    </View>
                  </>
                ) : (
                  <View style={styles.guest}>
                    <Text style={styles.guestEyebrow}>{guestCopy.eyebrow}</Text>
                    <Text style={styles.guestTitle}>{guestCopy.title}</Text>
                    <Text style={styles.note}>{guestCopy.message}</Text>
                  </View>
                )}
              </ScrollView>
              <View style={[styles.footer, { paddingBottom: insets.bottom + theme.spacing.md }]}>
                {signedIn ? (
                  <>
                    {errorText ? (
                      <View style={styles.errorBox}>
                        <Text style={styles.errorTitle}>Could not set alert</Text>
                        <Text style={styles.errorText}>{errorText}</Text>
                      </View>
                    ) : null}
                    {successText ? (
                      <View style={styles.successBox}>
                        <Text style={styles.successTitle}>Alert created</Text>
                        <Text style={styles.note}>{successText}</Text>
                      </View>
                    ) : null}
                    <View style={styles.buttonRow}>
                      <View style={styles.equal}>
                        <AppButton variant="ghost" fullWidth onPress={close}>
                          Cancel
                        </AppButton>
                      </View>
                      <View style={styles.equal}>
                        <AppButton fullWidth loading={busy} onPress={submit} testID="price-alert-submit">
                          Set alert
                        </AppButton>
                      </View>
                    </View>
                  </>
                ) : (
                  <>
                    <View style={styles.buttonRow}>
                      <View style={styles.equal}>
                        <AppButton variant="ghost" fullWidth onPress={close}>
                          Not now
                        </AppButton>
                      </View>
                      <View style={styles.equal}>
                        <AppButton variant="secondary" fullWidth onPress={() => leaveFor('/login')}>
                          Sign in
                        </AppButton>
                      </View>
                    </View>
                    <AppButton fullWidth onPress={() => leaveFor('/register')}>
                      Create account
                    </AppButton>
                  </>
                )}
              </View>
            </View>
          </View>
        </KeyboardSheetFrame>
      </Modal>
    </View>
  );
}

/**
 * stretch and fit follow the fullWidth prop, so a narrow button does not take up the whole row.
 * The sheet hides its overflow to keep its content inside the rounded top corners, and equal gives
 * the two buttons of a row the same width.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  fit: { alignSelf: 'flex-start' },
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.45)', justifyContent: 'flex-end' },
  // Shrinks, its body scrolling, when the keyboard leaves less room than the sheet needs.
  sheet: {
    flexShrink: 1,
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    overflow: 'hidden',
  },
  body: { padding: theme.spacing.md, gap: theme.spacing.md },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.strokeStrong,
  },
  titleBlock: { gap: 2 },
  title: { color: theme.colors.ink, fontSize: 18, fontWeight: '800' },
  phoneName: { color: theme.colors.inkSoft, fontSize: 14, fontWeight: '600' },
  muted: { color: theme.colors.inkMuted, fontSize: 13 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  destination: {
    gap: theme.spacing.xxs,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  eyebrow: {
    color: theme.colors.inkMuted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  email: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  note: { color: theme.colors.inkSoft, fontSize: 13, lineHeight: 19 },
  field: { gap: theme.spacing.xs },
  label: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: theme.colors.strokeStrong,
    borderRadius: theme.radii.lg,
    paddingHorizontal: theme.spacing.sm,
    color: theme.colors.ink,
    fontSize: 15,
    backgroundColor: theme.colors.surface,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  options: { gap: theme.spacing.sm },
  guest: {
    gap: theme.spacing.xs,
    backgroundColor: theme.colors.accentSubtle,
    borderRadius: theme.radii.lg,
    padding: theme.spacing.md,
  },
  guestEyebrow: {
    color: theme.colors.accentBrand,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  guestTitle: { color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  footer: {
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingTop: theme.spacing.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.stroke,
  },
  errorBox: { backgroundColor: theme.colors.errorSubtle, borderRadius: theme.radii.lg, padding: theme.spacing.sm, gap: 2 },
  errorTitle: { color: theme.colors.error, fontSize: 14, fontWeight: '800' },
  errorText: { color: theme.colors.error, fontSize: 13, lineHeight: 19 },
  successBox: {
    backgroundColor: theme.colors.accentSubtle,
    borderRadius: theme.radii.lg,
    padding: theme.spacing.sm,
    gap: 2,
  },
  successTitle: { color: theme.colors.accentBrand, fontSize: 14, fontWeight: '800' },
  buttonRow: { flexDirection: 'row', gap: theme.spacing.sm },
  equal: { flex: 1 },
});
