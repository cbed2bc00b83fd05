/*
 * Shows one of the fixed text pages in the shared screen frame. The page key selects an entry from
 * INFO_PAGES, whose sections become cards in table order, followed by a closing card that leads
 * home.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

import { AppScreen } from '../frame/AppScreen';
import { INFO_PAGES, type InfoPageKey, type InfoSection } from './info-pages';

/**
 * Each paragraph's text is its own React key, so a section must not repeat a paragraph. The header
 * role lets screen readers, and the tests, find the section titles.
 */
export function Section({ section }: { section: InfoSection }) {
  return (
    <SurfaceCard style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        {section.title}
      </Text>
      {section.body.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </SurfaceCard>
  );
}

export function InfoScreen({ page }: { page: InfoPageKey }) {
  const router = useRouter();
  const content = INFO_PAGES[page];
  // Section titles serve as keys and must be unique within a page. The closing card's heading is
  // left without the header role, so it doesn't count among the page's section headings.
  return (
    <AppScreen eyebrow={content.eyebrow} title={content.title} subtitle={content.subtitle}>
      {content.sections.map((section) => (
        <Section key={section.title} section={section} />
      ))}
      <SurfaceCard testID="info-closing-card" style={[styles.card, styles.closing]}>
        <Text style={styles.heading}>Ready to carry on with your choice?</Text>
        <Text style={styles.paragraph}>Go back to the main phone-buying flow whenever you are ready.</Text>
        <AppButton testID="info-back-home" onPress={() => router.push('/home')}>
          Back to Trovix
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.xs },
  closing: { backgroundColor: theme.colors.accentSubtle },
  heading: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  paragraph: { fontSize: 15, lineHeight: 23, color: theme.colors.inkSoft },
});
