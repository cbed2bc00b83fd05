/*
 * Fills the database with a demo phone market: brands, phones, variants, store prices, price
 * history, drops and marketplace offers. seedCatalog walks PHONES inside one transaction and turns
 * each definition into a phone row through scoresOf, tagsOf and specsOf, then builds price rows in
 * memory and derives history, drops and offers from them. One random generator per phone, keyed by
 * its slug, is shared by these steps, so the order of draws is part of the result. A final UPDATE
 * computes the lowest price once the price rows are in place.
 */
import { DAY_S, HOUR_S } from '../catalog/clock';
import type { Db } from '../db';
import { BRANDS, PHONES, type PhoneDef, type Tier } from './catalog-data';
import { roundTo, seededRandom, type Random } from './random';

/**
 * One memory option of a phone. delta is the naira amount added to the phone's base price, and
 * priced false means the variant exists but gets no price rows.
 */
type Config = { ram: number; storage: number; delta: number; priced: boolean };

/**
 * Defaults that a phone takes from its tier when its own definition has no such field. The scores
 * are starting points that scoresOf adjusts, and iOS phones override several of the other values
 * in specsOf.
 */
type TierTemplate = {
  display: string;
  resolution: string;
  selfie: number;
  cameraSetup: string;
  video4k: boolean;
  androidUpdates: number;
  securityUpdates: number;
  build: string;
  scores: { performance: number; camera: number; build: number };
};

const TIERS: Record<Tier, TierTemplate> = {
  budget: {
    display: 'IPS LCD',
    resolution: '720 x 1600',
    selfie: 8,
    cameraSetup: 'Dual: main + depth',
    video4k: false,
    androidUpdates: 1,
    securityUpdates: 2,
    build: 'Plastic frame, plastic back',
    scores: { performance: 3.6, camera: 3.8, build: 4.6 },
  },
  entry: {
    display: 'IPS LCD',
    resolution: '1080 x 2400',
    selfie: 13,
    cameraSetup: 'Triple: main + macro + depth',
    video4k: false,
    androidUpdates: 2,
    securityUpdates: 3,
    build: 'Plastic frame, plastic back',
    scores: { performance: 5.1, camera: 5.2, build: 5.6 },
  },
  mid: {
    display: 'AMOLED',
    resolution: '1080 x 2400',
    selfie: 16,
    cameraSetup: 'Triple: main + ultrawide + macro',
    video4k: false,
    androidUpdates: 2,
    securityUpdates: 4,
    build: 'Plastic frame, glass back',
    scores: { performance: 6.4, camera: 6.4, build: 6.6 },
  },
  upper: {
    display: 'AMOLED',
    resolution: '1080 x 2400',
    selfie: 32,
    cameraSetup: 'Triple: main + ultrawide + macro',
    video4k: true,
    androidUpdates: 3,
    securityUpdates: 4,
    build: 'Aluminium frame, Gorilla Glass back',
    scores: { performance: 7.8, camera: 7.6, build: 7.8 },
  },
  flagship: {
    display: 'LTPO AMOLED',
    resolution: '1440 x 3120',
    selfie: 12,
    cameraSetup: 'Triple: main + ultrawide + telephoto',
    video4k: true,
    androidUpdates: 4,
    securityUpdates: 5,
    build: 'Aluminium frame, Gorilla Glass Victus back',
    scores: { performance: 9.2, camera: 9.0, build: 9.0 },
  },
};

/**
 * Keyed by brand slug. A brand without an entry here is stored with low risk and no note.
 */
const GRAY_MARKET: Record<string, { risk: 'low' | 'medium' | 'high'; note: string | null }> = {
  google: {
    risk: 'high',
    note: 'Pixels are not sold officially in Nigeria, so most units are US imports. Check for a carrier lock and confirm the IMEI before paying.',
  },
  apple: {
    risk: 'medium',
    note: 'Many "new" iPhones in Lagos are UK or US used units. Check battery health, Face ID or Touch ID, and that the phone is not iCloud or carrier locked.',
  },
  oneplus: { risk: 'medium', note: 'OnePlus has no official Nigerian distributor; confirm the region variant supports local 4G bands.' },
  xiaomi: { risk: 'low', note: 'Ask for the global version; China-ROM units ship without Google services.' },
  samsung: { risk: 'low', note: 'Check that the box is the West African model so the local warranty applies.' },
};

/**
 * Keyed by brand slug. A brand without an entry gets null for both the support note and the
 * support quality.
 */
const LOCAL_SUPPORT: Record<string, { quality: string; note: string }> = {
  samsung: { quality: 'good', note: 'Samsung service centres in Lagos, Abuja and Port Harcourt honour the local warranty.' },
  tecno: { quality: 'good', note: 'Carlcare service centres across Nigeria handle repairs and warranty claims.' },
  infinix: { quality: 'good', note: 'Carlcare service centres across Nigeria handle repairs and warranty claims.' },
  itel: { quality: 'good', note: 'Carlcare service centres across Nigeria handle repairs and warranty claims.' },
  xiaomi: { quality: 'good', note: 'Authorised Xiaomi service partners in Lagos and Abuja; parts are easy to find.' },
  redmi: { quality: 'good', note: 'Authorised Xiaomi service partners in Lagos and Abuja; parts are easy to find.' },
  oppo: { quality: 'good', note: 'Official Oppo service centres in Lagos, Abuja and Kano.' },
  realme: { quality: 'good', note: 'Official Realme service centres in Lagos and Abuja.' },
  apple: { quality: 'fair', note: 'No Apple Store in Nigeria; repairs go through authorised resellers or Computer Village specialists.' },
  oneplus: { quality: 'limited', note: 'No official service centre; screens and batteries come from independent shops.' },
  google: { quality: 'poor', note: 'No official support in Nigeria; parts are imported and repairs take weeks.' },
  nokia: { quality: 'fair', note: 'Few remaining authorised repair partners; spare parts are getting scarce.' },
};

const LOCATIONS = [
  'Computer Village, Ikeja, Lagos',
  'Yaba, Lagos',
  'Lekki, Lagos',
  'Wuse 2, Abuja',
  'Garki, Abuja',
  'Port Harcourt, Rivers',
  'Ibadan, Oyo',
  'Kano, Kano',
  'Enugu, Enugu',
  'Benin City, Edo',
];

const CONDITIONS = ['Brand new', 'UK used', 'US used', 'Nigerian used', 'Refurbished', 'Open box'];

/**
 * Order matters: offers filter this list and then cut it to 3 or 5 labels, so the later entries
 * are the first to be dropped.
 */
const REASON_LABELS = [
  'Below trusted retail price',
  'Seller verified by Jiji',
  'Matches the tracked configuration',
  'Price dropped this week',
  'Listing has real photos',
  'Seller has 2+ years on Jiji',
  'Far below retail: verify carefully',
];

/**
 * Offers store a leading slice of this list, so steps near the end are the ones that can be left
 * out.
 */
const SAFE_BUYING_STEPS = [
  'Meet in a busy public place such as a mall or the seller\'s shop.',
  'Check the IMEI on the box, in Settings and by dialling *#06# — all three must match.',
  'Test the screen, cameras, speakers, charging port and fingerprint before paying.',
  'Pay only after inspection; never send a deposit in advance.',
  'Ask for a receipt or a written note with the seller\'s phone number.',
];

const BUYER_NOTES = [
  'Street price context only: confirm the exact storage and that the unit is not a refurbished copy.',
  'The asking price is close to retail; a trusted store may be the safer buy.',
  'Ask for battery health and a video call showing the IMEI before travelling to meet.',
];

/**
 * scale is how many times the whole phone list is inserted. With 0 only the brands are written.
 */
export type SeedCatalogOptions = { scale: number };

export type CatalogCounts = { phones: number; prices: number; history: number; drops: number; offers: number };

function slugify(text: string): string {
  // "+" has to be spelled out before the general replacement, otherwise "S24+" and "S24" would
  // both become "s24". With it, "S24+" gives "s24-plus". The last step trims dashes left by
  // leading or trailing punctuation.
  return text
    .toLowerCase()
    .replace(/\+/g, '-plus')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function parseConfigs(configs: string): Config[] {
  return configs.split(',').map((part) => {
    // Accepts ram/storage, an optional price delta, then an optional "unpriced" and an optional
    // "single", in that order. "4/128, 8/256 +40000 unpriced" gives a priced 4/128 with delta 0
    // and an unpriced 8/256 with delta 40000. "single" is accepted but has no effect on the
    // result. An empty string or a trailing comma leaves an empty part, which fails the match and
    // throws.
    const match = /^\s*(\d+)\/(\d+)(?:\s*\+(\d+))?(\s+unpriced)?(?:\s+single)?\s*$/.exec(part);
    if (!match) throw new Error(`bad configuration "${part}"`);
    return { ram: Number(match[1]), storage: Number(match[2]), delta: Number(match[3] ?? 0), priced: !match[4] };
  });
}

function storageLabel(storage: number): string {
  // 512 becomes "512GB" and 1024 becomes "1TB".
  return storage >= 1024 ? `${storage / 1024}TB` : `${storage}GB`;
}

function variantLabel(config: Config): string {
  return `${config.ram}GB RAM / ${storageLabel(config.storage)}`;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
/**
 * Keeps a score within 0 to 10 and rounds it to one decimal, so 8.47 becomes 8.5 and 10.3 becomes
 * 10.
 */
const score = (value: number) => Math.round(clamp(value, 0, 10) * 10) / 10;

function scoresOf(def: PhoneDef, random: Random) {
  const template = TIERS[def.tier].scores;
  // Centred on zero when next() runs from 0 to 1, for a swing of at most 0.4 either way. Each call
  // consumes a draw, so the order of the score fields below decides which draw each one gets.
  const jitter = () => (random.next() - 0.5) * 0.8;
  const efficient = def.brand === 'apple' ? 1.4 : 0;
  // Capacity counts one point per 600 mAh above 1800, and charging adds a step at 45 W and another
  // at 67 W. A 5000 mAh phone with 67 W outside the apple brand gets 2 + 5.33 + 1 = 8.33 before
  // jitter.
  const battery = 2 + (def.battery - 1800) / 600 + (def.watts >= 67 ? 1 : def.watts >= 45 ? 0.6 : 0) + efficient;
  const cameraBonus = def.brand === 'apple' || def.brand === 'google' ? 0.7 : 0;
  const gamingBonus = /GT |Poco X6|ROG/.test(def.name) ? 0.8 : 0;
  const build = template.build + (def.ip === 'IP68' ? 0.4 : 0);
  const performance = template.performance + gamingBonus;
  // Uses the values before jitter and the tier's plain camera score, without cameraBonus.
  const average = (battery + template.camera + performance + build) / 4;
  // Cheaper bands earn more value points. An entry phone at 200,000 with 5000 mAh, 33 W, no IP68
  // and no brand or gaming bonus averages (7.33 + 5.2 + 5.1 + 5.6) / 4 = 5.81. That gives 5.81 *
  // 0.55 + 3.9 = 7.09, less 0.35 if it was released in 2023, so about 6.7 before jitter.
  const priceFactor = def.price <= 150_000 ? 4.6 : def.price <= 300_000 ? 3.9 : def.price <= 600_000 ? 3 : def.price <= 1_000_000 ? 2.2 : 1.4;
  // Measured against a fixed 2024 rather than today's date, so seeding in a later year gives the
  // same scores. An unknown year or one after 2024 counts as age 0.
  const age = def.year === null ? 0 : Math.max(0, 2024 - def.year);
  return {
    score_battery: score(battery + jitter()),
    score_camera: score(template.camera + cameraBonus + jitter()),
    score_performance: score(performance + jitter()),
    score_build: score(build + jitter()),
    score_value: score(average * 0.55 + priceFactor - age * 0.35 + jitter()),
  };
}

function tagsOf(def: PhoneDef, scores: ReturnType<typeof scoresOf>): string[] {
  // Push order is priority order because only the first four tags survive. A 5G flagship with 6000
  // mAh, 45 W and a performance score of 9 keeps Flagship, 5G, Big battery and Fast charging, and
  // loses Gaming.
  const tags: string[] = [];
  if (def.tier === 'flagship') tags.push('Flagship');
  if (def.price <= 150_000) tags.push('Budget pick');
  if (def.fiveG) tags.push('5G');
  if (def.battery >= 6000 || scores.score_battery >= 8.5) tags.push('Big battery');
  if (def.watts >= 45) tags.push('Fast charging');
  if (scores.score_performance >= 8) tags.push('Gaming');
  if (scores.score_camera >= 8.5) tags.push('Camera pick');
  if (def.screen < 6.2) tags.push('Compact');
  if (scores.score_value >= 7.2) tags.push('Value pick');
  if ((def.updates ?? 0) >= 5) tags.push('Long updates');
  // Fallback that guarantees at least one tag.
  if (tags.length === 0) tags.push(def.hz >= 120 ? '120Hz screen' : 'Everyday phone');
  return tags.slice(0, 4);
}

function gpuOf(def: PhoneDef): string {
  // Chosen by chip name prefix first, and by tier within Snapdragon and Exynos. A chip with none
  // of these prefixes falls through to the table keyed by tier alone.
  if (def.chip.startsWith('Apple')) return 'Apple GPU';
  if (def.chip.startsWith('Snapdragon')) return def.tier === 'flagship' ? 'Adreno 750' : def.tier === 'upper' ? 'Adreno 710' : 'Adreno 610';
  if (def.chip.startsWith('Google')) return 'Mali-G710 MP7';
  if (def.chip.startsWith('Exynos')) return def.tier === 'flagship' ? 'Xclipse 940' : 'Mali-G68 MP5';
  return { budget: 'Mali-G52 MC2', entry: 'Mali-G57 MC2', mid: 'Mali-G57 MC2', upper: 'Mali-G610 MC6', flagship: 'Immortalis-G720' }[def.tier];
}

function specsOf(def: PhoneDef, config: Config, random: Random) {
  const tier = TIERS[def.tier];
  const ios = def.brand === 'apple';
  // An explicit value in the definition wins, even 0, because ?? only replaces null and undefined.
  const updates = def.updates ?? (ios ? 6 : tier.androidUpdates);
  let display = tier.display;
  // For iOS the panel is inferred from year and size instead of the tier. A phone with an unknown
  // year cannot get the OLED label.
  if (ios) display = def.year !== null && def.year >= 2020 && def.screen > 5 ? 'Super Retina XDR OLED' : def.screen > 5 ? 'Liquid Retina IPS LCD' : 'Retina IPS LCD';
  // The keys must match the names in phoneColumns, because the result is spread straight into the
  // phone insert. Flags are written as 0 or 1 rather than booleans. Weight is estimated from
  // screen and battery: 6.7 inches and 5000 mAh give 120 + 48 + 41.7, about 210 g before the
  // random offset. The OS version follows the release year up to a cap, so 2022 gives iOS 16 or
  // Android 12, while 2025 stops at iOS 18 or Android 14.
  return {
    display_size_inches: def.screen,
    display_type: display,
    display_resolution: ios ? (def.screen > 6.5 ? '1290 x 2796' : def.screen > 5 ? '1170 x 2532' : '750 x 1334') : tier.resolution,
    refresh_rate_hz: def.hz,
    chipset: def.chip,
    cpu_description: ios ? 'Hexa-core (2 performance + 4 efficiency cores)' : 'Octa-core (2 performance + 6 efficiency cores)',
    cpu_cores: ios ? 6 : 8,
    gpu: gpuOf(def),
    ram_gb: config.ram,
    storage_gb: config.storage,
    has_expandable_storage: ios || def.tier === 'flagship' || def.brand === 'google' ? 0 : 1,
    main_camera_mp: def.camera,
    selfie_camera_mp: ios ? 12 : tier.selfie,
    camera_setup: ios && def.tier !== 'flagship' ? 'Dual: main + ultrawide' : tier.cameraSetup,
    has_4k_video: ios || tier.video4k ? 1 : 0,
    battery_mah: def.battery,
    charging_speed_w: def.watts,
    has_wireless_charging: def.wireless ? 1 : 0,
    build_material: ios ? 'Aluminium frame, glass back' : tier.build,
    weight_grams: Math.round(120 + (def.screen - 4.7) * 24 + def.battery / 120 + random.int(-6, 6)),
    ip_rating: def.ip ?? null,
    has_ip_rating: def.ip ? 1 : 0,
    has_dual_sim: ios && def.year !== null && def.year < 2018 ? 0 : 1,
    os_version: ios ? `iOS ${def.year === null ? 17 : Math.min(18, def.year - 2006)}` : `Android ${def.year === null ? 13 : Math.min(14, def.year - 2010)}`,
    android_updates_years: ios ? null : updates,
    security_updates_years: ios ? updates : updates + 1,
    released_year: def.year,
    has_nfc: def.nfc ? 1 : 0,
    has_5g: def.fiveG ? 1 : 0,
  };
}

/** A price-check age: mostly within hours, some days old, a few stale. */
function checkAge(random: Random, mode: 'mixed' | 'fresh' | 'aging' | 'stale'): number {
  // Ages are in seconds. The fresh, aging and stale ranges leave gaps between them, so a generated
  // age falls clearly inside one band: about a day at most, 4 to 10 days, or 12 days and more.
  if (mode === 'fresh') return random.int(1, 20) * HOUR_S + random.int(0, 3599);
  if (mode === 'aging') return random.int(4, 9) * DAY_S + random.int(0, 20) * HOUR_S;
  if (mode === 'stale') return random.int(12, 40) * DAY_S + random.int(0, 20) * HOUR_S;
  // A single roll picks the band: 70% up to two days old, 18% aging, 12% stale.
  const roll = random.next();
  if (roll < 0.7) return random.int(1, 47) * HOUR_S + random.int(0, 3599);
  if (roll < 0.88) return random.int(4, 9) * DAY_S + random.int(0, 20) * HOUR_S;
  return random.int(12, 30) * DAY_S;
}

function storeUrl(store: 'jumia' | 'slot' | 'jiji', slug: string, config: Config | null, id: number): string {
  // Without a config the link names only the phone. The id ends up in the jumia and jiji forms but
  // not in the slot form, so slot links differ only by slug and memory size.
  const suffix = config ? `-${config.ram}gb-${config.storage}gb` : '';
  if (store === 'jumia') return `https://www.jumia.com.ng/${slug}${suffix}-${100000 + id}.html`;
  if (store === 'slot') return `https://slot.ng/product/${slug}${suffix}`;
  return `https://jiji.ng/lagos/mobile-phones/${slug}${suffix}-${(900000 + id).toString(36)}.html`;
}

/**
 * A price held in memory before insertion, because history, drops and offers are derived from the
 * same rows. variantId is null for phones without variants. A null age means that the check time
 * is unknown, and text can then carry a raw time that is not a number.
 */
type PriceRow = {
  variantId: number | null;
  config: Config | null;
  store: 'jumia' | 'slot' | 'jiji';
  price: number;
  inStock: boolean;
  url: string | null;
  age: number | null;
  text: string | null;
};

/** Fills the catalog and market tables; the caller runs it only on an empty catalog. */
export function seedCatalog(db: Db, { scale }: SeedCatalogOptions): CatalogCounts {
  // Counted next to each insert. counts.offers also feeds the ids in the offer links, so it has to
  // increase with each offer.
  const counts: CatalogCounts = { phones: 0, prices: 0, history: 0, drops: 0, offers: 0 };
  const insertBrand = db.prepare('INSERT INTO brands (slug, name, os_type, is_active) VALUES (?, ?, ?, ?)');
  // Each name serves both as a column and as an @ parameter, so the object passed to insertPhone
  // must hold a value for every one of them. lowest_price_ngn is left out because it is computed
  // at the end.
  const phoneColumns = [
    'slug', 'name', 'brand_id', 'os_type', 'image_url', 'tags', 'is_featured', 'gray_market_risk', 'gray_market_note',
    'local_support_note', 'local_support_quality', 'score_battery', 'score_camera', 'score_performance', 'score_build',
    'score_value', 'display_size_inches', 'display_type', 'display_resolution', 'refresh_rate_hz', 'chipset',
    'cpu_description', 'cpu_cores', 'gpu', 'ram_gb', 'storage_gb', 'has_expandable_storage', 'main_camera_mp',
    'selfie_camera_mp', 'camera_setup', 'has_4k_video', 'battery_mah', 'charging_speed_w', 'has_wireless_charging',
    'build_material', 'weight_grams', 'ip_rating', 'has_ip_rating', 'has_dual_sim', 'os_version',
    'android_updates_years', 'security_updates_years', 'released_year', 'has_nfc', 'has_5g',
  ];
  const insertPhone = db.prepare(
    `INSERT INTO phones (${phoneColumns.join(', ')}) VALUES (${phoneColumns.map((c) => `@${c}`).join(', ')})`,
  );
  const insertVariant = db.prepare(
    'INSERT INTO phone_variants (phone_id, label, is_default, ram_gb, storage_gb, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertPrice = db.prepare(
    `INSERT INTO phone_prices (phone_id, variant_id, store, price_ngn, in_stock, url, age_s, scraped_at_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertHistory = db.prepare(
    'INSERT INTO price_history (phone_id, variant_id, store, price_ngn, in_stock, age_s) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertDrop = db.prepare(
    `INSERT INTO price_drops (phone_id, variant_id, store, current_price_ngn, previous_price_ngn, in_stock, url, age_s)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOffer = db.prepare(
    `INSERT INTO marketplace_offers (phone_id, listing_title, variant_label, variant_storage_gb, variant_ram_gb, price_ngn,
       previous_price_ngn, trusted_price_ngn, location, condition_label, age_s, risk_level, deal_quality, confidence_score,
       reason_labels, buyer_note, url, safe_buying_steps)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // The returned function is called at once at the end of the block. A bad configuration or an
  // unknown brand throws inside it and rolls back everything, so no half-filled catalog remains.
  db.transaction(() => {
    const brandIds = new Map<string, number>();
    for (const brand of BRANDS) {
      const result = insertBrand.run(brand.slug, brand.name, brand.os_type, brand.is_active ? 1 : 0);
      brandIds.set(brand.slug, Number(result.lastInsertRowid));
    }
    // Runs across all phones and copies, so the ids in generated price links do not restart for
    // each phone.
    let priceSerial = 0;
    for (let copy = 0; copy < scale; copy += 1) {
      PHONES.forEach((def, index) => {
        const brand = BRANDS.find((b) => b.slug === def.brand);
        const brandId = brandIds.get(def.brand);
        if (!brand || brandId === undefined) throw new Error(`unknown brand ${def.brand}`);
        // The first copy keeps the plain name and slug. The second copy of "X" becomes "X (2)"
        // with slug "x-2", which keeps slugs apart and gives the copy its own random values.
        const name = copy === 0 ? def.name : `${def.name} (${copy + 1})`;
        const slug = copy === 0 ? slugify(def.name) : `${slugify(def.name)}-${copy + 1}`;
        // Passed to every helper for this phone. Adding, removing or moving a draw shifts all
        // later values of the same phone, but leaves other phones' generators alone.
        const random = seededRandom(slug);
        // Named switches that force particular display states, such as missing images, stale
        // checks or no prices.
        const specials = new Set(def.specials ?? []);
        const configs = parseConfigs(def.configs);
        const defaultConfig = configs[0];
        if (!defaultConfig) throw new Error(`no configuration for ${def.name}`);
        const scores = scoresOf(def, random);
        const gray = GRAY_MARKET[def.brand] ?? { risk: 'low' as const, note: null };
        const support = LOCAL_SUPPORT[def.brand] ?? null;
        const phoneId = Number(
          insertPhone.run({
            slug,
            name,
            brand_id: brandId,
            os_type: brand.os_type,
            // Served and drawn by the stand-in (routes/images); the unserved one keeps the image fallbacks exercised.
            image_url: specials.has('no-image')
              ? null
              : specials.has('unserved-image')
                ? `/images/legacy/${slug}.png`
                : `/images/phones/${slug}.svg`,
            tags: JSON.stringify(tagsOf(def, scores)),
            is_featured: def.featured && copy === 0 ? 1 : 0,
            gray_market_risk: gray.risk,
            gray_market_note: gray.note,
            local_support_note: support?.note ?? null,
            local_support_quality: support?.quality ?? null,
            ...scores,
            ...specsOf(def, defaultConfig, random),
          }).lastInsertRowid,
        );
        counts.phones += 1;

        // The first configuration is the default variant. A phone marked noVariants gets one entry
        // with a null id, so the price and offer code below works unchanged without a
        // phone_variants row.
        const variants: { id: number | null; config: Config }[] = def.noVariants
          ? [{ id: null, config: defaultConfig }]
          : configs.map((config, position) => ({
              id: Number(insertVariant.run(phoneId, variantLabel(config), position === 0 ? 1 : 0, config.ram, config.storage, position).lastInsertRowid),
              config,
            }));

        // Every ninth phone, at index 4, 13, 22 and so on, has aging checks. The all-stale switch
        // takes precedence over that pattern.
        const ageMode = specials.has('all-stale') ? 'stale' : index % 9 === 4 ? 'aging' : 'mixed';
        const rows: PriceRow[] = [];
        // Leaving url out, or passing undefined, generates a link. An explicit null is kept and
        // stored as no link.
        const addRow = (row: Omit<PriceRow, 'url'> & { url?: string | null }) => {
          priceSerial += 1;
          rows.push({ ...row, url: row.url === undefined ? storeUrl(row.store, slug, row.config, priceSerial) : row.url });
        };
        if (!specials.has('no-prices')) {
          variants.forEach(({ id, config }, position) => {
            // The variant row already exists at this point, so an unpriced configuration is still
            // listed and can still be picked for an offer.
            if (!config.priced) return;
            const base = def.price + config.delta;
            // Leaves the phone without any jumia or slot row, so it gets no history, no drops and
            // a null lowest price.
            if (specials.has('jiji-only')) {
              addRow({ variantId: id, config, store: 'jiji', price: roundTo(base * (0.86 + random.next() * 0.1), 1000), inStock: true, age: checkAge(random, 'fresh'), text: null });
              addRow({ variantId: id, config, store: 'jiji', price: roundTo(base * (0.96 + random.next() * 0.1), 1000), inStock: random.chance(0.7), age: checkAge(random, 'aging'), text: null });
              return;
            }
            // One store sells at exactly the base price and the other asks about 2% to 11% more.
            // For a base of 200,000 the second price lies between 204,000 and 222,000.
            const cheapest = random.chance(0.5) ? 'jumia' : 'slot';
            const other = cheapest === 'jumia' ? 'slot' : 'jumia';
            const allOut = specials.has('all-out-of-stock');
            // In mixed mode the default variant gets a fresh check here, so its base price is not
            // stale by chance.
            addRow({
              variantId: id,
              config,
              store: cheapest,
              price: base,
              inStock: !allOut,
              age: position === 0 && ageMode === 'mixed' ? checkAge(random, 'fresh') : checkAge(random, ageMode),
              text: null,
            });
            // The default variant is listed in both stores, and other variants get the second
            // store about 60% of the time.
            if (position === 0 || random.chance(0.6)) {
              // Both switches store a null age. They differ in the text: an unreadable check keeps
              // "last week", a missing one has nothing at all.
              const unreadable = position === 0 && specials.has('unreadable-check');
              const missing = position === 0 && specials.has('missing-check');
              addRow({
                variantId: id,
                config,
                store: other,
                price: roundTo(base * (1.02 + random.next() * 0.09), 1000),
                inStock: !allOut && random.chance(0.85),
                url: other === 'slot' && random.chance(0.12) ? null : undefined,
                age: unreadable || missing ? null : checkAge(random, ageMode),
                text: unreadable ? 'last week' : null,
              });
            }
            // Two of every three phones also get a jiji price for the default variant, at roughly
            // 84% to 96% of the base.
            if (position === 0 && index % 3 !== 1) {
              addRow({ variantId: id, config, store: 'jiji', price: roundTo(base * (0.84 + random.next() * 0.12), 1000), inStock: true, age: checkAge(random, 'mixed'), text: null });
            }
          });
        }

        for (const row of rows) {
          insertPrice.run(phoneId, row.variantId, row.store, row.price, row.inStock ? 1 : 0, row.url, row.age, row.text);
          counts.prices += 1;
          // Marketplace prices end here. Only jumia and slot rows get history and drops.
          if (row.store === 'jiji') continue;
          // History needs a numeric age, so an unknown check is treated as two days old. The price
          // row above keeps its null.
          const anchorAge = row.age ?? 2 * DAY_S;
          // Checks of six days or older are not given a drop, and for them the chance is not drawn
          // at all.
          const dropped = anchorAge < 6 * DAY_S && random.chance(0.42);
          // A drop is at least 1,000 and otherwise about 1.2% to 13% of the price, so a price of
          // 200,000 was earlier between 202,500 and 226,500. Without a drop the two values are
          // equal and the history ends flat.
          const previous = dropped ? row.price + Math.max(1000, roundTo(row.price * (0.012 + random.next() * 0.12), 500)) : row.price;
          if (dropped) {
            insertDrop.run(phoneId, row.variantId, row.store, row.price, previous, row.inStock ? 1 : 0, row.url, anchorAge);
            counts.drops += 1;
          }
          // About 120 days of checks, three days apart, ending with the current one.
          const points = 40;
          // The series begins about 6% to 22% above the previous price and drifts down to it.
          const start = previous * (1.06 + random.next() * 0.16);
          for (let j = 0; j < points; j += 1) {
            // j = 0 is the oldest point, 39 * 3 = 117 days before the anchor, and j = 39 lands on
            // the anchor itself.
            const age = anchorAge + (points - 1 - j) * 3 * DAY_S;
            let price: number;
            // The last two points are pinned so that the chart agrees with the current price and
            // the recorded drop. Earlier ones are interpolated with about 1.5% noise either way:
            // from 220,000 to 200,000, j = 19 is halfway and gives 210,000 before noise.
            if (j === points - 1) price = row.price;
            else if (j === points - 2) price = previous;
            else price = roundTo(start + ((previous - start) * j) / (points - 2) + (random.next() - 0.5) * previous * 0.03, 500);
            // The final point repeats the row's stock state, so history and current price agree.
            const inStock = j === points - 1 ? row.inStock : random.chance(0.9);
            insertHistory.run(phoneId, row.variantId, row.store, price, inStock ? 1 : 0, age);
            counts.history += 1;
          }
        }

        // Phones without store prices get three offers so that their page has something to show.
        // Among the rest, even indexes get one to three and odd indexes get none.
        const offerCount = specials.has('no-prices') || specials.has('jiji-only') ? 3 : index % 2 === 0 ? random.int(1, 3) : 0;
        const trusted = rows.filter((row) => row.store !== 'jiji' && row.inStock).map((row) => row.price);
        // The lowest in-stock jumia or slot price over all variants of the phone. The length check
        // matters because Math.min() without arguments returns Infinity.
        const trustedPrice = trusted.length > 0 ? Math.min(...trusted) : null;
        for (let k = 0; k < offerCount; k += 1) {
          const variant = random.pick(variants);
          const condition = random.chance(0.1) ? null : random.pick(CONDITIONS);
          const price = roundTo((def.price + variant.config.delta) * (0.68 + random.next() * 0.3), 1000);
          // Cycles through the four states, null included. The phone at index 2 gets medium, high
          // and null for its first three offers.
          const risk = [null, 'low', 'medium', 'high'][(index + k) % 4] ?? null;
          const reference = trustedPrice ?? def.price;
          let quality: string | null;
          // With a reference of 200,000, a high-risk offer below 160,000 is risky, while other
          // risks up to 170,000 are a strong lead. Up to 190,000 is a fair lead, which includes a
          // high-risk offer at 165,000. Above that, the offer is context only or has no rating.
          if (risk === 'high' && price < reference * 0.8) quality = 'risky';
          else if (price <= reference * 0.85 && risk !== 'high') quality = 'strong_lead';
          else if (price <= reference * 0.95) quality = 'fair_lead';
          else quality = random.chance(0.3) ? null : 'context_only';
          const labelRoll = random.next();
          // Null means no reasons were recorded. The filter can also keep nothing, which is stored
          // as an empty JSON array, so readers must handle both.
          const reasons = random.chance(0.15)
            ? null
            : REASON_LABELS.filter(() => random.chance(0.5)).slice(0, labelRoll < 0.3 ? 5 : 3);
          // Splits the previous price three ways: 40% null, 15% zero, and the rest 5,000 to 30,000
          // above the asking price. Code reading offers therefore meets both null and 0 as "no
          // earlier price".
          const previousRoll = random.next();
          // Arguments are evaluated from top to bottom and many of them draw from the generator,
          // so reordering them changes the data. The title adds the brand unless it is Apple or
          // the name already starts with it. Link ids start at 500000 to stay clear of the low
          // serials used for price rows.
          insertOffer.run(
            phoneId,
            `${brand.name === 'Apple' || def.name.startsWith(brand.name) ? '' : `${brand.name} `}${name} ${storageLabel(variant.config.storage)}${condition ? ` - ${condition}` : ''}`,
            random.chance(0.2) ? null : variantLabel(variant.config),
            random.chance(0.1) ? null : variant.config.storage,
            random.chance(0.1) ? null : variant.config.ram,
            price,
            previousRoll < 0.4 ? null : previousRoll < 0.55 ? 0 : price + roundTo(5000 + random.next() * 25_000, 1000),
            trustedPrice,
            random.chance(0.1) ? null : random.pick(LOCATIONS),
            condition,
            random.chance(0.08) ? null : random.int(2, 240) * HOUR_S,
            risk,
            quality,
            random.int(45, 98),
            reasons === null ? null : JSON.stringify(reasons),
            random.chance(0.3) ? null : random.pick(BUYER_NOTES),
            storeUrl('jiji', slug, variant.config, 500000 + counts.offers),
            random.chance(0.3) ? null : JSON.stringify(SAFE_BUYING_STEPS.slice(0, random.int(3, 5))),
          );
          counts.offers += 1;
        }
      });
    }
    // Must run after all price rows are inserted. MIN over no matching rows is NULL, so phones
    // with only jiji prices or nothing in stock end up without a lowest price.
    db.prepare(
      `UPDATE phones SET lowest_price_ngn = (
         SELECT MIN(price_ngn) FROM phone_prices pp
         WHERE pp.phone_id = phones.id AND pp.store <> 'jiji' AND pp.in_stock = 1 AND pp.price_ngn > 0
       )`,
    ).run();
  })();
  return counts;
}
