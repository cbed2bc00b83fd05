/*
 * Copies from a full phone just the fields the compare tray stores for a slot.
 */
import type { Phone } from '@contract';
import type { ComparePhone } from '@/shared/compare-store';

export function mapPhoneToComparePhone(phone: Phone): ComparePhone {
  return {
    id: phone.id,
    slug: phone.slug,
    name: phone.name,
    image_url: phone.image_url,
    brand_name: phone.brand_name,
    os_type: phone.os_type,
  };
}
