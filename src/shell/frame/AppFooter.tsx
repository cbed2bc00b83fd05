/*
 * Draws the dark band that closes a screen: brand text, support address, social chips, two link
 * columns and a legal row. The column entries are plain data, and one handler inside the footer
 * turns a pressed entry into a route push or an external open. The social chips come from the
 * environment settings, read once when the module loads. A single width check switches the layout,
 * from the brand stacked above the columns to both side by side in a centred, capped width.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { env, type Env } from '@/api/env';
import { openExternalUrl } from '@/shared/open-external-url';
import { CONTENT_MAX_WIDTH, isWideWindow, PRESSED_OPACITY } from '@/ui/layout';
import { theme } from '@/ui/theme';

import { ShellWordmark } from './ShellWordmark';

export type SocialLinkEntry = { label: string; url: string };

/**
 * Takes the settings as an argument, so it can be run with values other than the app's own.
 * Entries with a blank URL drop out and the rest keep their order: with only the WhatsApp URL set,
 * the result is that one entry.
 */
export function buildSocialLinks(settings: Pick<Env, 'socialXUrl' | 'socialWhatsAppUrl' | 'socialFacebookUrl'>) {
  const entries: SocialLinkEntry[] = [
    { label: 'X', url: settings.socialXUrl },
    { label: 'WhatsApp', url: settings.socialWhatsAppUrl },
    { label: 'Facebook', url: settings.socialFacebookUrl },
  ];
  return entries.filter((entry) => entry.url !== '');
}

/**
 * Worked out once at import, so a later change to env would not show up here.
 */
export const SOCIAL_LINKS: readonly SocialLinkEntry[] = buildSocialLinks(env);

/**
 * An entry needs either a path or the external flag. The type also allows neither, in which case
 * pressing the link does nothing; if both are given, external wins.
 */
type FooterLinkEntry = { label: string; path?: string; external?: boolean };

/**
 * Headings serve as React keys, and so do the labels within their column, so keep them unique
 * there. An external entry carries no URL of its own: it opens the configured web app address.
 */
const FOOTER_COLUMNS: readonly { heading: string; links: FooterLinkEntry[] }[] = [
  {
    heading: 'Product',
    links: [
      { label: 'Find my phone', path: '/assistant' },
      { label: 'Should I buy this?', path: '/analyze' },
      { label: 'Browse phones', path: '/phones' },
      { label: 'Deals today', path: '/deals/today' },
      { label: 'Visit website', external: true },
    ],
  },
  {
    heading: 'Support',
    links: [
      { label: 'Price alerts', path: '/alerts' },
      { label: 'Watchlist', path: '/saved' },
      { label: 'How it works', path: '/how-it-works' },
      { label: 'About Trovix', path: '/about' },
      { label: 'Compare phones', path: '/compare' },
    ],
  },
];

const TAGLINE =
  "Nigeria's smartest phone advisor. Get the right phone for your budget and lifestyle with real Nigerian prices, Jiji context, alerts, and gray-market warnings.";
const PRICE_NOTICE =
  'Prices are tracked from Nigerian store listings and updated as checks are available. Always verify seller, variant, condition, warranty, IMEI, and final handoff before paying.';

type LinkProps = { label: string; onPress: () => void };

/**
 * While not pressed the style callback returns false, which React Native skips as a style.
 */
export function FooterLink({ label, onPress }: LinkProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <Text style={styles.footerLink}>{label}</Text>
    </Pressable>
  );
}

/**
 * Behaves like FooterLink but draws smaller text, 12 instead of 14, without the vertical padding
 * that spaces the column links.
 */
export function LegalLink({ label, onPress }: LinkProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <Text style={styles.legalLink}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has the link role, unlike the in-app footer links, because it opens an outside address. The
 * visible label can be as short as "X", so screen readers get a full phrase instead. void marks
 * the promise as not awaited.
 */
export function SocialLink({ label, url }: SocialLinkEntry) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Open Trovix on ${label}`}
      onPress={() => void openExternalUrl(url)}
      style={({ pressed }) => [styles.socialChip, pressed && styles.pressed]}
    >
      <Text style={styles.socialLabel}>{label}</Text>
    </Pressable>
  );
}

export function AppFooter() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);

  // External is tested first, so such an entry does not need a path. push puts the new screen on
  // top of the current one, which lets Back return to where the footer was pressed.
  const open = (link: FooterLinkEntry) => {
    if (link.external) void openExternalUrl(env.webAppBaseUrl);
    else if (link.path) router.push(link.path);
  };

  // In each style array the wide variant comes last so that it overrides the base, for example
  // centring the inner box instead of stretching it. The bottom inset is added to the band's own
  // padding, so the background runs to the screen's edge while the legal row stays above the
  // system bar. With no social links the whole row is left out, which avoids an extra gap under
  // the e-mail address.
  return (
    <View testID="app-footer" style={[styles.band, { paddingBottom: theme.spacing.lg + insets.bottom }]}>
      <View style={[styles.inner, wide && styles.innerWide]}>
        <View testID="app-footer-upper" style={[styles.upper, wide && styles.upperWide]}>
          <View testID="app-footer-brand" style={[styles.brand, wide && styles.brandWide]}>
            <ShellWordmark surface="dark" />
            <Text style={styles.body}>{TAGLINE}</Text>
            <Text style={styles.notice}>{PRICE_NOTICE}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Email Trovix support at ${env.supportEmail}`}
              onPress={() => void openExternalUrl(`mailto:${env.supportEmail}`)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text style={styles.email}>{env.supportEmail}</Text>
            </Pressable>
            {SOCIAL_LINKS.length > 0 ? (
              <View testID="app-footer-social" style={styles.socialRow}>
                {SOCIAL_LINKS.map((link) => (
                  <SocialLink key={link.label} label={link.label} url={link.url} />
                ))}
              </View>
            ) : null}
          </View>
          <View testID="app-footer-links" style={[styles.columns, wide && styles.columnsWide]}>
            {FOOTER_COLUMNS.map((column) => (
              <View key={column.heading} style={styles.column}>
                <Text style={styles.heading}>{column.heading}</Text>
                {column.links.map((link) => (
                  <FooterLink key={link.label} label={link.label} onPress={() => open(link)} />
                ))}
              </View>
            ))}
          </View>
        </View>
        <View style={styles.bottomRow}>
          <Text style={styles.rights} numberOfLines={1}>
            © Trovix. All rights reserved.
          </Text>
          <View style={styles.legalLinks}>
            <LegalLink label="Privacy Policy" onPress={() => router.push('/privacy')} />
            <LegalLink label="Terms of Use" onPress={() => router.push('/terms')} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * These colours must stay above the style sheet, which reads them as soon as the module loads. The
 * components above can use styles declared further down because they read them at render time.
 */
const FOOTER_BACKGROUND = theme.colors.ink;
const FOOTER_TEXT = '#CBD5E1';
const FOOTER_MUTED = '#94A3B8';

/**
 * In the wide layout the brand and the columns divide the width left after the gap as 1.2 to 1: of
 * 880 the brand gets 480 and the columns 400, which the two columns then split evenly. The bottom
 * row wraps, so the legal links drop below the rights line when both do not fit on one line.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: FOOTER_BACKGROUND, paddingTop: theme.spacing.xl },
  inner: { alignSelf: 'stretch', paddingHorizontal: theme.spacing.md, gap: theme.spacing.lg },
  innerWide: { alignSelf: 'center', width: '100%', maxWidth: CONTENT_MAX_WIDTH, paddingHorizontal: theme.spacing.xl },
  upper: { flexDirection: 'column', gap: theme.spacing.lg },
  upperWide: { flexDirection: 'row' },
  brand: { gap: theme.spacing.sm },
  brandWide: { flex: 1.2 },
  columns: { flexDirection: 'row', gap: theme.spacing.lg },
  columnsWide: { flex: 1 },
  column: { flex: 1, gap: theme.spacing.xs },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: FOOTER_MUTED, textTransform: 'uppercase' },
  body: { fontSize: 14, lineHeight: 21, color: FOOTER_TEXT },
  notice: { fontSize: 12, lineHeight: 18, color: FOOTER_MUTED },
  email: { fontSize: 14, fontWeight: '700', color: theme.colors.accentHover },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  socialChip: {
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: '#334155',
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 6,
  },
  socialLabel: { fontSize: 12, fontWeight: '700', color: FOOTER_TEXT },
  footerLink: { fontSize: 14, color: FOOTER_TEXT, paddingVertical: 2 },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#334155',
    paddingTop: theme.spacing.md,
  },
  rights: { fontSize: 12, color: FOOTER_MUTED },
  legalLinks: { flexDirection: 'row', gap: theme.spacing.md },
  legalLink: { fontSize: 12, color: FOOTER_TEXT },
  pressed: { opacity: PRESSED_OPACITY },
});
