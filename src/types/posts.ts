// Life posts and merchant cases share one record shape.

/** 1 image and text, 2 video; servers send it as a number or as its text. */
export type PostType = 1 | 2 | '1' | '2';

export type RowId = string | number;

export interface PostRecord {
  /** Key of a life post. */
  life_id?: RowId;
  /** Key of a merchant case. */
  case_id?: RowId;
  /** Life posts: the author's user id. */
  uid?: RowId;
  username?: string;
  avatar?: string;
  create_at?: string;
  type?: PostType;
  title?: string;
  /** Life posts: plain text; cases: HTML. */
  content?: string;
  /** Picture addresses, or the video's address first. */
  imgs?: string[];
  /** Poster picture of a video post. */
  cover?: string;
  /** Cases: region labels joined by "-", then the detailed address. */
  address?: string;
  /** Cases: the line code of the merchant's store. */
  module?: string;
  shop_id?: RowId;
  comment_num?: number;
  points_num?: number;
  collection_num?: number;
  point_status?: boolean | number;
  collection_status?: boolean | number;
  /** Life feed only. */
  follow_status?: boolean | number;
}

export interface PostComment {
  comment_id: RowId;
  username?: string;
  avatar?: string;
  create_at?: string;
  content?: string;
  points_num?: number;
  com_point_status?: boolean | number;
}

/** The kind of a post, compared loosely: 2 or "2" is a video; anything else counts as image and text. */
function postKind(type: unknown): 1 | 2 {
  return String(type) === '2' ? 2 : 1;
}

export const isVideoPost = (p: Pick<PostRecord, 'type'>) => postKind(p.type) === 2;

/** The picture and video addresses of a post; a server that sends something else gives none. */
export function postImages(p: { imgs?: unknown }): string[] {
  return Array.isArray(p.imgs) ? p.imgs.filter((x): x is string => typeof x === 'string') : [];
}
