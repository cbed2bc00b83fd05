/*
 * Builds the handover checklist for one phone, next to a fixed pre-meeting list and the query key
 * for the guide. The checklist starts with three checks that suit any phone, and usedChecks then
 * appends lines by OS, brand and IP rating, so it runs from general to specific.
 */
import type { Phone } from '@contract';

export const usedGuideQueryKey = (slug: string) => ['used-guide', slug] as const;

export const BEFORE_MEETING_CHECKS = [
  'Confirm the advertised RAM/storage matches the exact variant you want.',
  'Ask for clear photos of the IMEI screen, battery health if available, ports, display edges, and any receipt.',
  'Meet somewhere public with enough time to test the phone properly.',
] as const;

export type UsedChecksPhone = Pick<Phone, 'brand_name' | 'gray_market_note'> & {
  os_type?: Phone['os_type'] | null;
  has_ip_rating?: boolean | null;
};

/** What to test at handover, for this phone; its gray-market note comes last. */
export function usedChecks(phone: UsedChecksPhone): string[] {
  const checks = [
    'Match the IMEI on the box, phone settings, and online IMEI check before paying.',
    'Test calls, charging, cameras, speakers, fingerprint or Face ID, and mobile data with your SIM.',
    'Ask for receipt, seller ID, and a short return window. Walk away if the seller rushes inspection.',
  ];
  if (phone.os_type === 'ios') {
    checks.push(
      'Check iCloud/Find My status, battery health, True Tone, Face ID, and whether any parts show unknown warnings.',
    );
  }
  // The brand test ignores case and matches part of the name, so "Google Pixel" passes too. A null
  // brand becomes empty text and adds nothing.
  if ((phone.brand_name ?? '').toLowerCase().includes('google')) {
    checks.push(
      'Confirm the exact Pixel variant and SIM support. Some imports lean eSIM-heavy and repairs are harder locally.',
    );
  }
  // Only a literal true counts; null or a missing rating adds no line.
  if (phone.has_ip_rating === true) {
    checks.push('Do not assume water resistance still works on a used unit. Treat IP rating as a bonus, not protection.');
  }
  if (typeof phone.gray_market_note === 'string' && phone.gray_market_note !== '') checks.push(phone.gray_market_note);
  return checks;
}
