/**
 * Turns an OS type, a brand and a phone name into the titled sections of a pre-purchase checklist.
 * buildMustCheckSections is the entry point: it picks one of three platforms and assembles that
 * platform's lists from the builder functions. For an iPhone, the name is read as a model number,
 * the number becomes flags, and the flags decide which warnings appear. The Samsung branch
 * searches the name for older Galaxy S models, while other brands share one list plus notes chosen
 * by brand. The builders keep no state and return new lists, so a caller may alter a result.
 */
export type MustCheckPlatform = 'iphone' | 'samsung' | 'android';

/**
 * An item without a step is shown with a dash instead of a number, which lets it sit between
 * numbered steps without shifting them.
 */
export type CheckItem = { step?: number; text: string; warning?: boolean };

export type TermTone = 'safe' | 'caution' | 'danger';
export type SellerTerm = { term: string; verdict: string; tone: TermTone };

export type TermTonePalette = { dot: string; background: string; border: string; text: string };

/**
 * The Record type makes the compiler reject a new tone until it has a palette here.
 */
export const TERM_TONE_PALETTE: Readonly<Record<TermTone, TermTonePalette>> = {
  safe: { dot: '#10B981', background: '#ECFDF5', border: '#BBF7D0', text: '#15803D' },
  caution: { dot: '#F59E0B', background: '#FFFBEB', border: '#FDE68A', text: '#B45309' },
  danger: { dot: '#EF4444', background: '#FEF2F2', border: '#FECACA', text: '#B91C1C' },
};

/**
 * The brand has to match in full, ignoring case: "APPLE" gives iphone, but "Samsung Galaxy"
 * matches neither name and falls through to android. osType is compared exactly as given, so "iOS"
 * would not count as "ios".
 */
export function getMustCheckPlatform(osType: string, brandName: string): MustCheckPlatform {
  const brand = brandName.toLowerCase();
  // The OS is tested first, so "ios" gives iphone whatever the brand says.
  if (osType === 'ios' || brand === 'apple') return 'iphone';
  if (brand === 'samsung') return 'samsung';
  return 'android';
}

/**
 * The one or two digits written right after "iPhone". Storage sizes and years elsewhere in
 * the name are not the model: "iPhone 8 64GB" is an 8, "iPhone XR 128GB" has no number.
 */
export function readIphoneModelNumber(phoneName: string | null | undefined): number | null {
  // The lookahead refuses a third digit, so "iPhone 256" gives null instead of 25 or 2. The space
  // is optional, which lets "iphone12 mini" read as 12. A null or undefined name is searched as an
  // empty string and finds nothing.
  const match = /iphone\s*(\d{1,2})(?!\d)/i.exec(phoneName ?? '');
  return match?.[1] === undefined ? null : Number(match[1]);
}

export type IphoneFlags = { magSafe: boolean; esimOnly: boolean; condition: boolean };

/**
 * Without a number no model-specific claim is made, so an XR or SE gets neither warning and no
 * MagSafe item.
 */
export function getIphoneFlags(model: number | null): IphoneFlags {
  if (model === null) return { magSafe: false, esimOnly: false, condition: false };
  // The limits meet between 13 and 14: 13 sets magSafe and condition, 14 sets magSafe and
  // esimOnly. For that reason esimOnly and condition are never true together. A model of 0 sets
  // none of the three.
  return { magSafe: model >= 12, esimOnly: model >= 14, condition: model > 0 && model <= 13 };
}

/**
 * The list has ten rows either way. The flag swaps the verdict and tone of the LL/A row but keeps
 * its term. The panel uses the terms as React keys, so they must stay distinct.
 */
export function buildIphoneTerms(esimOnly: boolean): SellerTerm[] {
  return [
    {
      term: 'Brand new, not activated',
      verdict: 'Best case, but verify serial and activation yourself',
      tone: 'safe',
    },
    {
      term: 'Brand new, activated',
      verdict: 'Can be fine, but warranty clock may already be running',
      tone: 'caution',
    },
    { term: 'UK used / US used', verdict: 'Condition matters more than the country label', tone: 'caution' },
    esimOnly
      ? { term: 'LL/A or US model', verdict: 'US iPhone 14+ is eSIM-only; SIM tray is a red flag', tone: 'danger' }
      : { term: 'LL/A or US model', verdict: 'Check lock status and SIM behavior', tone: 'caution' },
    {
      term: 'ZP/A or Hong Kong stock',
      verdict: 'Often dual physical SIM; still verify IMEI and condition',
      tone: 'safe',
    },
    { term: 'CH/A or China stock', verdict: 'Usually dual SIM and no eSIM; resale can be lower', tone: 'caution' },
    { term: 'ZA/A or Africa stock', verdict: 'Usually easier for Nigerian SIM use', tone: 'safe' },
    { term: 'Refurbished', verdict: 'Only acceptable if the seller says exactly what changed', tone: 'caution' },
    {
      term: 'Converted / panel changed / Face ID not working',
      verdict: 'Walk away unless you truly know what you are buying',
      tone: 'danger',
    },
    { term: 'Locked / bypassed / owner will remove iCloud later', verdict: 'Do not pay', tone: 'danger' },
  ];
}

export const ESIM_TRAY_WARNING =
  'US iPhone 14 and newer models have no physical SIM tray. A SIM tray on an LL/A unit usually means a modified body.';
export const CONDITION_WARNING =
  'For iPhone 11, 12 or 13 the condition is the deal. A clean unit is fine; a cheap one with a weak battery, broken Face ID or display history is no bargain.';

/** The warnings of "Model-specific checks"; empty when the name has no model number. */
export function buildIphoneModelChecks(flags: IphoneFlags): CheckItem[] {
  const items: CheckItem[] = [];
  // Flags from getIphoneFlags let through at most one of the two: model 15 adds the tray warning,
  // model 11 the condition warning.
  if (flags.esimOnly) items.push({ text: ESIM_TRAY_WARNING, warning: true });
  if (flags.condition) items.push({ text: CONDITION_WARNING, warning: true });
  return items;
}

export const MAGSAFE_CHECK =
  'Test MagSafe with a real MagSafe charger or accessory. Weak alignment can point to back-glass or internal repair.';

/**
 * The MagSafe item goes in between steps 4 and 5 without a number, so the steps read 1 to 5
 * whether it is there or not. With the flag off, an empty array is spread and adds nothing.
 */
export function buildIphoneChecks(magSafe: boolean): CheckItem[] {
  return [
    {
      step: 1,
      text: 'Open Settings > General > About and match the model number, serial, IMEI, storage and SIM status with the advert.',
    },
    {
      step: 2,
      text: "Check Apple's coverage lookup with the serial number. Treat older brand-new claims as old stock unless the activation and warranty details make sense.",
    },
    {
      step: 3,
      text: 'Check Battery Health. Below 80% is not an automatic rejection, but the price should reflect a battery replacement soon.',
    },
    {
      step: 4,
      text: 'Test Face ID, True Tone, cameras, flash, speakers, microphone, earpiece, charging port, Wi-Fi, Bluetooth, hotspot and both volume buttons.',
    },
    ...(magSafe ? [{ text: MAGSAFE_CHECK, warning: true }] : []),
    {
      step: 5,
      text: 'Ask for a full erase in front of you and reach the "Hello" screen. If Activation Lock shows up, do not buy.',
    },
  ];
}

export function buildIphoneTools(): CheckItem[] {
  return [
    { text: 'Apple Coverage is the official warranty and activation check.' },
    {
      text: '3uTools can reveal battery cycles and some replaced parts. It is a helpful signal, not the only proof.',
    },
    {
      text: 'IMEI and history sites can help, but they are outside tools: the physical checks stay mandatory before paying.',
    },
  ];
}

/** Galaxy S10, S20, S21 and S22 names, so "S21+" counts and "S10e" or "A21s" do not. */
export function isSamsungOldStockName(phoneName: string): boolean {
  // Upper-casing lets "galaxy s22" match. Nothing is required before the S, so "GalaxyS10" counts
  // as well. After the digits a letter, digit or underscore rules the name out: "S210" contains
  // S21, but the 0 that follows stops the match.
  return /S(?:10|20|21|22)(?![\p{L}\p{N}_])/u.test(phoneName.toUpperCase());
}

/**
 * Steps 1 to 5 apply to each Samsung phone; the name matters only for the extra item after them.
 */
export function buildSamsungChecks(phoneName: string): CheckItem[] {
  const items: CheckItem[] = [
    {
      step: 1,
      text: 'Run Samsung Members diagnostics for screen, touch, camera, speaker, microphone, sensors, charging and battery.',
    },
    {
      step: 2,
      text: 'Dial *#0#* if available. Some carrier or region builds block it, so Samsung Members is the backup check.',
    },
    {
      step: 3,
      text: 'Check Settings > About phone > Software information. "Knox Warranty Void 0x1" means the security fuse has been tripped.',
    },
    {
      step: 4,
      text: 'Inspect the display on white, grey and black screens for green lines, burn-in, dead pixels and touch dead zones.',
    },
    {
      step: 5,
      text: 'Check IMEI, region, and network behavior with your SIM. Do not rely on the box alone.',
      warning: true,
    },
  ];
  // This item comes last and has no step, so it leaves the numbering alone. The name appears in it
  // as passed in, while the match above ignores case.
  if (isSamsungOldStockName(phoneName)) {
    items.push({
      text: `${phoneName} should be treated as used or old stock. A casual brand-new claim deserves suspicion unless the warranty and activation proof are clean.`,
      warning: true,
    });
  }
  return items;
}

export function buildSamsungGrayMarketNotes(): CheckItem[] {
  return [
    {
      text: 'Much Samsung stock in Nigeria comes from South African or Asian markets. That is usually fine for the hardware; warranty support is the real trade-off.',
    },
    { text: 'Buy with service-center access in mind, especially for work phones or expensive Galaxy lines.' },
  ];
}

/**
 * Shared by all calls, hence readonly. That protects the array but not the fields of its items, so
 * buildAndroidChecks hands out copies instead of this list.
 */
const ANDROID_BEFORE_PAY: readonly CheckItem[] = [
  { step: 1, text: 'Dial *#06#, write down the IMEI, and match it to the box.' },
  {
    step: 2,
    text: "Factory reset protection matters: after a reset the phone must not ask for the previous owner's Google account.",
  },
  { step: 3, text: 'Insert your SIM and test calls, data, hotspot, network mode, and both SIM slots where available.' },
  {
    step: 4,
    text: 'Test screen brightness, touch, fingerprint, face unlock, cameras, flash, speaker, microphone, earpiece, vibration and buttons.',
  },
  {
    step: 5,
    text: 'Plug it in and confirm that fast charging starts. Check the port for looseness, heat and cable sensitivity.',
  },
  {
    step: 6,
    text: 'A very large discount is not free money. Ask what you are accepting: a weak battery, a repaired screen, a network issue or no after-sale support.',
    warning: true,
  },
];

/**
 * The lookup ignores case, but the texts that mention the brand print it as passed in. Each call
 * builds new items, so these need no copying.
 */
function androidBrandNotes(brandName: string): CheckItem[] {
  switch (brandName.toLowerCase()) {
    case 'tecno':
    case 'infinix':
    case 'itel':
      return [
        { text: `${brandName} usually has better local repair reach through the Transsion/Carlcare ecosystem.` },
        {
          text: 'Check charging speed, speaker loudness, touch response, camera focus and battery drain. They matter more than benchmark talk in this price range.',
        },
      ];
    // The three names share one set of notes, and none of the texts contains the brand, so "Redmi"
    // and "xiaomi" give equal lists.
    case 'xiaomi':
    case 'redmi':
    case 'poco':
      return [
        {
          text: 'Confirm Global ROM or the exact region ROM. China ROM can affect Google services, notifications and resale.',
          warning: true,
        },
        {
          text: 'Check Play Protect certification in the Play Store settings. If the phone is not certified, ask why before paying.',
        },
        {
          text: 'Check the bootloader status in developer settings if available. An unlocked bootloader can mean custom software history.',
        },
      ];
    case 'oneplus':
      return [
        {
          text: 'OnePlus has no official service network in Nigeria, so repairs depend on Lagos specialists or independent shops.',
          warning: true,
        },
        { text: 'Confirm OxygenOS/global software, SIM behaviour, fast charging, fingerprint, camera focus and screen condition.' },
      ];
    case 'google':
    case 'pixel':
      return [
        {
          text: 'Pixel devices have no official local service support in Nigeria, so treat every unit as gray market.',
          warning: true,
        },
        {
          text: 'Test SIM, mobile data, hotspot, calls and 4G/5G behaviour before paying. Do not assume every imported unit behaves the same.',
        },
      ];
    case 'oppo':
    case 'vivo':
    case 'realme':
      return [
        {
          text: `For ${brandName}, confirm warranty path with the seller because after-sales support varies by model and source.`,
        },
        {
          text: 'If the price is close to a newer Samsung, Redmi, Tecno or Infinix with easier parts, compare repair risk before paying.',
          warning: true,
        },
      ];
    // A brand not listed above, such as "Nokia" or the combined "Xiaomi Redmi", has no notes, and
    // the empty list makes the caller drop the section.
    default:
      return [];
  }
}

export function buildAndroidChecks(brandName: string): { beforePay: CheckItem[]; brandNotes: CheckItem[] } {
  // A one-level copy is enough, because the fields of an item are plain strings, numbers and
  // booleans.
  return { beforePay: ANDROID_BEFORE_PAY.map((item) => ({ ...item })), brandNotes: androidBrandNotes(brandName) };
}

/**
 * kind tells which list is present, so code must test it before reading terms or items.
 */
export type MustCheckSection =
  | { kind: 'terms'; title: string; terms: SellerTerm[] }
  | { kind: 'checks'; title: string; items: CheckItem[] };

/** The panel's body, section by section, for one phone. */
export function buildMustCheckSections(osType: string, brandName: string, phoneName: string): MustCheckSection[] {
  const platform = getMustCheckPlatform(osType, brandName);
  if (platform === 'iphone') {
    const flags = getIphoneFlags(readIphoneModelNumber(phoneName));
    // Built ahead of the list because its length decides whether the section exists; an empty one
    // would show a title with nothing under it.
    const modelChecks = buildIphoneModelChecks(flags);
    // The order here is the order on screen. Inside the conditional spread the literal would widen
    // to string and no longer fit the union, which is why it needs "as const".
    return [
      { kind: 'terms', title: 'What sellers say - what it means', terms: buildIphoneTerms(flags.esimOnly) },
      ...(modelChecks.length > 0 ? [{ kind: 'checks' as const, title: 'Model-specific checks', items: modelChecks }] : []),
      { kind: 'checks', title: 'Before you pay', items: buildIphoneChecks(flags.magSafe) },
      { kind: 'checks', title: 'Useful tools', items: buildIphoneTools() },
    ];
  }
  if (platform === 'samsung') {
    return [
      { kind: 'checks', title: 'Samsung-specific checks', items: buildSamsungChecks(phoneName) },
      { kind: 'checks', title: 'Gray market reality', items: buildSamsungGrayMarketNotes() },
    ];
  }
  const { beforePay, brandNotes } = buildAndroidChecks(brandName);
  // The notes title keeps the brand's own spelling, so "Tecno" gives "Tecno-specific notes".
  // Without notes just "Before you pay" remains.
  return [
    { kind: 'checks', title: 'Before you pay', items: beforePay },
    ...(brandNotes.length > 0
      ? [{ kind: 'checks' as const, title: `${brandName}-specific notes`, items: brandNotes }]
      : []),
  ];
}
