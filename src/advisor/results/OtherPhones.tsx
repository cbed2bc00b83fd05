/*
 * Draws the phones ranked below the top three as a card that starts collapsed, plus the match
 * badge that the full recommendation cards share. OtherPhonesCard owns the open state and renders
 * one row per phone, in the order received. Each row is a single link to the phone's page and ends
 * in the badge.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecommendedPhone } from '@contract';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { formatCompactNaira } from '@/shared/format';
import { getMatchColor, getMatchTone } from '@/shared/match';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

import { getOtherPhonesHeader } from './results-rules';

/** The rounded percentage in its colour over its label; both judged on the unrounded value. */
export function MatchBadge({ percentage }: { percentage: number }) {
  // Rounding happens in the text alone: 89.6 is printed as 90%, while the colour and label
  // functions still receive 89.6.
  return (
    <View style={styles.match}>
      <Text testID="match-percentage" style={[styles.matchValue, { color: getMatchColor(percentage) }]}>
        {Math.round(percentage)}%
      </Text>
      <Text style={styles.matchLabel}>{getMatchTone(percentage)}</Text>
    </View>
  );
}

export function OtherPhoneRow({ phone }: { phone: RecommendedPhone }) {
  const router = useRouter();
  // The whole row is one press target. The slug travels as a route parameter, and expo-router
  // fills the [slug] segment with it.
  return (
    <Pressable
      testID={`other-phone-${phone.slug}`}
      accessibilityRole="link"
      accessibilityLabel={`Open ${phone.name}`}
      onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: phone.slug } })}
      style={styles.row}
    >
      <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={44} />
      <View style={styles.grow}>
        <Text style={styles.name}>{phone.name}</Text>
        <Text style={styles.price}>{formatCompactNaira(phone.lowest_price_ngn)}</Text>
      </View>
      <MatchBadge percentage={phone.match_percentage} />
    </Pressable>
  );
}

export function OtherPhonesCard({ phones }: { phones: readonly RecommendedPhone[] }) {
  // This hook has to stay above the empty check, because React needs the same hooks on each render
  // even when the list goes from empty to filled.
  const [open, setOpen] = useState(false);
  if (phones.length === 0) return null;
  // Rows are mounted only while the card is open, so a collapsed card renders no thumbnails. The
  // divider is a top border on rows after the first, which leaves none directly under the header.
  return (
    <SurfaceCard testID="other-phones-card" padded={false} style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((value) => !value)} style={styles.header}>
        <Text style={styles.headerTitle}>{getOtherPhonesHeader(phones.length)}</Text>
        <Text style={styles.toggle}>{open ? 'Hide' : 'Show'}</Text>
      </Pressable>
      {open
        ? phones.map((phone, index) => (
            <View key={phone.slug} style={index > 0 && styles.divided}>
              <OtherPhoneRow phone={phone} />
            </View>
          ))
        : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: theme.spacing.md,
    backgroundColor: theme.colors.surfaceHigh,
  },
  headerTitle: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  toggle: { fontSize: 13, fontWeight: '700', color: theme.colors.accentBrand },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.stroke },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, padding: theme.spacing.sm },
  grow: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: theme.colors.ink },
  price: { fontSize: 13, color: theme.colors.inkSoft },
  match: { alignItems: 'flex-end' },
  matchValue: { fontSize: 20, fontWeight: '800' },
  matchLabel: { fontSize: 12, color: theme.colors.inkMuted },
});
