/*
 * Renders the shell's account control: a sign-in button for a guest, or an initials avatar that
 * opens a modal menu for a signed-in user. The user in the auth store picks between the two, and
 * the local `visible` flag opens and closes the menu. Rows that lead elsewhere close the menu
 * before they navigate or leave the app. Signing out is a mutation whose settle step closes the
 * menu, ends the device session, empties the query cache and moves to the default page, in that
 * order.
 */
import { useMutation } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoutMobileSession } from '@/api/auth';
import { useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { openExternalUrl } from '@/shared/open-external-url';
import { DEFAULT_POST_AUTH_PATH, getSignInHref } from '@/shared/post-auth-redirect';
import { PRESSED_OPACITY } from '@/ui/layout';
import { theme } from '@/ui/theme';

import { getAccountInitials, getAccountTypeLabel } from './account-menu';
import { getWebAppUrl } from './web-app-link';

/**
 * Only `label` and `onPress` are required; without the other props a row is enabled, drawn in the
 * default tone and has no second line.
 */
export type MenuActionProps = {
  label: string;
  description?: string;
  tone?: 'default' | 'danger';
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * Draws one menu row as a button. `tone` changes colours only, while `disabled` blocks the press,
 * dims the row and is also reported to assistive technology. An empty description is treated like
 * a missing one.
 */
export function MenuAction({ label, description, tone = 'default', disabled = false, onPress, testID }: MenuActionProps) {
  const danger = tone === 'danger';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        pressed && !disabled && { backgroundColor: danger ? theme.colors.errorSubtle : theme.colors.accentSubtle },
        disabled && styles.actionDisabled,
      ]}
    >
      <Text style={[styles.actionLabel, { color: danger ? theme.colors.error : theme.colors.ink }]}>{label}</Text>
      {description ? <Text style={styles.actionDescription}>{description}</Text> : null}
    </Pressable>
  );
}

/**
 * The panel is 300 wide unless the window is too narrow to leave an edge of 12 on both sides: a
 * window of 310 gives min(300, 310 - 24) = 286.
 */
const MENU_WIDTH = 300;
const MENU_EDGE = 12;

export function ShellAccountMenu() {
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const user = useAuthStore((state) => state.user);
  const [visible, setVisible] = useState(false);

  // Optional chaining is needed because these lines and the hooks below also run for a guest. The
  // guest return has to stay after the last hook, since React expects the same hooks in the same
  // order on every render.
  const displayName = user?.display_name ?? null;
  const email = user?.email ?? '';
  const role = user?.role;
  // Depends on the two strings rather than on the user object, so a replaced object with the same
  // name and email does not recompute the initials.
  const initials = useMemo(() => getAccountInitials({ display_name: displayName, email }), [displayName, email]);
  // Null for every role but 'admin'. The same value decides whether the admin row is drawn and
  // what openAdminDashboard opens.
  const adminLink = useMemo(() => (role === 'admin' ? getWebAppUrl('/admin') : null), [role]);

  // Using a mutation supplies `isPending`, which relabels and disables the sign-out row so that a
  // second press cannot start another run.
  const signOut = useMutation({
    mutationFn: async () => {
      // Read at call time instead of from the render, so the token sent is the one the store holds
      // when the request starts. Without a token no request is made and the mutation goes straight
      // on to settle.
      const refreshToken = useAuthStore.getState().refreshToken;
      if (refreshToken) await logoutMobileSession(refreshToken);
    },
    // The device session ends whatever the server answered.
    onSettled: async () => {
      setVisible(false);
      // Awaited, so the cache is emptied and the route replaced only after the session has been
      // cleared.
      await useAuthStore.getState().clearSession();
      // Cached answers were fetched for the account that is leaving; if they stayed, the next user
      // on this device could be shown them.
      appQueryClient.clear();
      // `replace` takes the current screen out of the history, so going back does not return to it
      // as `push` would allow.
      router.replace(DEFAULT_POST_AUTH_PATH);
    },
  });

  // The current path travels along so that sign-in can return to it: '/phones/galaxy-a15' becomes
  // '/login?redirectTo=%2Fphones%2Fgalaxy-a15'. The pathname has no query string, so search
  // parameters are not carried over.
  if (!user) {
    return (
      <Pressable
        testID="account-sign-in"
        accessibilityRole="button"
        accessibilityLabel="Sign in to your Trovix account"
        onPress={() => router.push(getSignInHref(pathname))}
        style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
      >
        <Text style={styles.signInLabel}>Sign in</Text>
      </Pressable>
    );
  }

  // The modal lies above the screens, so it is closed first; otherwise it could stay open over the
  // page just pushed.
  const openRoute = (path: string) => {
    setVisible(false);
    router.push(path);
  };

  // openExternalUrl resolves to false for a refused or failed open instead of rejecting, which is
  // why the row's press handler can drop this promise with `void`.
  const openAdminDashboard = async () => {
    setVisible(false);
    if (adminLink) await openExternalUrl(adminLink.url);
  };

  // The order inside the modal matters. The backdrop fills the window and comes first, so the
  // panel drawn after it receives its own presses, and only a press outside the panel closes the
  // menu. `onRequestClose` covers the Android back button.
  return (
    <>
      <Pressable
        testID="account-avatar"
        accessibilityRole="button"
        accessibilityLabel="Open account menu"
        onPress={() => setVisible(true)}
        style={({ pressed }) => [styles.avatar, visible && styles.avatarOpen, pressed && styles.pressed]}
      >
        <Text style={styles.avatarText}>{initials}</Text>
      </Pressable>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)} accessibilityLabel="Account menu">
        <Pressable
          testID="account-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close account menu"
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(false)}
        />
        <View
          testID="account-menu"
          style={[
            styles.panel,
            {
              top: insets.top + theme.spacing.xxl,
              right: MENU_EDGE + insets.right,
              width: Math.min(MENU_WIDTH, width - 2 * MENU_EDGE),
            },
          ]}
        >
          <View style={styles.identity}>
            <Text style={styles.name}>{displayName && displayName.trim() !== '' ? displayName : 'My account'}</Text>
            <Text style={styles.email} numberOfLines={1}>
              {user.email}
            </Text>
            <Text style={styles.accountType}>{getAccountTypeLabel(user.provider)}</Text>
          </View>
          <MenuAction
            testID="account-menu-account"
            label="My account"
            description="Profile, security, and signed-in devices."
            onPress={() => openRoute('/account')}
          />
          <MenuAction
            testID="account-menu-watchlist"
            label="Watchlist"
            description="Saved phones, alert coverage, and market movement."
            onPress={() => openRoute('/saved')}
          />
          <MenuAction
            testID="account-menu-alerts"
            label="My Alerts"
            description="Manage the alerts owned by this account."
            onPress={() => openRoute('/alerts')}
          />
          {adminLink ? (
            <MenuAction
              testID="account-menu-admin"
              label="Admin dashboard"
              description="Overview, reviews, users, phones, alerts, audit, and sync."
              onPress={() => void openAdminDashboard()}
            />
          ) : null}
          <View style={styles.rule} />
          <MenuAction
            testID="account-menu-sign-out"
            label={signOut.isPending ? 'Signing out...' : 'Sign out'}
            description="Remove this Trovix session from the current device."
            tone="danger"
            disabled={signOut.isPending}
            onPress={() => signOut.mutate()}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Also halved for the corner radius: 36 wide with a radius of 18 draws a circle.
 */
const AVATAR_SIZE = 36;

/**
 * The closed avatar already has a transparent border of 2, so opening the menu changes a colour
 * and not the space inside the circle.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  signIn: {
    borderRadius: theme.radii.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 6,
  },
  signInLabel: { fontSize: 13, fontWeight: '800', color: theme.colors.accentBrand },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: theme.colors.accentBrand,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  avatarOpen: { borderColor: theme.colors.accentHover },
  avatarText: { fontSize: 13, fontWeight: '800', color: '#FFFFFF' },
  panel: {
    position: 'absolute',
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingVertical: theme.spacing.xs,
    shadowColor: '#0F172A',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  identity: {
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.stroke,
  },
  name: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  email: { fontSize: 13, color: theme.colors.inkSoft },
  accountType: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: theme.colors.inkMuted,
    textTransform: 'uppercase',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.stroke, marginVertical: theme.spacing.xxs },
  action: { paddingHorizontal: theme.spacing.md, paddingVertical: theme.spacing.sm, gap: 2 },
  actionDisabled: { opacity: 0.5 },
  actionLabel: { fontSize: 14, fontWeight: '700' },
  actionDescription: { fontSize: 12, color: theme.colors.inkSoft },
});
