/*
 * Holds the seed catalog as plain constants: the brands, and one compact line per phone. Each
 * phone line goes through p, which turns positional values and an optional object into a PhoneDef.
 * Phones refer to brands by slug, and nothing here checks that the slug exists, so both lists have
 * to be kept in step by hand. The code computes and stores nothing itself: the configuration
 * strings and special cases stay as text for whatever reads them.
 */
import type { Brand } from '@contract';

/**
 * Set by hand for each phone and not derived from its price, so the price bands overlap. Budget
 * runs from 80,000 to 143,000, entry from 118,000 to 258,000, mid from 250,000 to 445,000, upper
 * from 455,000 to 815,000, and flagship starts at 845,000. Two phones at 118,000 show this: one is
 * budget, the other entry. Code that needs the tier has to read this field and not work it out
 * from the price.
 */
export type Tier = 'budget' | 'entry' | 'mid' | 'upper' | 'flagship';

/** Seed cases that give the screens something to show for every branch. */
export type Special =
  | 'all-out-of-stock'
  | 'no-prices'
  | 'jiji-only'
  | 'missing-check'
  | 'unreadable-check'
  | 'all-stale'
  | 'no-image'
  | 'unserved-image';

/**
 * One phone as written in the seed table. The required members are present on every line; an
 * optional one exists only if the line's options name it. A missing flag is therefore undefined
 * and not false, and a reader has to treat the two alike or supply a default.
 */
export type PhoneDef = {
  /**
   * A slug from BRANDS, not the display name. It follows the table's own grouping, so a phone sold
   * under a sub-brand name can sit under its parent's slug.
   */
  brand: string;
  /**
   * The full name to display. Some names repeat the brand and others do not, so putting the brand
   * in front of every name would double it for some phones.
   */
  name: string;
  /**
   * The type allows null for an unknown year, though every phone in the table has one.
   */
  year: number | null;
  tier: Tier;
  /** Price of the default configuration at its cheapest trusted, in-stock store. */
  price: number;
  /** "ram/storage [+delta] [unpriced]" per configuration, default first; "single" keeps no variant rows. */
  configs: string;
  chip: string;
  /**
   * Capacity in mAh, from 1821 to 6000 in this table.
   */
  battery: number;
  /**
   * Megapixels as a single figure per phone. It is not always whole: one phone has 12.2, so
   * storing it as an integer would lose part of the value.
   */
  camera: number;
  /**
   * Diagonal in inches, from 4.7 to 6.9, with up to two decimals as in 6.78.
   */
  screen: number;
  /**
   * Refresh rate of the screen; the table uses 60, 90, 120 and 144.
   */
  hz: number;
  /**
   * Charging power, from 10 to 120. Wireless charging has only a yes-or-no flag below and no
   * figure of its own.
   */
  watts: number;
  /**
   * Has to be set explicitly. Many phones with this flag have no "5G" in their name, so the name
   * cannot stand in for it.
   */
  fiveG?: boolean;
  nfc?: boolean;
  /**
   * Kept as text because a rating need not be a plain number: "IPX8" in the table has a letter in
   * place of the first digit. Left out when no rating is listed.
   */
  ip?: string;
  wireless?: boolean;
  /**
   * Eight phones set this, which stays within the cap of 12 that the featured route applies, so
   * all of them fit in one response.
   */
  featured?: boolean;
  /**
   * A phone can carry several cases at once, and two phones here do. Every case is used by at
   * least one phone and most by exactly one, so removing a phone or its options can take away the
   * only example of a case.
   */
  specials?: Special[];
  /**
   * Goes together with the word "single" in configs: the four phones that have one also have the
   * other. Nothing ties the two, so change both at once. A phone with one configuration but
   * without "single", such as plain "8/256", does not set this.
   */
  noVariants?: boolean;
  /**
   * Ranges from 2 to 7 where given. Many phones leave it out, which means that no figure is listed
   * and is not the same as 0.
   */
  updates?: number;
};

/**
 * The slug is the key that phone lines use, so renaming one means changing every phone that refers
 * to it. Being inactive does not mean having no phones: of the two inactive brands, one still has
 * two phones in the table.
 */
export const BRANDS: Brand[] = [
  { slug: 'samsung', name: 'Samsung', os_type: 'android', is_active: true },
  { slug: 'tecno', name: 'Tecno', os_type: 'android', is_active: true },
  { slug: 'infinix', name: 'Infinix', os_type: 'android', is_active: true },
  { slug: 'itel', name: 'itel', os_type: 'android', is_active: true },
  { slug: 'xiaomi', name: 'Xiaomi', os_type: 'android', is_active: true },
  { slug: 'redmi', name: 'Redmi', os_type: 'android', is_active: true },
  { slug: 'oneplus', name: 'OnePlus', os_type: 'android', is_active: true },
  { slug: 'google', name: 'Google', os_type: 'android', is_active: true },
  { slug: 'oppo', name: 'Oppo', os_type: 'android', is_active: true },
  { slug: 'realme', name: 'Realme', os_type: 'android', is_active: true },
  { slug: 'apple', name: 'Apple', os_type: 'ios', is_active: true },
  { slug: 'nokia', name: 'Nokia', os_type: 'android', is_active: false },
  // No phones tracked: the brand list shows it, the brand choices of the advisor and Browse leave it out.
  { slug: 'honor', name: 'Honor', os_type: 'android', is_active: false },
];

/**
 * Picks the optional members from PhoneDef, so their types cannot drift apart. A new optional
 * member has to be added to this list as well, or the compiler rejects it in the options of a
 * phone line.
 */
type Options = Pick<PhoneDef, 'fiveG' | 'nfc' | 'ip' | 'wireless' | 'featured' | 'specials' | 'noVariants' | 'updates'>;

/**
 * Builds one table entry from values given by position, which keeps each phone on a single line.
 * The last five required values, battery to watts, are all plain numbers, so the compiler does not
 * notice if two are swapped: 90, 25 and 25, 90 both pass. Check the order against this parameter
 * list when adding a phone.
 */
function p(
  brand: string,
  name: string,
  year: number | null,
  tier: Tier,
  price: number,
  configs: string,
  chip: string,
  battery: number,
  camera: number,
  screen: number,
  hz: number,
  watts: number,
  options: Options = {},
): PhoneDef {
  // The options are spread last but overwrite nothing, since their type has none of the required
  // members. With the default empty object no optional key is created at all.
  return { brand, name, year, tier, price, configs, chip, battery, camera, screen, hz, watts, ...options };
}

/**
 * In configs the first entry is the default and costs the phone's price, and later entries add
 * their delta to it. For 175,000 with "4/128, 6/128 +25000, 8/256 +60000 unpriced", the default
 * costs 175,000 and 6/128 comes to 200,000, while 8/256 is marked as having no price. Storage is
 * in gigabytes, so one terabyte is written 1024: "12/1024 +480000" on 1,950,000 comes to
 * 2,430,000. Reordering the entries of a string changes which configuration is the default.
 */
export const PHONES: PhoneDef[] = [
  p('samsung', 'Galaxy A05', 2023, 'budget', 95_000, '4/64, 4/128 +15000', 'MediaTek Helio G85', 5000, 50, 6.7, 60, 25),
  p('samsung', 'Galaxy A06', 2024, 'budget', 118_000, '4/64, 4/128 +14000, 6/128 +30000', 'MediaTek Helio G85', 5000, 50, 6.7, 90, 25),
  p('samsung', 'Galaxy A15', 2023, 'entry', 175_000, '4/128, 6/128 +25000, 8/256 +60000 unpriced', 'MediaTek Helio G99', 5000, 50, 6.5, 90, 25, { featured: true, updates: 4 }),
  p('samsung', 'Galaxy A16', 2024, 'entry', 215_000, '4/128, 6/128 +22000, 8/256 +58000', 'Exynos 1330', 5000, 50, 6.7, 90, 25, { fiveG: true, nfc: true, updates: 6 }),
  p('samsung', 'Galaxy A25 5G', 2023, 'mid', 310_000, '6/128, 8/256 +45000', 'Exynos 1280', 5000, 50, 6.5, 120, 25, { fiveG: true, nfc: true, updates: 4 }),
  p('samsung', 'Galaxy A34 5G', 2023, 'mid', 365_000, '6/128, 8/256 +50000', 'MediaTek Dimensity 1080', 5000, 48, 6.6, 120, 25, { fiveG: true, nfc: true, ip: 'IP67', updates: 4 }),
  p('samsung', 'Galaxy A35 5G', 2024, 'mid', 445_000, '8/128, 8/256 +55000', 'Exynos 1380', 5000, 50, 6.6, 120, 25, { fiveG: true, nfc: true, ip: 'IP67', updates: 4 }),
  p('samsung', 'Galaxy A55 5G', 2024, 'upper', 595_000, '8/128, 8/256 +60000, 12/256 +110000', 'Exynos 1480', 5000, 50, 6.6, 120, 25, { fiveG: true, nfc: true, ip: 'IP67', updates: 4, featured: true }),
  p('samsung', 'Galaxy S23 FE', 2023, 'upper', 760_000, '8/128, 8/256 +70000', 'Exynos 2200', 4500, 50, 6.4, 120, 25, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 4 }),
  p('samsung', 'Galaxy S24', 2024, 'flagship', 1_180_000, '8/128, 8/256 +90000, 8/512 +210000', 'Exynos 2400', 4000, 50, 6.2, 120, 25, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 7 }),
  p('samsung', 'Galaxy S24 Ultra', 2024, 'flagship', 1_950_000, '12/256, 12/512 +220000, 12/1024 +480000', 'Snapdragon 8 Gen 3 for Galaxy', 5000, 200, 6.8, 120, 45, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 7, featured: true }),
  p('samsung', 'Galaxy Z Flip5', 2023, 'flagship', 1_090_000, '8/256, 8/512 +160000', 'Snapdragon 8 Gen 2 for Galaxy', 3700, 12, 6.7, 120, 25, { fiveG: true, nfc: true, ip: 'IPX8', wireless: true, updates: 4 }),

  p('tecno', 'Tecno Pop 8', 2023, 'budget', 80_000, '3/64 single', 'Unisoc T606', 5000, 13, 6.6, 90, 10, { noVariants: true }),
  p('tecno', 'Tecno Spark Go 2024', 2023, 'budget', 88_000, '4/64, 4/128 +12000', 'Unisoc T606', 5000, 13, 6.6, 90, 10),
  p('tecno', 'Tecno Spark 20', 2024, 'entry', 150_000, '8/256', 'MediaTek Helio G85', 5000, 50, 6.6, 90, 18, { featured: true }),
  p('tecno', 'Tecno Spark 20 Pro', 2024, 'entry', 205_000, '8/256, 12/256 +30000', 'MediaTek Helio G99', 5000, 108, 6.78, 120, 33),
  p('tecno', 'Tecno Camon 20 Pro', 2023, 'mid', 285_000, '8/256', 'MediaTek Helio G99', 5000, 64, 6.67, 120, 33),
  p('tecno', 'Tecno Camon 30', 2024, 'mid', 375_000, '8/256, 12/256 +45000', 'MediaTek Helio G99 Ultimate', 5000, 50, 6.78, 120, 70, { nfc: true, ip: 'IP53' }),
  p('tecno', 'Tecno Pova 6 Pro', 2024, 'mid', 330_000, '8/256, 12/256 +40000', 'MediaTek Dimensity 6080', 6000, 108, 6.78, 120, 70, { fiveG: true, nfc: true }),
  p('tecno', 'Tecno Phantom V Flip', 2023, 'upper', 640_000, '8/256', 'MediaTek Dimensity 8050', 4000, 64, 6.9, 120, 45, { fiveG: true, nfc: true }),

  p('infinix', 'Infinix Smart 8', 2023, 'budget', 90_000, '3/64, 4/128 +18000', 'Unisoc T606', 5000, 13, 6.6, 90, 10),
  p('infinix', 'Infinix Hot 40i', 2023, 'budget', 122_000, '4/128, 8/256 +35000', 'Unisoc T606', 5000, 50, 6.56, 90, 18, { featured: true }),
  p('infinix', 'Infinix Hot 40 Pro', 2023, 'entry', 218_000, '8/256', 'MediaTek Helio G99', 5000, 108, 6.78, 120, 33, { nfc: true }),
  p('infinix', 'Infinix Note 40', 2024, 'mid', 288_000, '8/256', 'MediaTek Helio G99 Ultimate', 5000, 108, 6.78, 120, 45, { nfc: true, wireless: true }),
  p('infinix', 'Infinix Note 40 Pro', 2024, 'mid', 378_000, '8/256, 12/256 +40000', 'MediaTek Helio G99 Ultimate', 5000, 108, 6.78, 120, 70, { nfc: true, wireless: true }),
  p('infinix', 'Infinix Zero 30', 2023, 'upper', 455_000, '8/256, 12/256 +45000', 'MediaTek Dimensity 8020', 5000, 108, 6.78, 144, 68, { fiveG: true, nfc: true, specials: ['all-out-of-stock'] }),
  p('infinix', 'Infinix GT 20 Pro', 2024, 'upper', 478_000, '8/256, 12/256 +50000', 'MediaTek Dimensity 8200 Ultimate', 5000, 108, 6.78, 144, 45, { fiveG: true, nfc: true, ip: 'IP54' }),

  p('itel', 'itel A70', 2023, 'budget', 82_000, '3/64, 4/128 +15000', 'Unisoc T603', 5000, 13, 6.6, 60, 10),
  p('itel', 'itel P55', 2023, 'budget', 112_000, '8/128 single', 'Unisoc T606', 5000, 50, 6.6, 90, 18, { noVariants: true }),
  p('itel', 'itel S23', 2023, 'budget', 125_000, '8/128, 8/256 +16000', 'Unisoc T606', 5000, 50, 6.6, 90, 18),
  p('itel', 'itel RS4', 2024, 'entry', 163_000, '8/256', 'MediaTek Helio G99', 5000, 50, 6.56, 120, 45, { specials: ['unreadable-check', 'unserved-image'] }),

  p('xiaomi', 'Xiaomi 14T', 2024, 'flagship', 845_000, '12/256, 12/512 +90000', 'MediaTek Dimensity 8300 Ultra', 5000, 50, 6.67, 144, 67, { fiveG: true, nfc: true, ip: 'IP68' }),
  p('xiaomi', 'Xiaomi 13T Pro', 2023, 'flagship', 895_000, '12/512', 'MediaTek Dimensity 9200+', 5000, 50, 6.67, 144, 120, { fiveG: true, nfc: true, ip: 'IP68' }),
  p('xiaomi', 'Poco X6 Pro', 2024, 'upper', 475_000, '8/256, 12/512 +80000', 'MediaTek Dimensity 8300 Ultra', 5000, 64, 6.67, 120, 67, { fiveG: true, nfc: true, ip: 'IP54' }),
  p('xiaomi', 'Poco M6 Pro', 2024, 'mid', 318_000, '8/256, 12/512 +55000', 'MediaTek Helio G99 Ultra', 5000, 64, 6.67, 120, 67, { nfc: true, ip: 'IP54' }),

  p('redmi', 'Redmi A3', 2024, 'budget', 95_000, '3/64, 4/128 +16000', 'MediaTek Helio G36', 5000, 8, 6.71, 90, 10),
  p('redmi', 'Redmi 13C', 2023, 'budget', 132_000, '4/128, 6/128 +14000, 8/256 +38000', 'MediaTek Helio G85', 5000, 50, 6.74, 90, 18),
  p('redmi', 'Redmi 13', 2024, 'entry', 178_000, '6/128, 8/256 +32000', 'MediaTek Helio G91 Ultra', 5030, 108, 6.79, 90, 33, { nfc: true }),
  p('redmi', 'Redmi Note 13', 2024, 'mid', 250_000, '6/128, 8/128 +20000, 8/256 +45000', 'Snapdragon 685', 5000, 108, 6.67, 120, 33, { ip: 'IP54', featured: true }),
  p('redmi', 'Redmi Note 13 Pro', 2024, 'mid', 395_000, '8/256, 12/512 +70000', 'MediaTek Helio G99 Ultra', 5000, 200, 6.67, 120, 67, { nfc: true, ip: 'IP54' }),
  p('redmi', 'Redmi Note 13 Pro+ 5G', 2024, 'upper', 555_000, '8/256, 12/512 +80000', 'MediaTek Dimensity 7200 Ultra', 5000, 200, 6.67, 120, 120, { fiveG: true, nfc: true, ip: 'IP68' }),

  p('oneplus', 'OnePlus Nord N30', 2023, 'mid', 328_000, '8/128', 'Snapdragon 695', 5000, 108, 6.72, 120, 50, { fiveG: true, nfc: true }),
  p('oneplus', 'OnePlus Nord CE4', 2024, 'mid', 418_000, '8/128, 8/256 +40000', 'Snapdragon 7 Gen 3', 5500, 50, 6.7, 120, 100, { fiveG: true, nfc: true, ip: 'IP54' }),
  p('oneplus', 'OnePlus 12', 2024, 'flagship', 1_290_000, '12/256, 16/512 +180000', 'Snapdragon 8 Gen 3', 5400, 50, 6.82, 120, 80, { fiveG: true, nfc: true, ip: 'IP65', wireless: true, updates: 4 }),

  p('google', 'Pixel 6a', 2022, 'mid', 298_000, '6/128 single', 'Google Tensor', 4410, 12.2, 6.1, 60, 18, { fiveG: true, nfc: true, ip: 'IP67', noVariants: true, specials: ['jiji-only'], updates: 3 }),
  p('google', 'Pixel 7', 2022, 'upper', 515_000, '8/128, 8/256 +60000', 'Google Tensor G2', 4355, 50, 6.3, 90, 21, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, specials: ['no-prices'], updates: 3 }),
  p('google', 'Pixel 7a', 2023, 'mid', 415_000, '8/128', 'Google Tensor G2', 4385, 64, 6.1, 90, 18, { fiveG: true, nfc: true, ip: 'IP67', wireless: true, updates: 3 }),
  p('google', 'Pixel 8', 2023, 'upper', 745_000, '8/128, 8/256 +65000', 'Google Tensor G3', 4575, 50, 6.2, 120, 27, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 7 }),
  p('google', 'Pixel 8 Pro', 2023, 'flagship', 1_045_000, '12/128, 12/256 +90000', 'Google Tensor G3', 5050, 50, 6.7, 120, 30, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 7 }),

  p('oppo', 'Oppo A18', 2023, 'budget', 138_000, '4/64, 4/128 +15000', 'MediaTek Helio G85', 5000, 8, 6.56, 90, 10),
  p('oppo', 'Oppo A78', 2023, 'entry', 258_000, '8/128, 8/256 +30000', 'MediaTek Helio G99', 5000, 50, 6.43, 90, 67, { nfc: true }),
  p('oppo', 'Oppo Reno11 F', 2024, 'mid', 418_000, '8/256', 'MediaTek Dimensity 7050', 5000, 64, 6.7, 120, 67, { fiveG: true, nfc: true, ip: 'IP65' }),
  p('oppo', 'Oppo Reno12', 2024, 'upper', 598_000, '12/256, 12/512 +70000', 'MediaTek Dimensity 7300 Energy', 5000, 50, 6.7, 120, 80, { fiveG: true, nfc: true, ip: 'IP65' }),

  p('realme', 'Realme Note 50', 2024, 'budget', 94_000, '3/64, 4/128 +14000', 'Unisoc T612', 5000, 13, 6.74, 90, 10),
  p('realme', 'Realme C53', 2023, 'budget', 143_000, '6/128, 8/256 +25000', 'Unisoc T612', 5000, 50, 6.74, 90, 33),
  p('realme', 'Realme C67', 2023, 'entry', 188_000, '8/128, 8/256 +22000', 'Snapdragon 685', 5000, 108, 6.72, 90, 33),
  p('realme', 'Realme 12 Pro+', 2024, 'upper', 560_000, '8/256, 12/512 +90000', 'Snapdragon 7s Gen 2', 5000, 50, 6.7, 120, 67, { fiveG: true, nfc: true, ip: 'IP65' }),

  p('apple', 'iPhone 8 64GB', 2017, 'entry', 118_000, '2/64 single', 'Apple A11 Bionic', 1821, 12, 4.7, 60, 18, { nfc: true, ip: 'IP67', wireless: true, noVariants: true, specials: ['jiji-only'], updates: 6 }),
  p('apple', 'iPhone XR', 2018, 'entry', 228_000, '3/64, 3/128 +35000', 'Apple A12 Bionic', 2942, 12, 6.1, 60, 18, { nfc: true, ip: 'IP67', wireless: true, updates: 6 }),
  p('apple', 'iPhone 11', 2019, 'mid', 355_000, '4/64, 4/128 +45000', 'Apple A13 Bionic', 3110, 12, 6.1, 60, 18, { nfc: true, ip: 'IP68', wireless: true, updates: 6 }),
  p('apple', 'iPhone SE (2022)', 2022, 'mid', 380_000, '4/64, 4/128 +40000', 'Apple A15 Bionic', 2018, 12, 4.7, 60, 20, { fiveG: true, nfc: true, ip: 'IP67', wireless: true, updates: 6 }),
  p('apple', 'iPhone 12', 2020, 'upper', 478_000, '4/64, 4/128 +50000', 'Apple A14 Bionic', 2815, 12, 6.1, 60, 20, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 6 }),
  p('apple', 'iPhone 13', 2021, 'upper', 648_000, '4/128, 4/256 +90000, 4/512 +230000', 'Apple A15 Bionic', 3240, 12, 6.1, 60, 20, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 6, featured: true }),
  p('apple', 'iPhone 14', 2022, 'upper', 815_000, '6/128, 6/256 +100000', 'Apple A15 Bionic', 3279, 12, 6.1, 60, 20, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 6 }),
  p('apple', 'iPhone 15', 2023, 'flagship', 1_150_000, '6/128, 6/256 +120000, 6/512 +330000', 'Apple A16 Bionic', 3349, 48, 6.1, 60, 20, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 6, featured: true }),
  p('apple', 'iPhone 15 Pro Max', 2023, 'flagship', 2_200_000, '8/256, 8/512 +250000', 'Apple A17 Pro', 4441, 48, 6.7, 120, 27, { fiveG: true, nfc: true, ip: 'IP68', wireless: true, updates: 6 }),

  p('nokia', 'Nokia C32', 2023, 'budget', 108_000, '4/64, 4/128 +12000', 'Unisoc SC9863A', 5000, 50, 6.5, 60, 10, { specials: ['missing-check', 'no-image'] }),
  p('nokia', 'Nokia G42 5G', 2023, 'entry', 208_000, '6/128', 'Snapdragon 480+', 5000, 50, 6.56, 90, 20, { fiveG: true, nfc: true, ip: 'IP52', specials: ['all-stale'], updates: 2 }),
];
