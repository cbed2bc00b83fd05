/*
 * Renders a collapsible card of buying checks for one phone. MustCheckPanel asks
 * buildMustCheckSections for the sections and keeps a single piece of state, whether the card is
 * open. Each section carries a kind that decides its layout: seller terms become TermRow entries
 * inside one bordered box, while checks become ChecklistItem lines. The wording and its order come
 * from the rules module, so this code deals with layout, colours and the toggle.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui';

import { buildMustCheckSections, TERM_TONE_PALETTE, type CheckItem, type TermTone } from './must-check-rules';

/**
 * These three strings are handed unchanged to the rules, which choose the sections from them.
 * phoneName may carry extras such as storage, because the rules pick out the model number
 * themselves.
 */
export type MustCheckPanelProps = {
  osType: string;
  brandName: string;
  phoneName: string;
};

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * Gives both kinds of section the same heading and spacing, so the caller passes just the body as
 * children.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The test is for undefined rather than for a falsy step, so a step of 0 would still print "0."
 * and only an item without a step gets the dash. The warning colour applies to marker and text
 * together, and warning defaults to false because most builders leave it out.
 */
function ChecklistItem({ step, text, warning = false }: CheckItem) {
  return (
    <View style={styles.item}>
      <Text style={[styles.marker, warning ? styles.warningText : styles.mutedMarker]}>
        {step === undefined ? '-' : `${step}.`}
      </Text>
      <Text style={[styles.itemText, warning ? styles.warningText : styles.plainText]}>{text}</Text>
    </View>
  );
}

/**
 * A divider is drawn above each row except the first, since the surrounding box already has its
 * own top border. When first is true the style entry is false, which React Native ignores.
 */
function TermRow({ term, verdict, tone, first }: { term: string; verdict: string; tone: TermTone; first: boolean }) {
  // Three of the four palette colours tint the verdict box; the fourth fills the dot beside the
  // term.
  const palette = TERM_TONE_PALETTE[tone];
  return (
    <View style={[styles.termRow, !first && styles.termDivided]}>
      <View style={styles.termHead}>
        <View style={[styles.dot, { backgroundColor: palette.dot }]} />
        <Text style={styles.term}>{term}</Text>
      </View>
      <View style={[styles.verdict, { backgroundColor: palette.background, borderColor: palette.border }]}>
        <Text style={[styles.verdictText, { color: palette.text }]}>{verdict}</Text>
      </View>
    </View>
  );
}

export function MustCheckPanel({ osType, brandName, phoneName }: MustCheckPanelProps) {
  // Closed on mount and kept locally, so remounting the panel closes it again.
  const [expanded, setExpanded] = useState(false);
  // Runs while the card is closed too, so opening it needs no new build. Toggling reuses the same
  // list; a change to one of the three strings rebuilds it.
  const sections = useMemo(() => buildMustCheckSections(osType, brandName, phoneName), [osType, brandName, phoneName]);

  // The body is unmounted while closed, not merely hidden. Titles, terms and item texts serve as
  // React keys, so titles must differ within the panel and terms or texts within their section.
  // The toggle uses the updater form, which flips the latest value even when presses arrive before
  // a render.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [styles.header, { backgroundColor: pressed ? theme.colors.accentSubtle : theme.colors.surface }]}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText}>!</Text>
        </View>
        <Text style={styles.title}>Must Check Before You Buy</Text>
        <Text style={styles.toggle}>{expanded ? '-' : '+'}</Text>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {sections.map((section) => (
            <Section key={section.title} title={section.title}>
              {section.kind === 'terms' ? (
                <View style={styles.termBox}>
                  {section.terms.map((row, index) => (
                    <TermRow key={row.term} {...row} first={index === 0} />
                  ))}
                </View>
              ) : (
                section.items.map((item) => <ChecklistItem key={item.text} {...item} />)
              )}
            </Section>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card hides its overflow so that the header's pressed background stays inside the rounded
 * corners. The marker's fixed width of 20 lines up the item texts whether the marker is a dash or
 * a number.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: '#CCFBF1',
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.warningSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.warning, fontWeight: '800', fontSize: 14 },
  title: {
    flex: 1,
    color: theme.colors.ink,
    fontSize: 13,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  toggle: { color: theme.colors.inkSoft, fontSize: 18, fontWeight: '700' },
  body: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.stroke,
    padding: theme.spacing.md,
    gap: theme.spacing.lg,
  },
  section: { gap: theme.spacing.xs },
  sectionTitle: {
    color: theme.colors.ink,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  sectionBody: { gap: theme.spacing.xs },
  item: { flexDirection: 'row', gap: theme.spacing.xs },
  marker: { width: 20, fontSize: 13, fontWeight: '700' },
  mutedMarker: { color: theme.colors.inkMuted },
  itemText: { flex: 1, fontSize: 13, lineHeight: 20 },
  plainText: { color: theme.colors.inkSoft },
  warningText: { color: theme.colors.warning },
  termBox: {
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
  },
  termRow: { padding: theme.spacing.sm, gap: theme.spacing.xxs },
  termDivided: { borderTopWidth: 1, borderTopColor: theme.colors.surfaceHigh },
  termHead: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  term: { flex: 1, color: theme.colors.ink, fontSize: 13, fontWeight: '700' },
  verdict: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: theme.radii.md,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: 2,
  },
  verdictText: { fontSize: 12, fontWeight: '600' },
});
