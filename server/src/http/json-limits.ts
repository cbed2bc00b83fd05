import type { FieldErrors } from '@contract';

export type JsonLimits = { depth: number; values: number };

/** No request of the app comes near these; they keep hostile bodies from reaching code that recurses. */
export const JSON_LIMITS: JsonLimits = { depth: 10, values: 2000 };

/**
 * Checks a parsed body without recursion, so any depth can be measured. Returns an error
 * named after the top-level member that breaks a bound (or "body" when the body is no object).
 */
export function jsonLimitErrors(body: unknown, limits: JsonLimits = JSON_LIMITS): FieldErrors | null {
  const members: [string, unknown][] =
    body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : [['body', body]];
  let values = 0;
  for (const [field, value] of members) {
    const stack: [unknown, number][] = [[value, 1]];
    while (stack.length > 0) {
      const [node, depth] = stack.pop() as [unknown, number];
      values += 1;
      if (values > limits.values) return { [field]: 'This value is too large.' };
      if (node === null || typeof node !== 'object') continue;
      if (depth > limits.depth) return { [field]: `This value is nested too deeply (at most ${limits.depth} levels).` };
      for (const child of Object.values(node)) stack.push([child, depth + 1]);
    }
  }
  return null;
}
