/*
 * Renders the parts of an agent's answer as separate cards: verdict header, main phone,
 * alternatives, metric comparison and follow-up actions. Each card takes its slice of the answer
 * as props and holds no local state, while labels, tones and the effect of an action come from
 * agent-rules. Presses lead out through the router, and the action list also hands the compare
 * store's setter to the rules. Optional fields such as tag, reason and verdict are checked where
 * they are drawn, so a missing one drops its line or shows a fallback.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SpecsAndCompareRow } from '@/advisor/blocks/CompareToggle';
import { SectionHeading } from '@/advisor/blocks/SectionBlocks';
import type { AgentAction, AgentComparisonSubject, AgentPhoneItem, AgentPresentation, CompareRow } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { useCompareStore } from '@/shared/compare-store';
import { formatCompactNaira } from '@/shared/format';
import { getMatchColor, getMatchTone } from '@/shared/match';
import { InlinePill } from '@/ui/InlinePill';
import { stacksActionRows } from '@/ui/layout';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

import {
  formatCompareValue,
  getActionHint,
  getActionPill,
  getComparePhoneFromAgentItem,
  getComparisonSides,
  getWinnerLabel,
  getWinnerTone,
  handleActionPress,
  verdictToneToPill,
} from './agent-rules';

/**
 * Rejects NaN and the infinities, which typeof alone lets through and which would print as "NaN%".
 * Zero passes, so a 0% match is still shown, whereas a plain truthiness test would hide it.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The tag pill over the rounded match; the label only where the card has room for it. */
function ItemAside({ item, tagTone, withLabel }: { item: AgentPhoneItem; tagTone: 'accent' | 'muted'; withLabel: boolean }) {
  // Only the printed number is rounded: a match of 84.6 reads "85%", while getMatchColor and
  // getMatchTone still receive 84.6. Tag and match are independent, so either can appear without
  // the other.
  return (
    <View style={styles.end}>
      {item.tag ? <InlinePill label={item.tag} tone={tagTone} /> : null}
      {isNumber(item.match_percentage) ? (
        <>
          <Text style={[styles.match, { color: getMatchColor(item.match_percentage) }]}>{Math.round(item.match_percentage)}%</Text>
          {withLabel ? <Text style={styles.caption}>{getMatchTone(item.match_percentage)}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Mode, title and summary are printed in any case; the verdict pill, the breakdown under its ruled
 * line and the subheadline each appear only when the answer has them.
 */
export function AgentHeaderCard({ presentation }: { presentation: AgentPresentation }) {
  // The hook follows the window width, so the row is laid out again after a rotation or resize.
  // headerStacked comes after headerRow in the style array because later entries win, which turns
  // the row into a column and puts the pill below the text.
  const stacked = stacksActionRows(useWindowDimensions().width);
  // verdict can be missing, which is why the pill tests it first and the subheadline goes through
  // optional chaining.
  const { verdict } = presentation;
  return (
    <SurfaceCard testID="agent-header-card" style={styles.card}>
      <View style={[styles.headerRow, stacked && styles.headerStacked]}>
        <View style={styles.grow}>
          <Text style={styles.modeEyebrow}>{presentation.mode}</Text>
          <Text style={styles.headline}>{presentation.title}</Text>
          <Text style={styles.body}>{presentation.summary}</Text>
        </View>
        {verdict ? <InlinePill label={verdict.headline} tone={verdictToneToPill(verdict.tone)} /> : null}
      </View>
      {presentation.breakdown ? <Text style={[styles.body, styles.ruled]}>{presentation.breakdown}</Text> : null}
      {verdict?.subheadline ? <Text style={styles.small}>{verdict.subheadline}</Text> : null}
    </SurfaceCard>
  );
}

/**
 * The title prop becomes the small eyebrow, and the phone's name takes the heading. This card has
 * room for the match label, so ItemAside gets withLabel here but not in the alternatives. The
 * compare toggle works on a different shape from the agent's item, so the phone is converted by
 * getComparePhoneFromAgentItem first.
 */
export function AgentPhoneCard({ title, phone }: { title: string; phone: AgentPhoneItem }) {
  return (
    <SurfaceCard testID="agent-phone-card" style={styles.card}>
      <SectionHeading eyebrow={title} title={phone.name} subtitle="This is the main phone the agent is putting forward from your prompt." />
      <View style={styles.phoneRow}>
        <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={60} />
        <View style={styles.grow}>
          <Text style={styles.caption}>Tracked price</Text>
          <Text style={styles.price}>{formatCompactNaira(phone.price_ngn)}</Text>
          {phone.reason ? <Text style={styles.body}>{phone.reason}</Text> : null}
        </View>
        <ItemAside item={phone} tagTone="accent" withLabel />
      </View>
      <SpecsAndCompareRow slug={phone.slug} item={getComparePhoneFromAgentItem(phone)} compareTestID="agent-compare-toggle" />
    </SurfaceCard>
  );
}

/**
 * Rows are keyed by slug, so an answer must not list the same phone twice, or React can't tell the
 * rows apart. An empty list still draws the card with its heading, unlike AgentActionList, so the
 * caller decides whether to render it.
 */
export function AgentAlternatives({ alternatives }: { alternatives: readonly AgentPhoneItem[] }) {
  const router = useRouter();
  // The index test draws a dividing line above each row except the first. A missing tag makes the
  // caption read "Alternative option"; a present one shows both there and as the muted pill on the
  // right.
  return (
    <SurfaceCard testID="agent-alternatives" style={styles.card}>
      <SectionHeading
        eyebrow="Alternatives"
        title="Other strong directions to consider"
        subtitle="These are not random backups. They are the nearest credible alternatives from the same answer."
      />
      {alternatives.map((item, index) => (
        <Pressable
          key={item.slug}
          accessibilityRole="link"
          accessibilityLabel={`Open ${item.name}`}
          onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: item.slug } })}
          style={({ pressed }) => [styles.altRow, index > 0 && styles.altRuled, pressed && styles.altPressed]}
        >
          <PhoneThumbnail imageUrl={item.image_url} name={item.name} size={48} />
          <View style={styles.grow}>
            <Text style={styles.caption}>{item.tag ?? 'Alternative option'}</Text>
            <Text style={styles.altName}>{item.name}</Text>
            <Text style={styles.body}>{formatCompactNaira(item.price_ngn)}</Text>
            {item.reason ? <Text style={styles.body}>{item.reason}</Text> : null}
          </View>
          <ItemAside item={item} tagTone="muted" withLabel={false} />
        </Pressable>
      ))}
    </SurfaceCard>
  );
}

/**
 * One side can be unknown while the other is known. The box then repeats its caption, such as
 * "Phone B", in place of the name and shows the notice about the configuration, so the pair keeps
 * its two-column layout.
 */
function SubjectBox({ caption, subject }: { caption: string; subject: AgentComparisonSubject | undefined }) {
  return (
    <View style={styles.subjectBox}>
      <Text style={styles.sideCaption}>{caption}</Text>
      <Text style={styles.altName}>{subject?.name ?? caption}</Text>
      {subject?.variant_label ? (
        <Text style={styles.body}>{subject.variant_label}</Text>
      ) : (
        <Text style={styles.caption}>Exact tracked config not supplied</Text>
      )}
    </View>
  );
}

/**
 * subjects is typed as unknown, so its fields can't be read here directly; getComparisonSides
 * turns it into sides a and b, either of which may be undefined. The subject boxes need at least
 * one side, while the metric rows are drawn without any.
 */
export function AgentComparisonCard({ rows, subjects }: { rows: readonly CompareRow[]; subjects: unknown }) {
  // The same sides also go to getWinnerLabel, so each row's pill is worded from the subjects shown
  // above it.
  const sides = getComparisonSides(subjects);
  // The winner test names undefined and null instead of relying on truthiness, so any other value
  // gets a pill, even a falsy one. Rows are keyed by label, which therefore has to be unique
  // within a comparison. priorityRow must follow compareRow in the style array, since it replaces
  // that style's border colour and background.
  return (
    <SurfaceCard testID="agent-comparison-card" style={styles.card}>
      <SectionHeading
        eyebrow="Comparison details"
        title="Where each phone leads"
        subtitle="This keeps the comparison grounded in the specific metrics Trovix checked."
      />
      {sides.a || sides.b ? (
        <View style={styles.pair}>
          <SubjectBox caption="Phone A" subject={sides.a} />
          <SubjectBox caption="Phone B" subject={sides.b} />
        </View>
      ) : null}
      {rows.map((row) => (
        <View key={row.label} testID="agent-comparison-row" style={[styles.compareRow, row.is_priority_row && styles.priorityRow]}>
          <View style={styles.compareHead}>
            <Text style={styles.altName}>{row.label}</Text>
            {row.winner !== undefined && row.winner !== null ? (
              <InlinePill label={getWinnerLabel(row.winner, sides)} tone={getWinnerTone(row.winner)} />
            ) : null}
          </View>
          <View style={styles.pair}>
            <View style={styles.valueBox}>
              <Text style={styles.sideCaption}>Phone A</Text>
              <Text style={styles.body}>{formatCompareValue(row.phone_a_value)}</Text>
            </View>
            <View style={styles.valueBox}>
              <Text style={styles.sideCaption}>Phone B</Text>
              <Text style={styles.body}>{formatCompareValue(row.phone_b_value)}</Text>
            </View>
          </View>
        </View>
      ))}
    </SurfaceCard>
  );
}

/**
 * Handles presses through handleActionPress, a plain function that can't call hooks; the component
 * therefore passes it the router's push and the store's setPhones as arguments.
 */
export function AgentActionList({ actions }: { actions: readonly AgentAction[] }) {
  const router = useRouter();
  // Selecting just the setter keeps this list from rendering again when the phones in the tray
  // change.
  const setPhones = useCompareStore((state) => state.setPhones);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a return above them would break that once an empty list fills up.
  if (actions.length === 0) return null;
  // The key joins type and label, so two actions of one type can stand side by side if their
  // labels differ. The testID holds the type alone, so such a pair shares it and a lookup by that
  // id finds both.
  return (
    <SurfaceCard testID="agent-actions" style={styles.card}>
      <SectionHeading eyebrow="Next actions" title="Suggested next actions" subtitle="These are the most useful follow-up moves from this answer." />
      {actions.map((action, index) => (
        <Pressable
          key={`${action.type}-${action.label}`}
          testID={`agent-action-${action.type}`}
          accessibilityRole="button"
          onPress={() => handleActionPress(action, { push: (href) => router.push(href), setPhones })}
          style={({ pressed }) => [styles.actionRow, index > 0 && styles.actionRuled, pressed && styles.actionPressed]}
        >
          <View style={styles.actionHead}>
            <Text style={styles.actionLabel}>{action.label}</Text>
            <InlinePill label={getActionPill(action.type)} tone="accent" />
          </View>
          <Text style={styles.hint}>{getActionHint(action.type)}</Text>
        </Pressable>
      ))}
    </SurfaceCard>
  );
}

/**
 * Several entries are overlays and work only when listed after their base style: priorityRow over
 * compareRow, actionPressed over actionRow, headerStacked over headerRow. altRuled draws a line
 * between rows, while actionRuled merely adds space, because action rows already have borders of
 * their own. grow takes the width left in its row, so long text wraps beside the thumbnail and the
 * right-hand pills.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  grow: { flex: 1, gap: 2 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  headerStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  modeEyebrow: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', color: theme.colors.inkMuted },
  headline: { fontSize: 22, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  ruled: { borderTopWidth: 1, borderTopColor: theme.colors.stroke, paddingTop: theme.spacing.sm },
  small: { fontSize: 13, color: theme.colors.inkSoft },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  caption: { fontSize: 12, color: theme.colors.inkMuted },
  price: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  end: { alignItems: 'flex-end', gap: theme.spacing.xxs },
  match: { fontSize: 13, fontWeight: '800' },
  altRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  altRuled: { borderTopWidth: 1, borderTopColor: theme.colors.stroke, paddingTop: theme.spacing.sm },
  altPressed: { opacity: 0.95 },
  altName: { fontSize: 14, fontWeight: '700', color: theme.colors.ink },
  pair: { flexDirection: 'row', gap: theme.spacing.sm },
  subjectBox: {
    flex: 1,
    gap: 2,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  sideCaption: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkMuted },
  compareRow: {
    gap: theme.spacing.xs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  priorityRow: { borderColor: '#99F6E4', backgroundColor: theme.colors.accentSubtle },
  compareHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: theme.spacing.xs },
  valueBox: { flex: 1, gap: 2, borderRadius: theme.radii.md, backgroundColor: theme.colors.surface, padding: theme.spacing.xs },
  actionRow: {
    gap: 2,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surfaceHigh,
    padding: theme.spacing.sm,
  },
  actionRuled: { marginTop: theme.spacing.xxs },
  actionPressed: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle },
  actionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: theme.spacing.xs },
  actionLabel: { flex: 1, fontSize: 13, fontWeight: '800', color: theme.colors.ink },
  hint: { fontSize: 12, color: theme.colors.inkSoft },
});
