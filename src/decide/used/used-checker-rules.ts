import { agentHandoffRoute } from '@/shared/agent-handoff';

export const MINIMUM_PAYMENT_CHECKS = [
  'IMEI matches the phone, box, and online check.',
  'No account lock, Find My/iCloud lock, FRP lock, or unknown owner profile.',
  'Calls, mobile data, cameras, speakers, vibration, charging, and biometrics all work.',
  'Screen has no green lines, ghost touch, dead zones, heavy burn-in, or suspicious replacement signs.',
  'Seller allows enough time to inspect and gives receipt, ID, or a reasonable return window.',
] as const;

export const MINIMUM_CHECK_PILLS = ['IMEI', 'Locks', 'Screen', 'Seller proof'] as const;

/** The brief handed to the AI agent; inner line breaks stay, and nothing is cut. */
export function buildUsedOfferPrompt(offer: string): string {
  const trimmed = offer.trim();
  return trimmed
    ? `Check this used phone offer for Nigeria: ${trimmed}`
    : 'Help me check a used phone offer in Nigeria before I pay.';
}

/** The Advisor opens in agent mode with the brief filled in and unsent. */
export function usedOfferAgentRoute(offer: string) {
  return agentHandoffRoute(buildUsedOfferPrompt(offer));
}
