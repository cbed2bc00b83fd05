// The closed value sets of the wire. The lists are what the API accepts; the app reads them as types.

export type OsType = 'android' | 'ios';

/** jumia and slot are trusted retail; jiji is marketplace context, never a trusted price. */
export type StoreCode = 'jumia' | 'slot' | 'jiji';

export type RiskLevel = 'low' | 'medium' | 'high';

export type DealQuality = 'strong_lead' | 'fair_lead' | 'context_only' | 'risky';

export type UsageType = 'social' | 'gaming' | 'photo' | 'work' | 'student' | 'flex';

export type PriorityKey = 'battery' | 'camera' | 'performance' | 'build';

export type SupportOutlook = 'strong' | 'good' | 'limited' | 'expired';
export type MarketOutlook = 'strong' | 'fair' | 'weak';
/** Unknown outlooks still arrive; readers show them as sent or treat them as unclear. */
export type OutlookLevel = SupportOutlook | MarketOutlook | (string & {});

export type ReviewStatus = 'pending' | 'approved' | 'rejected';

export type FeedbackCategory = 'general' | 'wrong_price' | 'bad_recommendation' | 'missing_phone' | 'app_issue' | 'other';

export const OS_TYPES: readonly OsType[] = ['android', 'ios'];
export const STORES: readonly StoreCode[] = ['jumia', 'slot', 'jiji'];
export const TRUSTED_STORES: readonly StoreCode[] = ['jumia', 'slot'];
export const USAGE_TYPES: readonly UsageType[] = ['social', 'gaming', 'photo', 'work', 'student', 'flex'];
