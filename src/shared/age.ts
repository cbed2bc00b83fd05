const MINUTE_MS = 60_000;

/** How one screen words an age: its texts, where "just now" ends and how it rounds to whole units. */
export type AgeWording = {
  /** No time at all. */
  missing: string;
  /** A time that does not parse. */
  unreadable: string;
  /** Whole minutes, hours and days: to the nearest unit, or the rest dropped. */
  rounding: 'nearest' | 'down';
  /** Ages under this many minutes read as `justNow`. */
  justNowUnderMinutes: number;
  justNow: string;
  minutes: (count: number) => string;
  hours: (count: number) => string;
  days: (count: number) => string;
};

/** The age of a time stamp in the largest whole unit up to days; a time ahead of the clock is "just now". */
export function formatAge(value: string | null | undefined, wording: AgeWording, now: number = Date.now()): string {
  if (!value) return wording.missing;
  const then = Date.parse(value);
  if (Number.isNaN(then)) return wording.unreadable;
  const whole = wording.rounding === 'nearest' ? Math.round : Math.floor;
  const minutes = Math.max(0, whole((now - then) / MINUTE_MS));
  if (minutes < wording.justNowUnderMinutes) return wording.justNow;
  if (minutes < 60) return wording.minutes(minutes);
  const hours = whole(minutes / 60);
  if (hours < 24) return wording.hours(hours);
  return wording.days(whole(hours / 24));
}
