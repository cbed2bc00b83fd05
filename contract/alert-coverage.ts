/**
 * Whether a price alert on a phone covers one of its configurations. An alert without a configuration
 * (null, or 0, which is no real configuration id) covers every configuration; otherwise it covers only
 * its own, so a phone with no configuration in focus is covered by no configuration-bound alert.
 */
export function alertCoversVariant(alertVariantId: number | null | undefined, variantId: number | null | undefined): boolean {
  if (alertVariantId == null || alertVariantId === 0) return true;
  return alertVariantId === variantId;
}
