/*
 * Turns a phone record into the labelled text of the spec sheet. Small formatters map each raw
 * field to a string, or to null when it has no usable value; buildSpecGroups lays out the full
 * fixed structure with them, and getVisibleSpecGroups then removes what is empty. Null and the
 * empty string both mean "hide this row", while zero and false normally produce text.
 */
import type { Phone } from '@contract';

// Units here carry a space ("8 GB", "48 MP"), unlike the shared formatters.

export type SpecRowData = { label: string; value: string | null };
export type SpecGroup = { title: string; rows: SpecRowData[] };

/**
 * Also turns away NaN and the infinities, which typeof alone would let through as numbers.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * String() adds no grouping or rounding: 5000 becomes "5000" and 6.78 stays "6.78". Zero passes
 * the check, so it is written out and not treated as missing.
 */
function withNumber(value: unknown, write: (n: string) => string): string | null {
  return isNumber(value) ? write(String(value)) : null;
}

/**
 * Three outcomes matter here: true and false both give visible text, and anything else gives null,
 * which hides the row. A truthiness test would turn an absent field into "No".
 */
export function formatBoolean(value: unknown, yes = 'Yes', no = 'No'): string | null {
  if (value === true) return yes;
  if (value === false) return no;
  return null;
}

export const formatCores = (value: unknown) => withNumber(value, (n) => `${n} cores`);
export const formatGb = (value: unknown) => withNumber(value, (n) => `${n} GB`);
export const formatInches = (value: unknown) => withNumber(value, (n) => `${n}"`);
export const formatMp = (value: unknown) => withNumber(value, (n) => `${n} MP`);
export const formatWatts = (value: unknown) => withNumber(value, (n) => `${n}W`);
export const formatWeight = (value: unknown) => withNumber(value, (n) => `${n} g`);
/**
 * The singular is chosen from the original value, because n is already a string: 1 gives "1 year",
 * 0 gives "0 years".
 */
export const formatYears = (value: unknown) =>
  withNumber(value, (n) => (value === 1 ? `${n} year` : `${n} years`));

/**
 * An empty string is passed on unchanged; it is getVisibleSpecGroups that later drops it.
 */
function plainText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The flag is consulted only when ip_rating is null or undefined. "IP68" with a false flag gives
 * "IP68", and an empty rating with a true flag gives an empty string, so the row disappears
 * instead of showing "Yes".
 */
function waterResistance(phone: Phone): string | null {
  if (phone.ip_rating !== null && phone.ip_rating !== undefined) return plainText(phone.ip_rating);
  return formatBoolean(phone.has_ip_rating);
}

/** All six groups with every row, empty values included. */
export function buildSpecGroups(phone: Phone): SpecGroup[] {
  // Array order is display order, and the titles and labels are also used as React keys by the
  // sheet. OS is the one row that cannot be empty, since whatever is not "ios" reads "Android".
  // Released treats 0 as no value, unlike the other numeric rows.
  return [
    {
      title: 'Display',
      rows: [
        { label: 'Screen size', value: formatInches(phone.display_size_inches) },
        { label: 'Display type', value: plainText(phone.display_type) },
        { label: 'Resolution', value: plainText(phone.display_resolution) },
        { label: 'Refresh rate', value: withNumber(phone.refresh_rate_hz, (n) => `${n}Hz`) },
      ],
    },
    {
      title: 'Performance',
      rows: [
        { label: 'Chipset', value: plainText(phone.chipset) },
        { label: 'CPU', value: plainText(phone.cpu_description) },
        { label: 'CPU cores', value: formatCores(phone.cpu_cores) },
        { label: 'GPU', value: plainText(phone.gpu) },
        { label: 'RAM', value: formatGb(phone.ram_gb) },
        { label: 'Storage', value: formatGb(phone.storage_gb) },
        {
          label: 'Expandable storage',
          value: formatBoolean(phone.has_expandable_storage, 'Supported', 'Not supported'),
        },
      ],
    },
    {
      title: 'Camera',
      rows: [
        { label: 'Main camera', value: formatMp(phone.main_camera_mp) },
        { label: 'Selfie camera', value: formatMp(phone.selfie_camera_mp) },
        { label: 'Camera setup', value: plainText(phone.camera_setup) },
        { label: '4K video', value: formatBoolean(phone.has_4k_video) },
      ],
    },
    {
      title: 'Battery and charging',
      rows: [
        { label: 'Battery', value: withNumber(phone.battery_mah, (n) => `${n} mAh`) },
        { label: 'Charging speed', value: formatWatts(phone.charging_speed_w) },
        { label: 'Wireless charging', value: formatBoolean(phone.has_wireless_charging) },
      ],
    },
    {
      title: 'Build and design',
      rows: [
        { label: 'Build material', value: plainText(phone.build_material) },
        { label: 'Weight', value: formatWeight(phone.weight_grams) },
        { label: 'Water resistance', value: waterResistance(phone) },
        { label: 'Dual SIM', value: formatBoolean(phone.has_dual_sim) },
      ],
    },
    {
      title: 'Software and support',
      rows: [
        { label: 'OS', value: phone.os_type === 'ios' ? 'iOS' : 'Android' },
        { label: 'OS version', value: plainText(phone.os_version) },
        { label: 'Android updates', value: formatYears(phone.android_updates_years) },
        { label: 'Security updates', value: formatYears(phone.security_updates_years) },
        {
          label: 'Released',
          value: isNumber(phone.released_year) && phone.released_year !== 0 ? String(phone.released_year) : null,
        },
        { label: 'NFC', value: formatBoolean(phone.has_nfc) },
        { label: '5G', value: formatBoolean(phone.has_5g) },
      ],
    },
  ];
}

/** The groups to draw: rows without a value dropped, then groups left empty dropped. */
export function getVisibleSpecGroups(phone: Phone): SpecGroup[] {
  // Rows have to be filtered before groups, because a group counts as empty only once its blank
  // rows are gone. Each group is copied with a new rows array, so the built groups are not
  // modified.
  return buildSpecGroups(phone)
    .map((group) => ({ ...group, rows: group.rows.filter((row) => row.value !== null && row.value !== '') }))
    .filter((group) => group.rows.length > 0);
}
