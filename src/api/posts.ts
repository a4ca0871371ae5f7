// Life posts and merchant cases: feeds, details, comments, likes, favourites, publishing and deletion.
import { endpoint, send } from './client';
import { storedToken } from '@/core/session';
import { isLineCode } from '@/core/lines';
import type { PostComment, PostRecord, RowId } from '@/types/posts';

/**
 * Both fields are mandatory and nothing here fills in a default, so the caller keeps the page
 * count. The comment lists intersect this shape with the id of the post or case.
 */
export interface PageQuery {
  page: number;
  pagesize: number;
}

export interface ShopCategory {
  cate_id: RowId;
  name: string;
}

/** The form of a new life post; every field travels as text. */
export interface LifePostForm {
  type: string;
  title: string;
  content: string;
  imgs: string;
  address: string;
  longitude: string;
  latitude: string;
}

/**
 * The two payment fields are literal types, so a form with another method, or with 'app' in lower
 * case as the order requests spell it, does not compile.
 */
export interface CaseForm extends LifePostForm {
  module: string;
  cate_ids: string;
  pay_method: 'WeChat';
  pay_type: 'APP';
}

// Reads that carry the stored token even when it is empty: the token travels as a query field.
const withStoredToken = <T extends object>(data: T) => ({ ...data, token: storedToken() });

// Life posts.
export const userGetLife = endpoint<PageQuery, PostRecord[]>({
  method: 'GET',
  path: '/main/life/userGetLife',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

/**
 * Kept private because the token must already be in the data: the type demands it and the option
 * is 'none'. Callers go through the wrapper below, which adds it.
 */
const lifeDetail = endpoint<{ life_id: string; token: string }, PostRecord>({
  method: 'GET',
  path: '/main/life/userGetLifeDetail',
  token: 'none',
});
/**
 * The token is read on each call, not when the module loads, so a login between two calls is
 * picked up. With { life_id: '7' } the request data becomes { life_id: '7', token: storedToken()
 * }.
 */
export const userGetLifeDetail = (q: { life_id: string }) => lifeDetail(withStoredToken(q));

const lifeComments = endpoint<PageQuery & { life_id: string; token: string }, PostComment[]>({
  method: 'GET',
  path: '/main/life/getLifeComment',
  token: 'none',
});
export const getLifeComment = (q: PageQuery & { life_id: string }) => lifeComments(withStoredToken(q));

export const lifeComment = endpoint<{ life_id: string; content: string }, unknown>({
  method: 'POST',
  path: '/main/life/lifeComment',
  token: 'required',
});

/**
 * The data names only the post and no wanted state, so a caller cannot state whether the like is
 * to be set or removed.
 */
export const lifePoint = endpoint<{ life_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/life/lifePoint',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const lifeCollection = endpoint<{ life_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/life/lifeCollection',
  token: 'required',
  tokenFrom: 'userinfo',
});

/**
 * A comment is addressed by two ids, its own and that of the post it belongs to; the comment id
 * alone does not satisfy the type.
 */
export const lifeCommentPoint = endpoint<{ life_id: string; comment_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/life/lifeCommentPoint',
  token: 'required',
});

export const follow = endpoint<{ uid: RowId }, unknown>({
  method: 'POST',
  path: '/main/follow/follow',
  token: 'required',
  tokenFrom: 'userinfo',
});

/**
 * The one definition among the post and case calls that sets a body encoding; submitCase, whose
 * form extends this one, leaves it unset.
 */
export const submitLife = endpoint<LifePostForm, unknown>({
  method: 'POST',
  path: '/main/life/submitLife',
  token: 'required',
  tokenFrom: 'userinfo',
  body: 'form',
});

/**
 * Shares its query and record types with userGetLife, but here the token is 'required' instead of
 * 'whenStored', so the two are not interchangeable for a visitor without a session.
 */
export const getLife = endpoint<PageQuery, PostRecord[]>({
  method: 'GET',
  path: '/main/life/getLife',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const deleteLife = endpoint<{ life_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/life/deleteLife',
  token: 'required',
  tokenFrom: 'userinfo',
});

// Merchant cases.
export const userGetCaseDetail = endpoint<{ case_id: string }, PostRecord>({
  method: 'GET',
  path: '/main/case/userGetCaseDetail',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

const caseComments = endpoint<PageQuery & { case_id: string; token: string }, PostComment[]>({
  method: 'GET',
  path: '/main/case/getCaseComment',
  token: 'none',
});
export const getCaseComment = (q: PageQuery & { case_id: string }) => caseComments(withStoredToken(q));

export const caseComment = endpoint<{ case_id: string; content: string }, unknown>({
  method: 'POST',
  path: '/main/case/caseComment',
  token: 'required',
});

export const casePoint = endpoint<{ case_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/case/casePoint',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const caseCollection = endpoint<{ case_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/case/caseCollection',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const caseCommentPoint = endpoint<{ case_id: string; comment_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/case/caseCommentPoint',
  token: 'required',
});

/**
 * Here the line code travels as a data field, not as a path segment, so it is not checked as in
 * getShopCate.
 */
export const getCase = endpoint<PageQuery & { module: string }, PostRecord[]>({
  method: 'GET',
  path: '/main/case/getCase',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const deleteCase = endpoint<{ case_id: RowId }, unknown>({
  method: 'POST',
  path: '/main/case/deleteCase',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const submitCase = endpoint<CaseForm, unknown>({
  method: 'POST',
  path: '/main/case/submitCase',
  token: 'required',
  tokenFrom: 'userinfo',
});

/** The store categories of a line; the line code is a path segment, so only a known code is sent. */
export function getShopCate(module: string) {
  // The function is not async, so a plain throw would escape a caller's catch handler. Returning a
  // rejected promise keeps this failure on the same channel as a failed request.
  if (!isLineCode(module)) return Promise.reject(new Error('unknown line'));
  // The path depends on the argument, so the request is built per call through send, where the
  // endpoint constants have theirs fixed at load. A known code 'abc' would give
  // '/abc/shop/getShopCate'.
  return send<ShopCategory[]>({ method: 'GET', path: `/${module}/shop/getShopCate`, token: 'whenStored' });
}
