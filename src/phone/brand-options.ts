import type { Brand } from '@contract';
import { ANDROID_BRANDS, type BrandOption } from '@/shared/tables';

/** The active brands by name for a brand picker; the built-in Android list while there are none. */
export function getBrandOptions(brands: readonly Brand[] | undefined): readonly BrandOption[] {
  const options = (brands ?? [])
    .filter((brand) => brand.is_active)
    .map((brand) => ({ slug: brand.slug, label: brand.name }))
    .sort((a, b) => a.label.localeCompare(b.label));
  return options.length > 0 ? options : ANDROID_BRANDS;
}
