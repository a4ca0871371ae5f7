// Messages: comment messages, likes and favourites received, system messages, the read marks,
// the customer-service robot and feedback.
import { endpoint } from './client';
import { readEnvelope, type Envelope } from './envelope';
import { getMsg, type MessageCounts } from './unread';

export { getMsg, type MessageCounts };

type Id = number | string;
type Paging = { page: number; pagesize: number };

const byUser = { tokenFrom: 'userinfo' as const };

/** 1 images and text, 2 video. */
export type PostKind = 1 | 2 | '1' | '2';

export interface CommentMessage {
  comment_id: Id;
  life_id?: Id;
  case_id?: Id;
  avatar: string;
  username: string;
  create_at: string;
  /** Replies to me only: 2 unread, 1 read (a number or its text). */
  read_status?: number | string;
  comment_content: string;
  life_content?: string;
  case_content?: string;
  type: PostKind | number | string;
  imgs: string[] | null;
}

const commentList = (path: string) =>
  endpoint<Paging, CommentMessage[] | null>({ method: 'GET', path, token: 'whenStored', ...byUser });
const commentWrite = (path: string) =>
  endpoint<{ comment_id: Id }>({ method: 'POST', path, token: 'whenStored', ...byUser });

export const getToMeLifeComment = commentList('/main/life/getToMeLifeComment');
export const getMyCommentLife = commentList('/main/life/getMyCommentLife');
export const getToMeCaseComment = commentList('/main/case/getToMeCaseComment');
export const getMyCommentCase = commentList('/main/case/getMyCommentCase');

export const lifeOneRead = commentWrite('/main/life/oneRead');
export const caseOneRead = commentWrite('/main/case/oneRead');
export const deleteLifeComment = commentWrite('/main/life/deleteLifeComment');
export const deleteCaseComment = commentWrite('/main/case/deleteCaseComment');

/** Marks every comment message (life posts and cases) read. */
export const oneReadStatusCaseAndLife = endpoint<object>({
  method: 'POST',
  path: '/main/setting/oneReadStatusCaseAndLife',
  token: 'whenStored',
  body: 'none',
  ...byUser,
});

/** Marks all of the user's messages read. */
export const oneReadStatus = endpoint<object>({
  method: 'POST',
  path: '/main/setting/oneReadStatus',
  token: 'whenStored',
  body: 'none',
  ...byUser,
});

export interface PointCollectionRecord {
  avatar: string;
  username: string;
  /** 1 a like, 2 a favourite (a number or its text). */
  record_type: number | string;
  /** The server's wording of a favourite. */
  msg?: string;
  create_at: string;
}

export const pointCollectionRecord = endpoint<Paging, PointCollectionRecord[] | null>({
  method: 'GET',
  path: '/main/life/pointCollectionRecord',
  token: 'whenStored',
  ...byUser,
});

export type Audience = 'user' | 'merchant';

export interface SystemMessage {
  message_id: Id;
  title: string;
  /** HTML. */
  content: string;
  created_at: string;
  /** 0 unread; anything else read. */
  status: number | string;
}

export interface SystemMessagePage {
  list?: SystemMessage[];
  other?: { count?: number | string };
}

export const merchantOneClickReadMessage = endpoint<{ module?: string }>({
  method: 'GET',
  path: '/main/common/merchantOneClickReadMessage',
  token: 'whenStored',
  ...byUser,
});

export interface SystemMessageQuery extends Paging {
  user_type: Audience | string;
  /** 1 system, 2 order notices, 3 warnings. */
  type: 1 | 2 | 3;
  module?: string;
}

export const userGetMessageList = endpoint<SystemMessageQuery, SystemMessagePage | null>({
  method: 'GET',
  path: '/main/common/userGetMessageList',
  token: 'whenStored',
  ...byUser,
});

export interface RobotCustomer {
  avatar?: string;
  greetings?: string;
  /** 2 or 0 (a number or its text): which suggestion block the greeting carries. */
  type?: number | string;
  questionList?: string[];
  nickname?: string;
}

export interface CustomerServiceInfo {
  customer?: RobotCustomer;
  show_front?: Array<{ title?: string }>;
  user_info?: { avatar?: string };
}

export interface RobotArticle {
  title?: string;
  /** HTML. */
  content?: string;
}

export interface RobotAnswer {
  req_type?: number | string;
  info?: RobotArticle | RobotArticle[] | null;
}

// The robot sends the stored token as it stands, empty when nobody is logged in.
export const getCustomerServiceInfo = endpoint<{ token: string }, CustomerServiceInfo | null>({
  method: 'GET',
  path: '/main/common/getCustomerServiceInfo',
  token: 'none',
});

export const getCustomerContent = endpoint<
  { token: string; get_type: 2; keyword: string },
  RobotAnswer | null
>({
  method: 'GET',
  path: '/main/common/getCustomerContent',
  token: 'none',
});

export interface FeedbackForm {
  problem: string;
  /** Stored paths joined by ",". */
  imgs: string;
  contact: string;
}

export const submitFeedback = endpoint<FeedbackForm>({
  method: 'POST',
  path: '/main/userSubmitFeedback',
  token: 'whenStored',
});

/**
 * `getMsg` as the read of a page that shows the counts: the reply's envelope (a reply that is none is
 * unreadable); the badge is set as `getMsg` sets it.
 */
export async function messageCounts(base: string, token: string): Promise<Envelope<MessageCounts>> {
  const { dataInfo } = await getMsg(base, token);
  return readEnvelope<MessageCounts>(dataInfo.data);
}
