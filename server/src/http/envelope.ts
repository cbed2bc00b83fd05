export type FieldErrors = Record<string, string>;

export type Envelope<T> = {
  success: boolean;
  message: string;
  data: T | null;
  errors?: FieldErrors;
};

export function ok<T>(data: T, message = 'OK'): Envelope<T> {
  return { success: true, message, data };
}

export function failureBody(message: string, errors?: FieldErrors): Envelope<null> {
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
