/*
 * Holds the rules behind the verdict pages: which colours a tone gets and which four stat tiles
 * each page shows. The input is a record whose groups may be missing, so each builder reads
 * through optional access and fills every tile with a value or a fallback text. Both builders
 * return a fixed order, which the stat row receives as it stands.
 */
import type { EditorialTone, EditorialVerdict } from '@contract';
import { formatCompactNaira } from '@/shared/format';
import { theme, type ToneColors } from '@/ui/theme';

import { labelize } from '../slug-page/slug-page-rules';

export const EDITORIAL_VERDICT_TONES: Record<EditorialTone, ToneColors> = {
  positive: { border: '#99F6E4', background: theme.colors.accentSubtle, text: theme.colors.accentBrand },
  neutral: { border: theme.colors.stroke, background: theme.colors.surfaceHigh, text: theme.colors.ink },
  warning: { border: '#FDE68A', background: theme.colors.warningSubtle, text: theme.colors.warning },
  negative: { border: '#FECACA', background: theme.colors.errorSubtle, text: theme.colors.error },
};

/** A tone the app does not know yet draws in the neutral look. */
export function getVerdictToneColors(tone: string | undefined): ToneColors {
  // Tests own properties, because "constructor" would be found on the prototype by a plain lookup
  // and yield something that is no colour set.
  return tone !== undefined && Object.prototype.hasOwnProperty.call(EDITORIAL_VERDICT_TONES, tone)
    ? EDITORIAL_VERDICT_TONES[tone as EditorialTone]
    : EDITORIAL_VERDICT_TONES.neutral;
}

/**
 * The record as the pages read it: every group may be missing from a partial
 * answer, and the page still draws what it has.
 */
export type VerdictRecord = {
  phone?: Partial<EditorialVerdict['phone']>;
  verdict?: Partial<EditorialVerdict['verdict']>;
  price_signal?: Partial<EditorialVerdict['price_signal']>;
  longevity_signal?: Partial<EditorialVerdict['longevity_signal']>;
  repair_support_signal?: Partial<EditorialVerdict['repair_support_signal']>;
  resale_value_signal?: Partial<EditorialVerdict['resale_value_signal']>;
  reasons?: string[];
  tradeoffs?: string[];
};

/**
 * A number is allowed so that an age of 0 stays a real value.
 */
export type VerdictStat = { label: string; value: string | number };

const UNKNOWN = 'Unknown';

/**
 * Takes unknown, since a server answer may not match its type; anything but non-empty text becomes
 * "Unknown".
 */
const textOrUnknown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : UNKNOWN);

export function buyNowOrWaitStats(record: VerdictRecord): VerdictStat[] {
  const price = record.price_signal;
  // Zero and missing are sorted out before formatting. The formatter turns null into "Price
  // unavailable", which would be wrong for a drop, so those cases say "No change"; 12,500 is
  // formatted as ₦12.5k.
  const drop = price?.strongest_recent_drop_ngn;
  const position = price?.price_position;
  return [
    { label: 'Best current', value: formatCompactNaira(price?.current_best_price_ngn) },
    { label: 'Price position', value: typeof position === 'string' && position !== '' ? labelize(position) : UNKNOWN },
    { label: 'Support outlook', value: textOrUnknown(record.longevity_signal?.support_outlook) },
    { label: 'Recent drop', value: typeof drop === 'number' && drop !== 0 ? formatCompactNaira(drop) : 'No change' },
  ];
}

export function stillWorthItStats(record: VerdictRecord): VerdictStat[] {
  // Checked by type, not truthiness, so 0 is shown as 0 and only a non-number gives "Unknown".
  const years = record.longevity_signal?.years_since_release;
  return [
    { label: 'Best current', value: formatCompactNaira(record.price_signal?.current_best_price_ngn) },
    { label: 'Years old', value: typeof years === 'number' ? years : UNKNOWN },
    { label: 'Repair outlook', value: textOrUnknown(record.repair_support_signal?.outlook) },
    { label: 'Resale outlook', value: textOrUnknown(record.resale_value_signal?.outlook) },
  ];
}
