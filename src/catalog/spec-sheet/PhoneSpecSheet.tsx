/*
 * Draws a phone's specifications as titled boxes of label and value rows. getVisibleSpecGroups
 * decides which groups and rows exist and in what order; the component only lays out what it gets
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Phone } from '@contract';
import { theme } from '@/ui';
import { getVisibleSpecGroups } from './spec-format';

export type PhoneSpecSheetProps = { phone: Phone };

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

export function SpecRow({ label, value }: { label: string; value: string | null | undefined }) {
  // Covers null, undefined and the empty string. A zero reading still shows, because it arrives as
  // text such as "0 GB".
  if (!value) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Titles and labels serve as React keys, so they must stay unique within their list. The divider
 * belongs to the wrapper around a row, from the second row on; a row without a value would render
 * nothing but leave its line behind, which is why the rows must already be filtered.
 */
export function PhoneSpecSheet({ phone }: PhoneSpecSheetProps) {
  const groups = getVisibleSpecGroups(phone);
  return (
    <View style={styles.sheet}>
      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <SectionTitle>{group.title}</SectionTitle>
          <View style={styles.box}>
            {group.rows.map((row, index) => (
              <View key={row.label} style={index > 0 ? styles.divided : undefined}>
                <SpecRow label={row.label} value={row.value} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The box hides its overflow so that row content is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { gap: theme.spacing.lg },
  group: { gap: theme.spacing.xs },
  sectionTitle: {
    color: theme.colors.inkMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.stroke },
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.sm,
  },
  label: { flex: 1, color: theme.colors.inkSoft, fontSize: 14 },
  value: { flex: 1, color: theme.colors.ink, fontSize: 14, fontWeight: '600', textAlign: 'right' },
});
