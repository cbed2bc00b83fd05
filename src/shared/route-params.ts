/** A route parameter given more than once counts by its first value. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A whole number above 0 that a number holds exactly; a larger one would name another id. */
export function toRouteId(value: number): number | null {
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** An id from the route: a whole number above 0 written in digits only (a repeated parameter counts by its first value), else none. */
export function readRouteId(value: string | string[] | undefined): number | null {
  const text = firstParam(value);
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return toRouteId(Number(text));
}
