import type { FieldErrors } from '@contract';
import { fail } from './envelope';

type IntegerRule = { min: number; max: number; fallback: number; label: string };

/** Reads query members and gathers one message per bad member, like `BodyReader`. */
export class QueryReader {
  private readonly errors: FieldErrors = {};

  constructor(private readonly query: unknown) {}

  /** The member's text; blank and absent members count as not given. */
  text(name: string): string | null {
    const record = (this.query ?? {}) as Record<string, unknown>;
    let value = record[name];
    if (Array.isArray(value)) value = value[0];
    if (typeof value !== 'string') return null;
    return value.trim() === '' ? null : value;
  }

  integer(name: string, rule: IntegerRule): number {
    const raw = this.text(name);
    if (raw === null) return rule.fallback;
    // Decimal digits only: Number() would also take "0x3", "2e0", "+5" and " 5".
    const pattern = rule.min < 0 ? /^-?\d{1,16}$/ : /^\d{1,16}$/;
    const value = pattern.test(raw) ? Number(raw) : Number.NaN;
    if (!Number.isInteger(value) || value < rule.min || value > rule.max) {
      this.errors[name] ??= `${rule.label} must be a whole number from ${rule.min} to ${rule.max}.`;
      return rule.fallback;
    }
    return value;
  }

  /** An optional amount in naira. */
  amount(name: string, label: string): number | null {
    const raw = this.text(name);
    if (raw === null) return null;
    const value = /^\d{1,15}(\.\d{1,2})?$/.test(raw) ? Number(raw) : Number.NaN;
    if (!Number.isFinite(value)) {
      this.errors[name] ??= `${label} must be an amount in naira.`;
      return null;
    }
    return value;
  }

  oneOf<T extends string>(name: string, values: readonly T[], label: string): T | null {
    const raw = this.text(name);
    if (raw === null) return null;
    if (!(values as readonly string[]).includes(raw)) {
      this.errors[name] ??= `${label} must be one of: ${values.join(', ')}.`;
      return null;
    }
    return raw as T;
  }

  check(): void {
    if (Object.keys(this.errors).length > 0) throw fail(422, 'Some filters need attention.', { ...this.errors });
  }
}

/** A positive whole-number id from a path segment; anything else names nothing. */
export function pathId(raw: unknown): number | null {
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) return null;
  const value = Number(raw);
  return value > 0 ? value : null;
}
