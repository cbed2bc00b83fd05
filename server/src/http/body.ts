import type { FieldErrors } from '@contract';
import { fail } from './envelope';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type TextRule = { min?: number; max?: number; trim?: boolean; label: string };

/**
 * Reads fields of a JSON object body and gathers one message per bad field,
 * so a client can show every problem at once.
 */
export class BodyReader {
  private readonly errors: FieldErrors = {};

  private constructor(private readonly body: Record<string, unknown>) {}

  static from(body: unknown): BodyReader {
    if (body === undefined || body === null) return new BodyReader({});
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw fail(400, 'Request body must be a JSON object.');
    }
    return new BodyReader(body as Record<string, unknown>);
  }

  has(field: string): boolean {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  raw(field: string): unknown {
    return this.body[field];
  }

  addError(field: string, message: string): void {
    this.errors[field] ??= message;
  }

  /** A required text; returns '' when it is missing or invalid (the error is recorded). */
  text(field: string, rule: TextRule): string {
    const value = this.body[field];
    if (typeof value !== 'string') {
      this.addError(field, `${rule.label} is required.`);
      return '';
    }
    const result = rule.trim === false ? value : value.trim();
    if (result === '') {
      this.addError(field, `${rule.label} is required.`);
    } else if (rule.min !== undefined && result.length < rule.min) {
      this.addError(field, `${rule.label} must be at least ${rule.min} characters.`);
    } else if (rule.max !== undefined && result.length > rule.max) {
      this.addError(field, `${rule.label} must be at most ${rule.max} characters.`);
    }
    return result;
  }

  /** An optional text; null when absent, null or blank. */
  optionalText(field: string, rule: Omit<TextRule, 'min'>): string | null {
    const value = this.body[field];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      this.addError(field, `${rule.label} must be text.`);
      return null;
    }
    const result = value.trim();
    if (result === '') return null;
    if (rule.max !== undefined && result.length > rule.max) {
      this.addError(field, `${rule.label} must be at most ${rule.max} characters.`);
    }
    return result;
  }

  /** A required e-mail address, trimmed and lower-cased. */
  email(field: string): string {
    const value = this.text(field, { label: 'Email', max: 254 });
    if (value !== '' && !EMAIL_PATTERN.test(value)) this.addError(field, 'Enter a valid email address.');
    return value.toLowerCase();
  }

  /** A password exactly as typed; `min` is checked only for new passwords. */
  password(field: string, label: string, min?: number): string {
    const value = this.text(field, { label, min, max: 1024, trim: false });
    if (min !== undefined && value.trim() === '') this.addError(field, `${label} cannot be only spaces.`);
    return value;
  }

  /** Throws a 422 failure when any field was bad. */
  check(): void {
    if (Object.keys(this.errors).length > 0) {
      throw fail(422, 'Some fields need attention.', { ...this.errors });
    }
  }
}
