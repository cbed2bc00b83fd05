/*
 * Lists the brand catalog as titled sections of two-column cards, each card opening the phone list
 * filtered to that brand. One query feeds the screen; its state picks a loading, error, empty or
 * section view, and that view is placed in a shared frame. Loaded brands pass through
 * `groupBrandSections`, then each group is cut into rows and drawn card by card.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Brand } from '@contract';
import { getBrands } from '@/api/brands';
import { AppScreen } from '@/shell/frame/AppScreen';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';
import { theme } from '@/ui/theme';

import { groupBrandSections } from './brand-sections';
import { BrandMark } from './BrandMark';

const BRANDS_PER_ROW = 2;

/**
 * Sends the system along with the slug, so the phones screen starts with both filters set. The
 * accessibility label replaces the separate texts with one phrase, such as "Apple: Open filtered
 * browse".
 */
function BrandCard({ brand }: { brand: Brand }) {
  const router = useRouter();
  return (
    <Pressable
      testID={`brand-card-${brand.slug}`}
      accessibilityRole="link"
      accessibilityLabel={`${brand.name}: Open filtered browse`}
      onPress={() => router.push({ pathname: '/phones', params: { brand: brand.slug, os_type: brand.os_type } })}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <BrandMark name={brand.name} size={52} />
      <Text style={styles.cardName}>{brand.name}</Text>
      <Text style={styles.cardLine}>Open filtered browse</Text>
    </Pressable>
  );
}

export function BrandSection({ title, brands }: { title: string; brands: Brand[] }) {
  const rows: Brand[][] = [];
  // Five brands become rows of 2, 2 and 1. A short last row gets an empty cell below, because a
  // lone cell with `flex: 1` would otherwise stretch its card across the full width. That single
  // filler is enough only while a row holds two brands.
  for (let i = 0; i < brands.length; i += BRANDS_PER_ROW) rows.push(brands.slice(i, i + BRANDS_PER_ROW));
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row.map((brand) => brand.slug).join('|')} style={styles.row}>
          {row.map((brand) => (
            <View key={brand.slug} style={styles.cell}>
              <BrandCard brand={brand} />
            </View>
          ))}
          {row.length < BRANDS_PER_ROW ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

export function BrandsScreen() {
  const router = useRouter();
  // The arrow function matters: `getBrands` accepts a system as its argument, and passing it
  // directly would hand it the query context instead. Called with nothing, it asks for brands
  // without naming a system.
  const brands = useQuery({ queryKey: ['brands-catalog'], queryFn: () => getBrands() });

  let content;
  if (brands.isPending) {
    content = <LoadingState title="Loading brands..." message="Pulling the active Trovix brand catalog." />;
  } else if (brands.isError) {
    content = (
      <ErrorState
        title="Could not load brands"
        message={brands.error.message}
        actions={[{ label: 'Try again', onPress: () => void brands.refetch() }]}
      />
    );
  } else if (brands.data.length === 0) {
    // Reached only when the reply itself holds no brands, and offers the unfiltered phone list as
    // the way on.
    content = (
      <EmptyState
        title="No brands available yet"
        message="The brand catalog is empty right now. You can still browse phones directly."
        actions={[{ label: 'Browse phones', onPress: () => router.push('/phones') }]}
      />
    );
  } else {
    // Grouping keeps only Android and iPhone brands, so a reply with nothing but other systems
    // gives an empty array: no sections, and no empty state either. Titles are distinct, which
    // makes them usable as keys.
    content = groupBrandSections(brands.data).map((section) => (
      <BrandSection key={section.title} title={section.title} brands={section.brands} />
    ));
  }

  return (
    <AppScreen
      title="Brands"
      subtitle="Browse phones by brand, then jump straight into the same filtered phone catalog the web app uses."
    >
      {content}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  section: { gap: theme.spacing.sm },
  sectionTitle: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  row: { flexDirection: 'row', gap: theme.spacing.sm },
  cell: { flex: 1 },
  card: {
    alignItems: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.md,
  },
  cardPressed: { backgroundColor: theme.colors.surfaceHigh },
  cardName: { fontSize: 15, fontWeight: '800', color: theme.colors.ink, textAlign: 'center' },
  cardLine: { fontSize: 12, color: theme.colors.inkSoft, textAlign: 'center' },
});
