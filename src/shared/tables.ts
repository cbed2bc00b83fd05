/*
 * Holds the fixed choices, wording and step orders as read-only tables, plus a lookup from store
 * code to display name. The `Record` tables must cover every member of their contract union or
 * compilation fails, while the arrays can leave a member out without an error. `readonly` holds at
 * type level only, since nothing here freezes the tables at run time.
 */
import type { OsType, PriorityKey, StoreCode, UsageType } from '@contract';

/**
 * `max` is the band's upper limit written out in full, 80_000 for N80k. The lower limit appears
 * only in the `range` text and equals the `max` of the row before. The open-ended last band still
 * carries a finite `max`.
 */
export type BudgetTier = { label: string; range: string; max: number };

// Band texts use a capital N, not the naira sign.
export const BUDGET_TIERS: readonly BudgetTier[] = [
  { label: 'Entry Level', range: 'Under N80k', max: 80_000 },
  { label: 'Mid-Range', range: 'N80k - N150k', max: 150_000 },
  { label: 'Premium', range: 'N150k - N300k', max: 300_000 },
  { label: 'High-End', range: 'N300k - N500k', max: 500_000 },
  { label: 'Flagship', range: 'N500k+', max: 10_000_000 },
];

export type BrandOption = { slug: string; label: string };

/** Shown when the server lists no active brands. */
export const ANDROID_BRANDS: readonly BrandOption[] = [
  { slug: 'samsung', label: 'Samsung' },
  { slug: 'tecno', label: 'Tecno' },
  { slug: 'infinix', label: 'Infinix' },
  { slug: 'xiaomi', label: 'Xiaomi' },
  { slug: 'google', label: 'Google' },
  { slug: 'oneplus', label: 'OnePlus' },
  { slug: 'itel', label: 'Itel' },
  { slug: 'realme', label: 'Realme' },
];

export type UsageOption = { slug: UsageType; label: string; description: string; icon: string };

export const USAGE_OPTIONS: readonly UsageOption[] = [
  { slug: 'social', label: 'Social Media', description: 'Instagram, TikTok, WhatsApp, X', icon: 'S' },
  { slug: 'gaming', label: 'Gaming', description: 'PUBG, Call of Duty, FC Mobile', icon: 'G' },
  { slug: 'photo', label: 'Photography', description: 'Camera quality is everything', icon: 'P' },
  { slug: 'work', label: 'Work', description: 'Office apps, email, video calls', icon: 'W' },
  { slug: 'student', label: 'Student', description: 'Everyday use on a budget', icon: 'T' },
  { slug: 'flex', label: 'Status', description: 'Looking good is non-negotiable', icon: 'F' },
];

export type PriorityOption = { key: PriorityKey; label: string; description: string; icon: string };

export const PRIORITY_OPTIONS: readonly PriorityOption[] = [
  { key: 'battery', label: 'Battery Life', description: 'How long it lasts on a full charge', icon: 'B' },
  { key: 'camera', label: 'Camera', description: 'Photo and video quality', icon: 'C' },
  { key: 'performance', label: 'Performance', description: 'Speed, smoothness, multitasking', icon: 'P' },
  { key: 'build', label: 'Build Quality', description: 'Feel, durability, premium look', icon: 'Q' },
];

export type AssistantStep = 'os' | 'brand' | 'budget' | 'usage' | 'priorities';

/**
 * iOS has no brand step, so an index does not mean the same step on both systems: index 1 is
 * 'brand' on android and 'budget' on ios.
 */
export const ASSISTANT_STEPS: Readonly<Record<OsType, readonly AssistantStep[]>> = {
  android: ['os', 'brand', 'budget', 'usage', 'priorities'],
  ios: ['os', 'budget', 'usage', 'priorities'],
};

export const STORE_LABELS: Readonly<Record<StoreCode, string>> = {
  jumia: 'Jumia',
  slot: 'Slot',
  jiji: 'Jiji marketplace',
};

/** The store's display name, or the code itself when the table has none. */
export function getStoreLabel(store: string): string {
  // The own-property check stops inherited names from matching: a plain lookup of 'toString' would
  // return a function instead of text.
  return Object.prototype.hasOwnProperty.call(STORE_LABELS, store) ? STORE_LABELS[store as StoreCode] : store;
}
