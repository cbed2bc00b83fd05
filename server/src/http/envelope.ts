import type { ApiEnvelope, FieldErrors } from '@contract';

/**
 * A success envelope. The record type is always named (`ok<Watchlist>(…)`): it is not inferred from the
 * value, so a reply that leaves out a field of its record fails to compile.
 */
export function ok<T = never>(data: NoInfer<T>, message = 'OK'): ApiEnvelope<T> {
  return { success: true, message, data };
}

export function failureBody(message: string, errors?: FieldErrors): ApiEnvelope<null> {
  return errors ? { success: false, message, data: null, errors } : { success: false, message, data: null };
}

/** Thrown by handlers and hooks; the app's error handler turns it into a failure envelope. */
export class HttpFailure extends Error {
  readonly status: number;
  readonly errors: FieldErrors | undefined;

  constructor(status: number, message: string, errors?: FieldErrors) {
    super(message);
    this.name = 'HttpFailure';
    this.status = status;
    this.errors = errors;
  }
}

export function fail(status: number, message: string, errors?: FieldErrors): HttpFailure {
  return new HttpFailure(status, message, errors);
}
