/*
 * Keeps the two phones picked for comparison in a zustand store shared by the app. Each change
 * goes through withVisibility, so isVisible is true exactly when a slot is filled. The query
 * methods read the current slots through get() at the time of the call.
 */
import { create } from 'zustand';

import type { OsType } from '@contract';

export type ComparePhone = {
  id: number;
  slug: string;
  name: string;
  image_url: string | null;
  brand_name: string;
  os_type: OsType;
};

/** Slot A then slot B; slots never shift. */
export type CompareSlots = [ComparePhone | null, ComparePhone | null];

export type CompareTrayState = {
  phones: CompareSlots;
  isVisible: boolean;
  addPhone: (phone: ComparePhone) => void;
  removePhone: (slug: string) => void;
  clearAll: () => void;
  setPhones: (phones: CompareSlots) => void;
  isInTray: (slug: string) => boolean;
  isTrayFull: () => boolean;
  getFilledSlots: () => ComparePhone[];
};

const EMPTY_SLOTS: CompareSlots = [null, null];

function withVisibility(phones: CompareSlots) {
  return { phones, isVisible: phones[0] !== null || phones[1] !== null };
}

export const useCompareStore = create<CompareTrayState>()((set, get) => ({
  phones: EMPTY_SLOTS,
  isVisible: false,

  // Fills the first free slot: with [null, B], adding C gives [C, B]. A slug already present or a
  // full tray leaves the state untouched.
  addPhone: (phone) => {
    const [a, b] = get().phones;
    if (a?.slug === phone.slug || b?.slug === phone.slug) return;
    if (a === null) set(withVisibility([phone, b]));
    else if (b === null) set(withVisibility([a, phone]));
  },

  // Empties the slot in place, so removing A from [A, B] gives [null, B] and B stays second.
  removePhone: (slug) => {
    const [a, b] = get().phones;
    set(withVisibility([a?.slug === slug ? null : a, b?.slug === slug ? null : b]));
  },

  clearAll: () => set(withVisibility(EMPTY_SLOTS)),

  setPhones: (phones) => set(withVisibility([phones[0], phones[1]])),

  isInTray: (slug) => get().phones.some((phone) => phone?.slug === slug),

  isTrayFull: () => get().phones.every((phone) => phone !== null),

  getFilledSlots: () => get().phones.filter((phone): phone is ComparePhone => phone !== null),
}));

const TRAY_HIDDEN_PREFIXES = ['/compare', '/saved', '/alerts', '/account'];

/** The tray stays out of the way on screens that already show the pair or the account's own lists. */
export function isCompareTrayHiddenOn(pathname: string): boolean {
  // A plain prefix test, so /compare/a/vs/b is covered by /compare.
  return TRAY_HIDDEN_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}
