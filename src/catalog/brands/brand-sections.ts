import type { Brand } from '@contract';

export type BrandSectionGroup = { title: string; brands: Brand[] };

/** Android then iPhone, each in the API's order; a brand of any other system has no section. */
export function groupBrandSections(brands: readonly Brand[]): BrandSectionGroup[] {
  const sections: BrandSectionGroup[] = [
    { title: 'Android', brands: brands.filter((brand) => brand.os_type === 'android') },
    { title: 'iPhone', brands: brands.filter((brand) => brand.os_type === 'ios') },
  ];
  return sections.filter((section) => section.brands.length > 0);
}
