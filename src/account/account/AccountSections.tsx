/*
 * Builds the sections of the account page that act on the account: profile, password, admin link,
 * devices and deletion. Apart from the admin link, an action clears the old message, runs a
 * mutation against the API and shows the outcome in its own section. Profile and password check
 * their input before sending, while deletion keeps its button disabled until the input is
 * complete. Revoking the session of this device or deleting the account ends in endSession, which
 * gets the route to open. The device list is held in the query cache under a key built from the
 * user id.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNativeGoogleAuthState, beginNativeGoogleSignIn } from '@/account/auth/google/native-google-sign-in';
import type { DeviceSession, ProfileUpdate, User } from '@contract';
import {
  changeMobilePassword,
  deleteMobileAccount,
  getMobileSessions,
  revokeMobileSessionById,
  revokeOtherMobileSessions,
  updateMobileProfile,
} from '@/api/auth';
import { getSessionEpoch, useAuthStore } from '@/session/auth-store';
import { openExternalUrl } from '@/shared/open-external-url';
import { getWebAppUrl } from '@/shell/account-menu/web-app-link';
import { AppButton, ErrorState, SurfaceCard } from '@/ui';
import { theme } from '@/ui/theme';

import {
  accountSessionsQueryKey,
  checkDisplayName,
  checkPasswordChange,
  formatRevokedOthers,
  isDeletionConfirmed,
  isGoogleManaged,
} from './account-rules';
import { accountText, Field, InlineNotice, SectionCard, SectionNotice, SessionRow, type Notice } from './AccountBlocks';
import { useEndSession } from './use-end-session';

/**
 * clearDeletionMessage resets the text shown by DangerZone, so an old deletion error does not
 * linger while the user works in another section.
 */
type SectionProps = { user: User; clearDeletionMessage: () => void };

export function ProfileCard({ user, clearDeletionMessage }: SectionProps) {
  // Seeded once: saving stores the new user, but the field keeps what was typed.
  const [name, setName] = useState(() => user.display_name ?? '');
  const [notice, setNotice] = useState<Notice | null>(null);
  const save = useMutation({
    // The answer speaks only for the session the save started in: after a sign-out, or another
    // account's sign-in, it must not write the old user back.
    mutationFn: async (update: ProfileUpdate) => {
      // Must be read before the await. Afterwards it would be the epoch of whatever session is in
      // force by then, and a change in between could not be noticed.
      const epoch = getSessionEpoch();
      return { epoch, user: await updateMobileProfile(update) };
    },
    onSuccess: async ({ epoch, user: updated }) => {
      setNotice({ tone: 'success', text: 'Profile updated successfully.' });
      clearDeletionMessage();
      // If the save began at epoch 3 and the session has since moved to 4, the store is handed 3
      // and can tell that the answer is old. The mutation waits for this promise, so the button
      // stays in its saving state until the store is done, and a rejection here would run onError
      // and replace the success notice.
      await useAuthStore.getState().setSession({ user: updated }, { epoch });
    },
    onError: (error) => setNotice({ tone: 'error', text: error.message }),
  });

  // Both messages go first, so an earlier outcome is never shown next to the result of this
  // attempt.
  const submit = () => {
    setNotice(null);
    clearDeletionMessage();
    const checked = checkDisplayName(name);
    // The check yields either an error or a displayName, and the 'in' test narrows the type to one
    // of them. On an error the function returns before mutate, so no request is sent.
    if ('error' in checked) {
      setNotice({ tone: 'error', text: checked.error });
      return;
    }
    // Sends the value returned by the check, which may differ from the raw text still in the
    // field.
    save.mutate({ display_name: checked.displayName });
  };

  return (
    <SectionCard title="Profile" testID="account-profile">
      <Field
        label="Display name"
        value={name}
        placeholder="Your name"
        helperText="Used across saved phones, reviews, and the Trovix account surface."
        onChangeText={(text) => {
          setName(text);
          setNotice(null);
        }}
      />
      <View style={styles.readOnly}>
        <Text style={accountText.label}>Email</Text>
        <Text style={accountText.value}>{user.email}</Text>
      </View>
      <SectionNotice notice={notice} successTitle="Profile updated" errorTitle="Could not save profile" />
      <AppButton fullWidth loading={save.isPending} onPress={submit}>
        {save.isPending ? 'Saving...' : 'Save changes'}
      </AppButton>
    </SectionCard>
  );
}

export function PasswordCard({ user, clearDeletionMessage }: SectionProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);
  const change = useMutation({
    mutationFn: changeMobilePassword,
    onSuccess: () => {
      // The three fields are emptied on success alone; after an error the typed text stays so that
      // it can be corrected.
      setNotice({ tone: 'success', text: 'Password changed successfully.' });
      setCurrent('');
      setNext('');
      setConfirmation('');
      clearDeletionMessage();
    },
    onError: (error) => setNotice({ tone: 'error', text: error.message }),
  });

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, and the result can change with the user.
  if (isGoogleManaged(user)) {
    return (
      <SectionCard title="Password" testID="account-password">
        <InlineNotice
          tone="info"
          eyebrow="Managed by Google"
          title="Password changes happen in your Google account."
          message="This Trovix account uses Google sign-in, so there is no separate password to update inside the mobile app."
        />
      </SectionCard>
    );
  }

  // The current password is not checked here: an empty one is sent and the server settles it.
  const handleChangePassword = () => {
    setNotice(null);
    clearDeletionMessage();
    // Gets the new password and its repeat, and returns a message when something is wrong. The
    // repeat is used for this check and is not part of the request.
    const problem = checkPasswordChange(next, confirmation);
    if (problem) {
      setNotice({ tone: 'error', text: problem });
      return;
    }
    change.mutate({ current_password: current, new_password: next });
  };
  // Takes a setter and returns a change handler: edit(setNext) stores the text and drops the
  // notice, so an old result does not stay beside edited input.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setNotice(null);
  };

  return (
    <SectionCard title="Password" testID="account-password">
      <Field
        label="Current password"
        placeholder="Current password"
        secureTextEntry
        autoComplete="current-password"
        value={current}
        onChangeText={edit(setCurrent)}
      />
      <Field
        label="New password"
        placeholder="At least 8 characters"
        secureTextEntry
        autoComplete="new-password"
        value={next}
        onChangeText={edit(setNext)}
      />
      <Field
        label="Confirm new password"
        placeholder="Repeat the new password"
        secureTextEntry
        autoComplete="new-password"
        value={confirmation}
        onChangeText={edit(setConfirmation)}
      />
      <SectionNotice notice={notice} successTitle="Password updated" errorTitle="Could not update password" />
      <AppButton fullWidth loading={change.isPending} onPress={handleChangePassword}>
        {change.isPending ? 'Updating...' : 'Update password'}
      </AppButton>
    </SectionCard>
  );
}

/**
 * Labels for display, two to a row; pressing them does nothing. The first label of a row is its
 * React key and each label is the key of its chip, so keep them distinct.
 */
const ADMIN_TOOL_CHIPS = [
  ['Overview', 'Reviews'],
  ['Users', 'Phones'],
  ['Brands', 'Alerts'],
  ['Audit Log', 'Price Sync'],
] as const;

export function AdminCard({ role }: { role: string }) {
  // Worked out again only when the role changes.
  const url = useMemo(() => (role === 'admin' ? getWebAppUrl('/admin').url : ''), [role]);
  // Two values count as not connected: '' from the role check above, and the bare path '/admin',
  // which has no site in front of it for a browser to open. A full address ending in /admin is
  // neither, so the button is enabled.
  const connected = url !== '' && url !== '/admin';
  return (
    <SurfaceCard testID="account-admin" style={[styles.section, styles.admin]}>
      <Text style={accountText.eyebrow}>Admin access</Text>
      <Text accessibilityRole="header" style={styles.title}>
        Admin dashboard
      </Text>
      <Text style={accountText.body}>
        Admin tools stay on the website so catalog cleanup, reviews, alerts, and sync work all happen in one trusted place.
      </Text>
      <View style={styles.chips}>
        {ADMIN_TOOL_CHIPS.map((row) => (
          <View key={row[0]} style={styles.chipRow}>
            {row.map((chip) => (
              <View key={chip} style={styles.chip}>
                <Text style={styles.chipText}>{chip}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        {connected
          ? 'This opens the real Trovix admin dashboard in your browser.'
          : 'Admin dashboard is not connected in this mobile build yet.'}
      </Text>
      <AppButton variant="secondary" fullWidth disabled={!connected} onPress={() => void openExternalUrl(url)}>
        {connected ? 'Open admin dashboard' : 'Admin dashboard unavailable'}
      </AppButton>
    </SurfaceCard>
  );
}

export function DevicesCard({ user }: { user: User }) {
  const queryClient = useQueryClient();
  const endSession = useEndSession();
  // Each account has its own cached list. The same key is used below to reload the list after a
  // revocation.
  const queryKey = accountSessionsQueryKey(user.id);
  const sessions = useQuery({ queryKey, queryFn: getMobileSessions });
  const [notice, setNotice] = useState<Notice | null>(null);
  // The mutation tells that a revocation is running but not for which row, so the id is kept here.
  const [revokingId, setRevokingId] = useState<DeviceSession['id'] | null>(null);

  const revokeOne = useMutation({
    mutationFn: revokeMobileSessionById,
    onSuccess: async (result) => {
      // The server's answer, not the row that was pressed, decides whether this device has lost
      // its session. In that case the list is not reloaded; the user goes to the login page, with
      // /account encoded in the query as the place to return to.
      if (result.revoked_current_session) {
        setNotice({ tone: 'success', text: 'This device session was revoked. Please sign in again.' });
        await endSession('/login?redirectTo=%2Faccount');
        return;
      }
      setNotice({ tone: 'success', text: 'The selected device session has been revoked.' });
      // exact limits the reload to this user's list. Waiting for it keeps the mutation pending, so
      // the row shows its busy label until the new list is in; clearing the id before that would
      // bring the Revoke button back on a session already gone.
      await queryClient.invalidateQueries({ queryKey, exact: true });
      setRevokingId(null);
    },
    onError: (error) => {
      // The list is left as it was, and clearing the id below makes the row available for another
      // try.
      setNotice({ tone: 'error', text: error.message });
      setRevokingId(null);
    },
  });
  const revokeOthers = useMutation({
    mutationFn: revokeOtherMobileSessions,
    onSuccess: async (result) => {
      // The number comes from the server's answer and not from the rows on screen, which may be
      // out of date.
      setNotice({ tone: 'success', text: formatRevokedOthers(result.revoked_count) });
      await queryClient.invalidateQueries({ queryKey, exact: true });
    },
    onError: (error) => setNotice({ tone: 'error', text: error.message }),
  });

  // The id is set along with the start of the request, so the pressed row and no other turns busy.
  const revoke = (id: DeviceSession['id']) => {
    setNotice(null);
    setRevokingId(id);
    revokeOne.mutate(id);
  };

  // data is undefined until the first load succeeds, so an empty list stands in for it.
  const list = sessions.data ?? [];
  // When no session is flagged as current, this is undefined and the whole list ends up in others.
  const current = list.find((session) => session.current);
  const others = list.filter((session) => !session.current);

  let body;
  // The order of the branches matters: list is also empty while loading and after a failed first
  // load, so the check for an empty list has to come after both.
  if (sessions.isPending) {
    body = (
      <InlineNotice
        tone="info"
        title="Loading active sessions"
        message="Pulling the devices currently signed in to this Trovix account."
      />
    );
  } else if (sessions.isError) {
    // A failed reload lands here too, even when an earlier list is still in the cache. An error
    // without text gets a general message.
    body = (
      <ErrorState
        align="start"
        title="Could not load sessions"
        message={sessions.error.message || 'Please try again in a moment.'}
      />
    );
  } else if (list.length === 0) {
    body = (
      <ErrorState
        align="start"
        title="No active sessions found"
        message="Sign out and sign in again if this device does not appear here."
      />
    );
  } else {
    // This device comes first and apart from the rest. Its row draws a badge and no button, hence
    // the callback that does nothing. Without a current session a note takes its place, and the
    // list of others is still shown.
    body = (
      <View style={styles.sessions}>
        {current ? (
          <SessionRow session={current} isRevoking={false} onRevoke={() => undefined} />
        ) : (
          <ErrorState
            align="start"
            title="Current device not identified yet"
            message="Signing in again will refresh this device record."
          />
        )}
        {others.length > 0 ? (
          <>
            <Text style={accountText.label}>Other active sessions</Text>
            {others.map((session) => (
              <SessionRow
                key={String(session.id)}
                session={session}
                isRevoking={revokeOne.isPending && revokingId === session.id}
                onRevoke={() => revoke(session.id)}
              />
            ))}
            <AppButton
              variant="secondary"
              fullWidth
              loading={revokeOthers.isPending}
              onPress={() => {
                setNotice(null);
                revokeOthers.mutate();
              }}
            >
              {revokeOthers.isPending ? 'Revoking other sessions...' : 'Revoke other sessions'}
            </AppButton>
          </>
        ) : (
          <InlineNotice
            tone="info"
            title="Only this device is active"
            message="No other active Trovix sessions are currently attached to this account."
          />
        )}
      </View>
    );
  }

  // The notice sits outside body, so the result of an action stays visible whichever state the
  // list is in.
  return (
    <SectionCard
      title="Signed-in devices"
      text="See where your Trovix account is still signed in, and remove any device you no longer use."
      testID="account-devices"
    >
      {body}
      <SectionNotice notice={notice} successTitle="Session security updated" errorTitle="Session action failed" />
    </SectionCard>
  );
}

/**
 * message belongs to the parent, so that other sections can clear it; null hides the error notice.
 */
type DangerZoneProps = { user: User; message: string | null; setMessage: (message: string | null) => void };

export function DangerZone({ user, message, setMessage }: DangerZoneProps) {
  const endSession = useEndSession();
  const google = isGoogleManaged(user);
  // Asked for on each render and for both kinds of account, but it matters for Google-managed ones
  // alone: it tells whether the confirmation can be tried here and, if not, supplies the
  // explanation.
  const googleState = getNativeGoogleAuthState();
  const [confirmation, setConfirmation] = useState('');
  const [password, setPassword] = useState('');

  const remove = useMutation({
    mutationFn: async () => {
      // Spaces around the phrase are dropped before it is sent. The password is passed on exactly
      // as typed, since a space can be part of it.
      const confirmation_text = confirmation.trim();
      if (!google) return deleteMobileAccount({ confirmation_text, current_password: password });
      let idToken: string;
      // A Google-managed account has no password to give, so a new ID token is obtained first. If
      // that step throws, the deletion request is never sent.
      try {
        idToken = await beginNativeGoogleSignIn();
      } catch (failure) {
        // A thrown value that is not an Error, or one without text, gets the general sentence
        // below. The notice is drawn for non-empty text alone, so an empty message would make the
        // failure invisible.
        const text = failure instanceof Error ? failure.message : '';
        throw new Error(text || 'Google confirmation could not be completed.');
      }
      return deleteMobileAccount({ confirmation_text, google_id_token: idToken });
    },
    onSuccess: async () => {
      // Clears the message before endSession is called, which is given the route to leave for.
      setMessage(null);
      await endSession('/assistant');
    },
    onError: (error) => setMessage(error.message),
  });

  // All three conditions must hold. A password of '   ' trims to '' and keeps the button disabled,
  // as does a Google account where canAttempt is false, whatever phrase was typed. The pending
  // check stops a second deletion request while the first one runs.
  const canDelete =
    isDeletionConfirmed(confirmation) &&
    (google ? googleState.canAttempt : password.trim() !== '') &&
    !remove.isPending;

  // The middle part depends on the account: password accounts get a password field, Google-managed
  // ones a warning about the coming confirmation, or the reason why it cannot be done here.
  return (
    <SurfaceCard testID="account-danger" style={[styles.section, styles.danger]}>
      <Text accessibilityRole="header" style={[styles.title, styles.dangerTitle]}>
        Danger zone
      </Text>
      <Text style={accountText.body}>
        Deleting your account removes your Trovix profile, watchlist, alerts, and reviews. This cannot be undone.
      </Text>
      <Field
        label="Type DELETE to confirm"
        placeholder="DELETE"
        helperText="This extra confirmation helps prevent accidental account deletion."
        value={confirmation}
        onChangeText={(text) => {
          // Typing in either field removes the previous error, since it described input that has
          // now changed.
          setConfirmation(text);
          setMessage(null);
        }}
      />
      {google ? (
        googleState.canAttempt ? (
          <InlineNotice
            tone="warning"
            eyebrow="Google re-auth"
            title="Google confirmation is required before deletion."
            message="When you continue, Trovix will ask Google to confirm this destructive action on this Android device."
          />
        ) : (
          <ErrorState align="start" title="Google confirmation is not available here" message={googleState.helperText} />
        )
      ) : (
        <Field
          label="Current password"
          placeholder="Current password"
          secureTextEntry
          autoComplete="current-password"
          helperText="Credentials accounts must confirm the current password before deletion."
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setMessage(null);
          }}
        />
      )}
      {message ? <InlineNotice tone="error" title="Could not delete account" message={message} /> : null}
      <AppButton
        variant="ghost"
        fullWidth
        disabled={!canDelete}
        loading={remove.isPending}
        onPress={() => {
          // Clears the error of the last attempt, so the message shown afterwards belongs to this
          // one.
          setMessage(null);
          remove.mutate();
        }}
      >
        {remove.isPending ? 'Deleting account...' : google ? 'Confirm with Google and delete' : 'Delete my account'}
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Later entries in a style array win, so admin and danger laid over section, and dangerTitle over
 * title, name just the properties they change. Chips use a minimum height so that larger text can
 * stretch them.
 */
const styles = StyleSheet.create({
  readOnly: { gap: 2 },
  section: { gap: theme.spacing.sm },
  title: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  admin: { borderColor: theme.colors.accent, backgroundColor: theme.colors.accentSubtle },
  chips: { gap: theme.spacing.xs },
  chipRow: { flexDirection: 'row', gap: theme.spacing.xs },
  chip: {
    flex: 1,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.surface,
  },
  chipText: { fontSize: 12, fontWeight: '700', color: theme.colors.ink },
  note: { fontSize: 12, color: theme.colors.inkMuted },
  sessions: { gap: theme.spacing.sm },
  danger: { borderColor: '#FECACA', backgroundColor: theme.colors.errorSubtle },
  dangerTitle: { color: theme.colors.error },
});
