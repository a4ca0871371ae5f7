// What the phone keeps of one signed-in user. A phone may change hands: another user's login drops it.
import { getStoredText, removeStorageSync, setStorageSync } from '@/platform/storage';

/** The merchant wizard's values, handed from step to step: the company's and the legal person's. */
export const wizardCompanyKeys = [
  'corporation_name',
  'enterprise_name',
  'corporation_idcard',
  'business_license',
  'business_license_img',
] as const;
export const wizardLegalKeys = ['idcard_positive_img', 'idcard_behind_img'] as const;
export const wizardKeys = [...wizardCompanyKeys, ...wizardLegalKeys] as const;

/**
 * Copies of one user's data: the profile (the full phone), the address book the checkout reads, the store
 * of a merchant, the goods customisation picked, the city administrator's line, and the wizard's values.
 */
export const userCacheKeys = [
  'myUserInfo',
  'myAddress',
  'jjf-merchant-shopInfo',
  'tesvoshopmultiCustomizationOpt',
  'citySelectedModule',
  ...wizardKeys,
] as const;

/** The uid the caches above belong to. */
export const CACHE_OWNER = 'cacheOwner';

/** Called as a session starts: the caches of another uid (or of no known one) go before anything reads them. */
export function claimUserCaches(uid: unknown): void {
  const owner = String(uid ?? '');
  if (getStoredText(CACHE_OWNER) !== owner) for (const k of userCacheKeys) removeStorageSync(k);
  setStorageSync(CACHE_OWNER, owner);
}

/** Called as a session ends by expiry: no copy of the user's data (the full phone, the addresses, the
 * wizard's ID-card numbers and photos) outlives it. */
export function dropUserCaches(): void {
  for (const k of userCacheKeys) removeStorageSync(k);
}
