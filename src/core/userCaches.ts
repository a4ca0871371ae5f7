// What the phone keeps of one signed-in user. A phone may change hands: another user's login drops it.
import { getStoredText, removeStorageSync, setStorageSync } from '@/platform/storage';

/** The merchant wizard's values, handed from step to step: the company's and the legal person's. */
const wizardCompanyKeys = [
  'corporation_name',
  'enterprise_name',
  'corporation_idcard',
  'business_license',
  'business_license_img',
] as const;
const wizardLegalKeys = ['idcard_positive_img', 'idcard_behind_img'] as const;
export const wizardKeys = [...wizardCompanyKeys, ...wizardLegalKeys] as const;

/** The profile, with the full phone. */
export const PROFILE_KEY = 'myUserInfo';
/** The address book and its last pick, which the checkout reads. */
export const ADDRESS_KEY = 'myAddress';
/** The store of a merchant. */
export const SHOP_INFO_KEY = 'jjf-merchant-shopInfo';
/** The goods customisation picked. */
export const CUSTOMISATION_KEY = 'tesvoshopmultiCustomizationOpt';
/** The city administrator's line. */
export const CONSOLE_LINE_KEY = 'citySelectedModule';

/** Copies of one user's data: every key above and the wizard's values. Read these by the names above. */
const userCacheKeys = [
  PROFILE_KEY,
  ADDRESS_KEY,
  SHOP_INFO_KEY,
  CUSTOMISATION_KEY,
  CONSOLE_LINE_KEY,
  ...wizardKeys,
] as const;

/** The uid the caches above belong to. */
const CACHE_OWNER = 'cacheOwner';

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
