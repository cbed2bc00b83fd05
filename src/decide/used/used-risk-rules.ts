/*
 * Turns a phone's brand, OS, gray-market and support fields into an ordered list of risk rows, and
 * turns a row's tone into a label and a colour set. The phone's own rows are built on each call,
 * while the common risks are one fixed list that needs no phone. Label and colours both resolve
 * the tone through knownTone, so an unfamiliar tone falls back to the same entry in both.
 */
import type { Phone } from '@contract';
import { theme, type ToneColors } from '@/ui/theme';

export type UsedRiskTone = 'danger' | 'caution' | 'watch' | 'safer';

export type UsedRiskIndicator = {
  title: string;
  detail: string;
  /** Any text outside the four tones reads like "watch". */
  tone: UsedRiskTone | (string & {});
};

export type UsedRiskPhone = Pick<Phone, 'brand_name' | 'gray_market_risk' | 'gray_market_note' | 'local_support_quality'> & {
  os_type?: Phone['os_type'] | null;
};

const GRAY_MARKET_FALLBACK =
  'Confirm region, warranty, network support, and seller source before treating the phone as clean.';

/**
 * A type guard, so the note narrows to string where it passes; null, undefined and empty text all
 * fail.
 */
const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Model-specific risks of buying this phone used, in a fixed rule order; a fresh list on every call. */
export function buildUsedPhoneRiskIndicators(phone: UsedRiskPhone): UsedRiskIndicator[] {
  const brand = (phone.brand_name ?? '').toLowerCase();
  // The note becomes the detail of the first row whether the risk is high or not; the tone alone
  // depends on gray_market_risk.
  const grayDetail = hasText(phone.gray_market_note) ? phone.gray_market_note : GRAY_MARKET_FALLBACK;
  const rows: UsedRiskIndicator[] = [
    phone.gray_market_risk === 'high'
      ? { title: 'High gray-market caution', tone: 'danger', detail: grayDetail }
      : { title: 'Gray-market verification', tone: 'watch', detail: grayDetail },
  ];
  // The else branch takes every other value, null and a missing OS included, so a phone of unknown
  // OS still gets an account-lock row. A phone therefore has at least two rows.
  if (phone.os_type === 'ios') {
    rows.push(
      {
        title: 'iCloud and Activation Lock trap',
        tone: 'danger',
        detail: 'Reset the phone in front of you and sign in past activation before money moves.',
      },
      {
        title: 'Face ID, True Tone, battery, and parts history',
        tone: 'caution',
        detail: 'Check Face ID, battery health, True Tone, unknown parts warnings, SIM/eSIM support, and region code.',
      },
    );
  } else {
    rows.push({
      title: 'FRP / Google account lock',
      tone: 'danger',
      detail: 'Factory reset and set up the phone yourself. A used Android can look fine until reset.',
    });
  }
  if (brand.includes('samsung')) {
    rows.push({
      title: 'Screen, green-line, and Knox checks',
      tone: 'caution',
      detail: 'Check display uniformity, ghost touch, green lines, fingerprint, and Knox/warranty status where available.',
    });
  }
  // The brand tests are independent ifs, not a chain. Within this one, "Xiaomi Redmi" matches two
  // words but some() gives one yes, so one row is added.
  if (['xiaomi', 'redmi', 'poco'].some((word) => brand.includes(word))) {
    rows.push({
      title: 'ROM and bootloader story',
      tone: 'caution',
      detail: 'Avoid unclear converted ROMs, bootloader issues, missing Play Protect, or region mismatch stories.',
    });
  }
  if (brand.includes('google')) {
    rows.push({
      title: 'Pixel import and repair caution',
      tone: 'watch',
      detail: 'Confirm SIM/eSIM support, 5G behavior, parts availability, and whether local repair is realistic.',
    });
  }
  if (phone.local_support_quality === 'good') {
    rows.push({
      title: 'Lower repair friction',
      tone: 'safer',
      detail: 'Local support looks better than most, but still price the phone based on condition and proof.',
    });
  }
  return rows;
}

// Frozen, so a screen that reads it can never change what the next one sees.
export const commonUsedPhoneRisks: readonly Readonly<UsedRiskIndicator>[] = Object.freeze(
  [
    {
      title: 'Payment pressure before inspection',
      tone: 'danger',
      detail: 'Walk away if the seller wants a deposit, dispatch fee, or transfer before you test the exact phone.',
    },
    {
      title: 'Too-cheap vague story',
      tone: 'caution',
      detail: 'A very low price plus weak details like "foreign used, no issue" deserves hard verification.',
    },
    {
      title: 'Account lock avoidance',
      tone: 'danger',
      detail: "The phone must reset cleanly without asking for the previous owner's iCloud or Google account.",
    },
    {
      title: 'Hidden repair history',
      tone: 'watch',
      detail: 'Screen, Face ID, fingerprint, battery, charging port, and camera repairs should change the price.',
    },
  ].map((row) => Object.freeze(row)),
);

const TONE_LABELS: Record<UsedRiskTone, string> = {
  danger: 'High risk',
  caution: 'Verify hard',
  watch: 'Watch closely',
  safer: 'Lower risk',
};

const TONE_COLORS: Record<UsedRiskTone, ToneColors> = {
  danger: { border: '#FECACA', background: '#FEF2F2', text: theme.colors.error },
  caution: { border: '#FDE68A', background: theme.colors.warningSubtle, text: theme.colors.warning },
  safer: { border: '#99F6E4', background: theme.colors.accentSubtle, text: theme.colors.accentBrand },
  watch: { border: theme.colors.stroke, background: theme.colors.surfaceHigh, text: theme.colors.inkMuted },
};

function knownTone(tone: string): UsedRiskTone {
  // The own-property check keeps inherited names out: "constructor" exists on every plain object,
  // and a bare lookup would return a function instead of a label. Here it becomes "watch".
  return Object.prototype.hasOwnProperty.call(TONE_LABELS, tone) ? (tone as UsedRiskTone) : 'watch';
}

export function usedRiskToneLabel(tone: string): string {
  return TONE_LABELS[knownTone(tone)];
}

export function usedRiskColors(tone: string): ToneColors {
  // Hands out a copy, because the table is not frozen and a caller changing the result would
  // otherwise recolour every later row.
  return { ...TONE_COLORS[knownTone(tone)] };
}
