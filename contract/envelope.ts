/** Field name to the message shown for it. */
export type FieldErrors = Record<string, string>;

/** The JSON body of every API answer, failures included. */
export type ApiEnvelope<T = unknown> = {
  success: boolean;
  message: string;
  data: T | null;
  errors?: FieldErrors;
};
