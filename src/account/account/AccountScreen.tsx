/*
 * Shows the account page for whoever the session store holds: a prompt to log in, or the full set
 * of account sections. The user is read once at the top and passed down, so a change in the store
 * redraws the sections with the new data. The text of a failed deletion lives in SignedInAccount
 * because the danger zone shows it while the profile and password cards have to clear it. Signing
 * out calls the server first and then hands over to endSession with the route to open.
 */
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@contract';
import { logoutMobileSession } from '@/api/auth';
import { useAuthStore } from '@/session/auth-store';
import { getMobileCapabilityCopy } from '@/shared/capabilities';
import { getAccountInitials } from '@/shell/account-menu/account-menu';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, EmptyState, SurfaceCard } from '@/ui';
import { theme } from '@/ui/theme';

import { AccountSummaryCard } from '../summary/AccountSummaryCard';
import { isGoogleManaged } from './account-rules';
import { accountText } from './AccountBlocks';
import { AdminCard, DangerZone, DevicesCard, PasswordCard, ProfileCard } from './AccountSections';
import { useEndSession } from './use-end-session';

const SUBTITLE = 'Your profile, reviews, alerts, and signed-in devices.';

export function AccountScreen() {
  const user = useAuthStore((state) => state.user);
  // The key remounts the signed-in part when the user id changes, so typed passwords, names and
  // notices of one account cannot appear under another. Saving the profile keeps the id, so the
  // fields survive it.
  return (
    <AppScreen title="Account" subtitle={SUBTITLE}>
      {user ? <SignedInAccount key={String(user.id)} user={user} /> : <GuestAccount />}
    </AppScreen>
  );
}

function GuestAccount() {
  const router = useRouter();
  // The second argument picks the signed-out wording; IdentityCard asks for the same entry with
  // true. Both buttons below pass /account as redirectTo, the address to return to.
  const copy = getMobileCapabilityCopy('account_parity', false);
  return (
    <EmptyState
      eyebrow={copy.eyebrow}
      title={copy.title}
      message={copy.message}
      actions={[
        { label: 'Log in', onPress: () => router.push({ pathname: '/login', params: { redirectTo: '/account' } }) },
        {
          label: 'Create account',
          variant: 'secondary',
          onPress: () => router.push({ pathname: '/register', params: { redirectTo: '/account' } }),
        },
      ]}
    />
  );
}

function SignedInAccount({ user }: { user: User }) {
  const router = useRouter();
  const endSession = useEndSession();
  // Error text of the last failed deletion, or null when there is none to show.
  const [deletionMessage, setDeletionMessage] = useState<string | null>(null);
  const clearDeletionMessage = () => setDeletionMessage(null);

  // One request at most; the device signs out whatever the server answers.
  const signOut = useMutation({
    mutationFn: async () => {
      // Read at the moment of the press and not from the render, so a token replaced in between is
      // the one sent.
      const refreshToken = useAuthStore.getState().refreshToken;
      // With no token there is nothing to tell the server; the mutation then succeeds without a
      // request and onSettled still runs.
      if (refreshToken) await logoutMobileSession(refreshToken);
    },
    // onSettled follows both success and failure; with onSuccess, a rejected logout call would
    // never reach endSession.
    onSettled: () => endSession('/assistant'),
  });

  // The sign-out button is disabled while its request runs, so a second press cannot start
  // another. AdminCard is mounted for the admin role alone.
  return (
    <>
      <IdentityCard user={user} />
      <ProfileCard user={user} clearDeletionMessage={clearDeletionMessage} />
      <PasswordCard user={user} clearDeletionMessage={clearDeletionMessage} />
      <AccountSummaryCard
        tone="neutral"
        eyebrow="Account links"
        title="Your buying tools live here"
        message="Open the phones you are watching, check alerts, or come back to the parts of Trovix tied to your account."
        highlights={['Watchlist', 'My Alerts', 'Reviews']}
      >
        <View style={styles.links}>
          <AppButton variant="secondary" fullWidth onPress={() => router.push('/alerts')}>
            Open My Alerts
          </AppButton>
          <AppButton variant="ghost" fullWidth onPress={() => router.push('/saved')}>
            Open watchlist
          </AppButton>
          <AppButton variant="ghost" fullWidth onPress={() => router.push('/results')}>
            Open result history
          </AppButton>
        </View>
      </AccountSummaryCard>
      {user.role === 'admin' ? <AdminCard role={user.role} /> : null}
      <DevicesCard user={user} />
      <DangerZone user={user} message={deletionMessage} setMessage={setDeletionMessage} />
      <AppButton variant="ghost" fullWidth disabled={signOut.isPending} onPress={() => signOut.mutate()}>
        {signOut.isPending ? 'Signing out...' : 'Sign out of this device'}
      </AppButton>
    </>
  );
}

function IdentityCard({ user }: { user: User }) {
  // A missing or blank name falls back to the email: '  ' trims to '', so the email is drawn in
  // its place.
  const name = (user.display_name ?? '').trim();
  return (
    <SurfaceCard testID="account-identity" style={styles.identity}>
      <View style={styles.avatar}>
        <Text style={styles.initials}>{getAccountInitials(user)}</Text>
      </View>
      <View style={styles.identityText}>
        <Text style={accountText.eyebrow}>{getMobileCapabilityCopy('account_parity', true).eyebrow}</Text>
        <Text style={styles.name}>{name !== '' ? name : user.email}</Text>
        <Text style={accountText.body}>
          {isGoogleManaged(user)
            ? 'Signed in with Google. Your Watchlist, My Alerts, and reviews stay with this Trovix account.'
            : 'Signed in with email and password. Your Watchlist, My Alerts, and reviews stay with this Trovix account.'}
        </Text>
      </View>
    </SurfaceCard>
  );
}

/**
 * The avatar's radius of 28 is half its 56-point side, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', gap: theme.spacing.md, alignItems: 'center' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accentBrand,
  },
  initials: { fontSize: 20, fontWeight: '800', color: '#FFFFFF' },
  identityText: { flex: 1, gap: 2 },
  name: { fontSize: 20, fontWeight: '800', color: theme.colors.ink },
  links: { gap: theme.spacing.xs },
});
