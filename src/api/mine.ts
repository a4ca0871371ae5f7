// The personal centre: address book, profile, order centre, coins, favourites, footprints, follows,
// invitation and complaints.
import { endpoint, FORM_WITH_SESSION } from './client';
import type { PageData } from './envelope';

/**
 * An id comes as a number or as its text, so 5 and '5' can name the same row while === between
 * them is false; bring both to one type before comparing.
 */
type Id = number | string;

export interface AddressRecord {
  address_id: Id;
  username: string;
  phone: string;
  /** Province, city and district labels joined by one space each. */
  region: string;
  address: string;
  /** 1 for the default address. */
  is_default: number | string | boolean;
}

/** The stored `myAddress`: the last list, its default row and the row the next order uses. */
export interface MyAddressCache {
  addressList: AddressRecord[];
  /**
   * Typed as a row or a bare string, so a reader has to rule the string out (typeof narrows it)
   * before taking a field such as address_id.
   */
  defaultAddress: AddressRecord | '';
  selectAddress: AddressRecord | '';
}

export interface AddressFields {
  username: string;
  phone: string;
  region: string;
  address: string;
  is_default: boolean | number | string;
}

/**
 * Spread into the calls below that name 'userinfo' as tokenFrom. Without "as const" the value
 * would widen to string and lose its literal type.
 */
const byUser = { tokenFrom: 'userinfo' as const };

export const getAddressList = endpoint<object, AddressRecord[]>({
  method: 'GET',
  path: '/main/shop/addressList',
  token: 'whenStored',
  ...byUser,
});
/** The one endpoint both makes an address the default (id only) and saves an edited one (all fields). */
export const setDefaultAddress = endpoint<{ address_id: Id }>({
  method: 'POST',
  path: '/main/shop/getDefaultAddress',
  token: 'whenStored',
  ...byUser,
});
/**
 * Shares its path with setDefaultAddress; what tells the two apart is the input type. Here the
 * intersection demands the five address fields along with the id, so an edit that leaves one out
 * does not compile.
 */
export const saveAddress = endpoint<AddressFields & { address_id: Id }>({
  method: 'POST',
  path: '/main/shop/getDefaultAddress',
  token: 'whenStored',
  ...byUser,
});
export const addressDelete = endpoint<{ address_id: Id }>({
  method: 'POST',
  path: '/main/shop/addressDelete',
  token: 'whenStored',
  ...byUser,
});
/**
 * The literal 'add' has to come from the caller: the type demands it, but nothing here fills it
 * in. There is no address_id in the input, unlike saveAddress.
 */
export const addressSubmit = endpoint<AddressFields & { type: 'add' }>({
  method: 'POST',
  path: '/main/shop/addressSubmit',
  token: 'whenStored',
  ...byUser,
});
/**
 * The reply may be null and may lack fields, so a form filled from it needs its own fallback for
 * each one.
 */
export const getAddress = endpoint<{ address_id: Id }, Partial<AddressFields> | null>({
  method: 'GET',
  path: '/main/shop/getAddress',
  token: 'whenStored',
  ...byUser,
});

/**
 * The keys are open, so a misspelt one still compiles and reads undefined. A count may be text:
 * '3' + 1 gives '31', so convert before adding.
 */
export type OrderCenterCounts = Record<string, number | string>;

export const getUserOrderCenter = endpoint<object, OrderCenterCounts | null>({
  method: 'GET',
  path: '/main/getUserOrderCenter',
  token: 'required',
});

export interface RechargeRecord {
  title: string;
  create_at: string;
  number: number | string;
  price: number | string;
}

/**
 * A read sent as POST. Its input type names no page or size, and both the reply and its list may
 * be absent.
 */
export const rechargeRecordList = endpoint<object, { list?: RechargeRecord[] } | null>({
  method: 'POST',
  path: '/main/common/rechargeRecordList',
  token: 'whenStored',
});

export type RechargeMethod = 'WeChat' | 'Alipay';

/**
 * The reply is typed unknown, so the caller must narrow it before reading anything from it. The
 * coin number goes as text, and pay_type has one permitted value.
 */
export const rechargeHouseCoin = endpoint<
  { house_coin_num: string; pay_method: RechargeMethod; pay_type: 'app' },
  unknown
>({
  method: 'POST',
  path: '/main/common/rechargeHouseCoin',
  token: 'whenStored',
});

/**
 * Two ids sit side by side with the same type, so the compiler does not notice when id and shop_id
 * are swapped.
 */
export interface FavouriteShop {
  id: Id;
  shop_id: Id;
  module: string;
  shop_logo: string;
  shop_name: string;
  shop_describe: string;
  star: number | string;
  shop_address: string;
}

export interface FootprintRecord {
  foot_id: Id;
  module: string;
  shop_logo: string;
  shop_name: string;
  day_key_title: string;
  shop_describe: string;
  star: number | string;
  shop_address: string;
}

type Paging = { page: number; pagesize: number };

export const getUserCollectionShopList = endpoint<Paging, PageData<FavouriteShop> | null>({
  method: 'GET',
  path: '/main/getUserCollectionShopList',
  token: 'whenStored',
  ...byUser,
});
/**
 * Despite its plural name, ids takes one number or string; an array does not compile.
 */
export const deleteUserCollectionShop = endpoint<{ ids: Id }>({
  method: 'POST',
  path: '/main/deleteUserCollectionShop',
  token: 'required',
  ...byUser,
});
export const deleteAllUserCollectionShop = endpoint<object>({
  method: 'POST',
  path: '/main/deleteAllUserCollectionShop',
  token: 'required',
  body: 'none',
  ...byUser,
});

export const getUserFootprintList = endpoint<Paging, PageData<FootprintRecord> | null>({
  method: 'GET',
  path: '/main/getUserFootprintList',
  token: 'whenStored',
  ...byUser,
});
export const deleteUserFootprint = endpoint<{ ids: Id }>({
  method: 'POST',
  path: '/main/deleteUserFootprint',
  token: 'required',
  ...byUser,
});
export const deleteAllUserFootprint = endpoint<object>({
  method: 'POST',
  path: '/main/deleteAllUserFootprint',
  token: 'required',
  body: 'none',
  ...byUser,
});

export interface FollowRecord {
  avatar: string;
  username: string;
  create_at: string;
  /**
   * Optional, so a row without it reads undefined and passes for false in a plain truth test.
   */
  follow_flag?: boolean;
}

/**
 * The rows come as a bare array, for which totalOf in paging.ts finds no total. Under the 'total'
 * rule such a list would end after page 1 (20 >= 0), so it needs the 'short' or 'full' rule.
 */
export const myFollow = endpoint<Paging, FollowRecord[] | null>({
  method: 'GET',
  path: '/main/follow/myFollow',
  token: 'whenStored',
  ...byUser,
});
export const followMe = endpoint<Paging, FollowRecord[] | null>({
  method: 'GET',
  path: '/main/follow/followMe',
  token: 'whenStored',
  ...byUser,
});

export interface InvitationInfo {
  invitation_rules: string;
  person: number | string;
  num: number | string;
}

/**
 * The spread comes after method and path, so a key of the same name inside FORM_WITH_SESSION would
 * win over the one written here.
 */
export const getInvitationInfo = endpoint<object, InvitationInfo | null>({
  method: 'GET',
  path: '/main/getInvitationInfo',
  ...FORM_WITH_SESSION,
});

export interface ComplaintForm {
  shop_all_name: string;
  reasons: string;
  details: string;
  /**
   * One string rather than an array, so several pictures must be joined before the call.
   */
  imgs: string;
  username: string;
  phone: string;
  shop_id: string;
}

/**
 * Omit works on types alone: an existing object that still carries shop_all_name is accepted and
 * keeps it at run time. Build the object without that field to leave it out.
 */
export type ComplaintAsFeedback = Omit<ComplaintForm, 'shop_all_name'> & { problem: string };

export const submitBusinessComplaints = endpoint<ComplaintForm>({
  method: 'POST',
  path: '/main/submitBusinessComplaints',
  token: 'whenStored',
  ...byUser,
});
/**
 * submitFeedback in messages.ts posts a different form to this same path, so a change of the path
 * concerns both.
 */
export const userSubmitFeedback = endpoint<ComplaintAsFeedback>({
  method: 'POST',
  path: '/main/userSubmitFeedback',
  token: 'whenStored',
  ...byUser,
});
