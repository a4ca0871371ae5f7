// The fixed sample content of the console's statistics, list and complaint screens, one object per route.
import type { RoutePath } from '@/platform/router';

/** Every link of these screens opens a page of the console folder on top, without a query. */
export const CONSOLE_FOLDER = '/pages/cityHome/cityhome/';
/** The name of a page of that folder. */
type Under<P> = P extends `pages/cityHome/cityhome/${infer N}` ? N : never;
export type ConsolePage = Under<RoutePath>;

export interface FigureLine {
  before: string;
  figure: string;
  after: string;
}

export interface DashboardTile {
  label: string;
  figure: string;
  /** Page name in the console folder; a tile without one does nothing. */
  to?: ConsolePage;
}

export interface DashboardParams {
  heading: string;
  /** The card's bold heading; the withdrawal dashboard has none. */
  title?: string;
  /** The page "明细" opens; no "明细" without one. */
  detail?: ConsolePage;
  lines: [FigureLine, FigureLine];
  tiles?: DashboardTile[];
  /** The "最新申请" row and the page it opens. */
  latest?: ConsolePage;
  /** The "最新提现申请" section and the page "批量处理" opens. */
  withdrawals?: ConsolePage;
  /** Pull-down is on for this route and reloads nothing. */
  pullDown?: boolean;
}

const yearLine = (after: string): FigureLine => ({ before: '2019年共有', figure: '12630', after });
const peak: FigureLine = { before: '9月最高入驻商户', figure: '900', after: '家' };

export const dashboards: Record<
  'Aggregate' | 'SeizureStatistics' | 'WarningStatistics' | 'OpenShop' | 'ApplicationWithdrawal',
  DashboardParams
> = {
  Aggregate: {
    heading: '总计',
    title: '广东省店铺总数',
    detail: 'AttachmentDetail',
    lines: [{ before: '2019年商户入驻共', figure: '12630', after: '家' }, peak],
    tiles: [
      { label: '退铺统计', figure: '5200', to: 'Returnshoplist' },
      { label: '开店申请未通过统计', figure: '10000' },
      { label: '查封统计', figure: '5200', to: 'AttachmentList' },
      { label: '警告统计', figure: '10000', to: 'WarningList' },
    ],
  },
  SeizureStatistics: {
    heading: '查封统计',
    title: '查封总数',
    detail: 'AttachmentDetail',
    lines: [yearLine('家商铺被查封'), peak],
    tiles: [
      { label: '严重违规商铺', figure: '5200', to: 'AbnormalState' },
      { label: '解封申请', figure: '10000' },
    ],
    pullDown: true,
  },
  WarningStatistics: {
    heading: '警告统计',
    title: '警告总数',
    detail: 'AttachmentDetail',
    lines: [yearLine('家商铺被警告'), peak],
    tiles: [
      { label: '状态异常商铺', figure: '5200', to: 'AbnormalState' },
      { label: '三级警告列表', figure: '10000' },
    ],
  },
  OpenShop: {
    heading: '开店申请',
    title: '申请总数',
    detail: 'ShopListDetail',
    lines: [yearLine('家商铺申请'), peak],
    latest: 'ManagementShop',
  },
  ApplicationWithdrawal: {
    heading: '提现统计',
    lines: [yearLine('家商铺申请提现'), { before: '提现总额共', figure: '900', after: '元' }],
    withdrawals: 'CashManagement',
  },
};

export interface ShopListParams {
  heading: string;
  status: string;
  reason: string;
  right?: string;
}

export const shopLists: Record<
  'AbnormalState' | 'AttachmentList' | 'Returnshoplist' | 'WarningList',
  ShopListParams
> = {
  AbnormalState: { heading: '状态异常管理', status: '已退铺', reason: '个人原因', right: '批量' },
  AttachmentList: { heading: '查封列表', status: '已查封', reason: '严重违规' },
  Returnshoplist: { heading: '退铺列表', status: '已退铺', reason: '个人原因' },
  WarningList: { heading: '警告统计', status: '异常', reason: '一级警告' },
};

export interface MonthRow {
  passed?: boolean;
}

export interface MonthlyParams {
  /** Rows by month; a row's status word follows from `passed` (undefined: "已查封"). */
  months: { month: string; rows: MonthRow[] }[];
}

export const monthlyLists: Record<'AttachmentDetail' | 'ShopListDetail', MonthlyParams> = {
  AttachmentDetail: {
    months: [
      { month: '12月', rows: [{}, {}, {}] },
      { month: '11月', rows: [{}, {}] },
    ],
  },
  ShopListDetail: {
    months: [
      { month: '12月', rows: [{ passed: true }, { passed: true }, { passed: false }] },
      { month: '11月', rows: [{ passed: true }, { passed: false }] },
    ],
  },
};

export interface ComplaintListParams {
  /** The screen's name: its bar shows the two tabs instead. */
  name: string;
  tabs: [string, string];
  right: string;
  /** Price of the sample goods. */
  price: string;
}

export const complaintLists: Record<'ComplaintCity' | 'SalesReturn', ComplaintListParams> = {
  ComplaintCity: { name: '理赔投诉', tabs: ['商圈', '铺子'], right: '全选', price: '326' },
  SalesReturn: { name: '退货投诉', tabs: ['用户', '商户'], right: '批量', price: '326' },
};
