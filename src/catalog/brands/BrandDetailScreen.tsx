/*
 * Shows one brand, chosen by the `brand` route parameter, with a short preview of its phones and a
 * button into the filtered phone list. Two queries keyed by the slug run side by side: the brand
 * query decides whether the screen loads, fails or renders, while the preview query only fills the
 * part below the header card. The early returns go from missing slug to pending to failed, so
 * everything after them can rely on a loaded brand.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Phone } from '@contract';
import { getBrandBySlug } from '@/api/brands';
import { getPhones } from '@/api/phones';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { getLowestTrustedPrice } from '@/phone/trusted-price';
import { formatCompactNaira } from '@/shared/format';
import { firstParam } from '@/shared/route-params';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton } from '@/ui/AppButton';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

import { BrandMark } from './BrandMark';

/**
 * Serves both as the request limit and as the cut applied to the reply, so a server that sends
 * more phones than asked for still yields four rows.
 */
const PREVIEW_SIZE = 4;

/**
 * The price is worked out from the phone's own price rows through `getLowestTrustedPrice`, not
 * read from a ready-made total on the phone. The formatter also takes the outcome for a phone
 * without a usable row, which the tests expect to read "Price unavailable".
 */
function PreviewRow({ phone }: { phone: Phone }) {
  const router = useRouter();
  return (
    <Pressable
      testID={`brand-preview-${phone.slug}`}
      accessibilityRole="link"
      accessibilityLabel={`Open ${phone.name}`}
      onPress={() => router.push({ pathname: '/phones/[slug]', params: { slug: phone.slug } })}
      style={({ pressed }) => pressed && styles.rowPressed}
    >
      <SurfaceCard style={styles.previewRow}>
        <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={52} />
        <View style={styles.previewText}>
          <Text style={styles.previewName}>{phone.name}</Text>
          <Text style={styles.previewPrice}>{formatCompactNaira(getLowestTrustedPrice(phone.prices))}</Text>
        </View>
      </SurfaceCard>
    </Pressable>
  );
}

export function BrandDetailScreen() {
  const router = useRouter();
  // A repeated parameter arrives as an array and is cut to one value: `['apple', 'other']` loads
  // apple. A missing one becomes '', which `hasSlug` then uses to keep both queries switched off.
  const slug = firstParam(useLocalSearchParams<{ brand?: string | string[] }>().brand) ?? '';
  const hasSlug = slug !== '';
  const openBrands = () => router.push('/brands');

  // Both queries sit above the early returns because React needs the same hooks in the same order
  // on each render. With no slug, `enabled` is what stops the request, not the return further
  // down.
  const brandQuery = useQuery({
    queryKey: ['brand-detail', slug],
    queryFn: () => getBrandBySlug(slug),
    enabled: hasSlug,
  });
  // Uses the slug from the route rather than from the loaded brand, so it starts at once instead
  // of waiting for the brand query.
  const preview = useQuery({
    queryKey: ['brand-phone-preview', slug],
    queryFn: () => getPhones({ brand_slug: slug, limit: PREVIEW_SIZE, offset: 0 }),
    enabled: hasSlug,
  });

  // Has to come before the pending check. A disabled query without data stays pending, so in the
  // other order an incomplete link would show the loading state for good.
  if (!hasSlug) {
    return (
      <AppScreen title="Brand" subtitle="Brand route">
        <EmptyState
          tone="warning"
          title="This brand link is incomplete"
          message="Open the brand route from the Brands catalog so Trovix can load the right filter."
          actions={[{ label: 'Open brands', onPress: openBrands }]}
        />
      </AppScreen>
    );
  }

  if (brandQuery.isPending) {
    return (
      <AppScreen title="Brand" subtitle="Loading brand detail">
        <LoadingState
          title="Loading brand..."
          message="Pulling the selected brand and a small preview from the Trovix catalog."
        />
      </AppScreen>
    );
  }

  const brand = brandQuery.data;
  // Testing `!brand` as well narrows the type for the rest of the function. The `||` falls back to
  // the hint when there is no error object and also when its message is empty.
  if (brandQuery.isError || !brand) {
    return (
      <AppScreen title="Brand" subtitle="We could not load this brand">
        <ErrorState
          title="Could not load this brand"
          message={brandQuery.error?.message || 'Try reopening the Brands screen.'}
          actions={[{ label: 'Open brands', onPress: openBrands }]}
        />
      </AppScreen>
    );
  }

  // Only the exact value 'ios' selects iPhone; other values take the Android label. For Apple the
  // subtitle becomes "Browse iPhone phones from Apple."
  const osLabel = brand.os_type === 'ios' ? 'iPhone' : 'Android';
  let previewContent;
  // Pending and error are ruled out first, so `preview.data` is known to exist when its length is
  // read. Each outcome stays inside `previewContent`, which leaves the header card and its browse
  // button usable when the phones fail to load.
  if (preview.isPending) {
    previewContent = (
      <LoadingState
        title="Loading brand preview..."
        message="Pulling a few phones so this route feels connected to the live catalog."
      />
    );
  } else if (preview.isError) {
    // The retry refetches the preview alone; the brand is already loaded at this point.
    previewContent = (
      <ErrorState
        title="Could not load brand preview"
        message={preview.error.message}
        actions={[{ label: 'Try again', onPress: () => void preview.refetch() }]}
      />
    );
  } else if (preview.data.length > 0) {
    previewContent = (
      <View style={styles.preview}>
        <Text style={styles.caption}>Preview phones</Text>
        {preview.data.slice(0, PREVIEW_SIZE).map((phone) => (
          <PreviewRow key={phone.id} phone={phone} />
        ))}
      </View>
    );
  } else {
    previewContent = (
      <EmptyState
        title={`No ${brand.name} phones found yet`}
        message="This brand is active, but no browseable phones came back from the current catalog query."
        actions={[{ label: 'Open brands', onPress: openBrands }]}
      />
    );
  }

  // The browse button sends the slug and system of the loaded record. The parameter names `brand`
  // and `os_type` must match what the phones screen reads from its route, or the list opens
  // without the preset.
  return (
    <AppScreen eyebrow="Brand" title={brand.name} subtitle={`Browse ${osLabel} phones from ${brand.name}.`}>
      <SurfaceCard style={styles.headerCard}>
        <View style={styles.headerRow}>
          <BrandMark name={brand.name} size={56} />
          <View style={styles.headerText}>
            <Text style={styles.headerName}>{brand.name}</Text>
            <Text style={styles.headerLine}>
              This route is the native bridge into the same filtered browse flow the web brand cards use.
            </Text>
          </View>
        </View>
        <AppButton
          fullWidth
          onPress={() => router.push({ pathname: '/phones', params: { brand: brand.slug, os_type: brand.os_type } })}
        >
          {`Browse ${brand.name} phones`}
        </AppButton>
      </SurfaceCard>
      {previewContent}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  headerCard: { gap: theme.spacing.md },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  headerText: { flex: 1, gap: theme.spacing.xxs },
  headerName: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  headerLine: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  preview: { gap: theme.spacing.sm },
  caption: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: theme.colors.inkMuted,
  },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  previewText: { flex: 1, gap: theme.spacing.xxs },
  previewName: { fontSize: 15, fontWeight: '700', color: theme.colors.ink },
  previewPrice: { fontSize: 14, fontWeight: '700', color: theme.colors.accentBrand },
  rowPressed: { opacity: 0.96 },
});
