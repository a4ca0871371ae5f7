// What differs between the life-post detail and the case detail: endpoints, texts and a few rules.
import {
  caseCollection,
  caseComment,
  caseCommentPoint,
  casePoint,
  getCaseComment,
  getLifeComment,
  lifeCollection,
  lifeComment,
  lifeCommentPoint,
  lifePoint,
  userGetCaseDetail,
  userGetLifeDetail,
  type PageQuery,
} from '@/api/posts';
import type { Envelope } from '@/api/envelope';
import type { PostComment, PostRecord, RowId } from '@/types/posts';

export type PostKind = 'life' | 'case';

export interface DetailKind {
  idKey: 'life_id' | 'case_id';
  title: string;
  detail(id: string): Promise<Envelope<PostRecord>>;
  comments(id: string, q: PageQuery): Promise<Envelope<PostComment[]>>;
  comment(id: string, content: string): Promise<Envelope<unknown>>;
  point(id: string): Promise<Envelope<unknown>>;
  collection(id: string): Promise<Envelope<unknown>>;
  commentPoint(id: string, commentId: RowId): Promise<Envelope<unknown>>;
  /** Life posts ask the server again after a favourite; cases flip the mark on the page. */
  favouriteReloads: boolean;
  /** Cases: HTML content, the shop link and the address line. */
  isCase: boolean;
}

export const detailKinds: Record<PostKind, DetailKind> = {
  life: {
    idKey: 'life_id',
    title: '详情',
    detail: (id) => userGetLifeDetail({ life_id: id }),
    comments: (id, q) => getLifeComment({ life_id: id, ...q }),
    comment: (id, content) => lifeComment({ life_id: id, content }),
    point: (id) => lifePoint({ life_id: id }),
    collection: (id) => lifeCollection({ life_id: id }),
    commentPoint: (id, comment_id) => lifeCommentPoint({ life_id: id, comment_id }),
    favouriteReloads: true,
    isCase: false,
  },
  case: {
    idKey: 'case_id',
    title: '案例详情',
    detail: (id) => userGetCaseDetail({ case_id: id }),
    comments: (id, q) => getCaseComment({ case_id: id, ...q }),
    comment: (id, content) => caseComment({ case_id: id, content }),
    point: (id) => casePoint({ case_id: id }),
    collection: (id) => caseCollection({ case_id: id }),
    commentPoint: (id, comment_id) => caseCommentPoint({ case_id: id, comment_id }),
    favouriteReloads: false,
    isCase: true,
  },
};
