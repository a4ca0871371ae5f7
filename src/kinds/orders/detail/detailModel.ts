// The one order-detail model: what a family's detail row tells the one detail page (its reads, where each
// takes its line, its price change) and the display-ready view it builds of a record: a frame and the
// sections in the frame's places, each a typed entry that the page draws through its part.
import type { Component, Ref, ShallowRef } from 'vue';
import type { CallOptions, Outcome } from '@/api/conventions';
import type { WriteOptions } from '@/api/write';
import type { PayOptions, PayResult } from '@/services/payment';
import type { useMoveLater } from '@/platform/router';
import type { OrderDetailQueryText } from './detailRoutes';
import type { OrderRole } from '../list/list';
import type { Button } from './button';
import type { Envelope } from '@/api/envelope';
import type { MorePayItem, SpeedRecordEntry } from '@/types/serviceOrders';
import type { PageFrameState } from '@/components/pageFrame/usePageFrame';
import type { PriceItem } from './DetailPopups.vue';
import type { PriceChange, PriceChangeBody } from './usePriceChange';

/** The ids a detail's requests carry: the order (or refund record) and its line. */
export interface Ids {
  order_id: string;
  module: string;
}

/** Where a request takes its line: the page's query, the workspace's line, the stored line, the console's. */
export type LineFrom = 'query' | 'sell' | 'stored' | 'console' | 'queryOrSell';

/** The overlays a detail opens over itself. */
export type PanelName = 'progress' | 'priceList' | 'refuse' | 'refund' | 'pay' | 'plan' | 'instalments';

export interface LinkCardRow {
  text: string;
  icon: 'arrow' | 'printer';
  test?: string;
  open?: () => unknown;
}

export interface ValueRow {
  label: string;
  value: unknown;
  test?: string;
  valueTest?: string;
  /** Links after the value (the ways to pay an unpaid booking). */
  links?: Button[];
  /** A word after the value, red once it tells of something late. */
  note?: { text: string; late: boolean; test?: string };
  /** The two receipts the row prints. */
  prints?: (ticket: 'a4' | 'a5') => unknown;
}

export interface Instalment {
  number_of_periods?: unknown;
  order_num?: unknown;
  price?: unknown;
  create_at?: unknown;
  pay_status_msg?: unknown;
}

/** A section of a detail; the page draws each kind through one part. */
export type Section =
  /** A row that opens more of the order: a label and a link. */
  | { kind: 'link'; test: string; label: string; link: string; open: () => unknown }
  /** A link standing in a line of text (beside the state). */
  | { kind: 'tapText'; test: string; text: string; open: () => unknown; muted?: boolean }
  | { kind: 'remark'; label: string; text: string; test: string }
  /** A card of rows, each opening something or only saying it. */
  | { kind: 'linkCard'; rows: LinkCardRow[]; bare?: boolean }
  | {
      kind: 'receipts';
      print: (ticket: 'a4' | 'a5') => unknown;
      label?: string;
      card?: boolean;
      names?: { row?: string; a4: string; a5: string };
    }
  /** The bar of actions fixed under the page. */
  | { kind: 'actions'; buttons: Button[] }
  /** The progress and price-item overlays, and the price change where the merchant may make one. */
  | {
      kind: 'popups';
      panels: Readonly<Record<PanelName, boolean>>;
      show: (panel: PanelName, open: boolean) => void;
      records: SpeedRecordEntry[] | undefined;
      items: PriceItem[];
      idField: 'more_id' | 'order_num';
      change: PriceChange | null;
      /** What an order without a progress list shows. */
      noneText?: string;
    }
  /** The price change form alone, with its own names, shut while the page's other writes run. */
  | {
      kind: 'priceChange';
      change: PriceChange;
      names: { panel: string; price: string; remark: string };
      busy: boolean;
    }
  /** A merchant's answer to a refund request, with the bar's other actions on the record. */
  | {
      kind: 'refund';
      pending: boolean;
      open: boolean;
      reason: string;
      show: (open: boolean) => void;
      write: (reason: string) => void;
      placeholder: string;
      names: 'refuse' | 'reason';
      agree: () => unknown;
      refuse: () => unknown;
      buttons: Button[];
    }
  /** The customer's action bar, in the kit's buttons. */
  | { kind: 'buttons'; buttons: Button[]; look?: 'bar' | 'row' | 'block' }
  | { kind: 'values'; heading?: string; rows: ValueRow[]; look?: 'detail' | 'card' | 'facts' }
  /** A section only one family has: the part in the family's folder, with the props it declares. */
  | { kind: 'own'; part: Component; props: object }
  | {
      kind: 'refundSheet';
      /** The names its parts are found by: a customer's request or a shop's refusal. */
      names?: 'refund' | 'refuse';
      open: boolean;
      reason: string;
      show: (open: boolean) => void;
      write: (reason: string) => void;
      submit: () => unknown;
    };

export type SectionKind = Section['kind'];

/** What the plan editor hands over: the total and the stages as the server takes them. */
export interface PlanDraft {
  price: string;
  json_data: string;
  /** Runs once the server has answered (the keyboard goes down). */
  answered: () => void;
}

export interface PlainFrame {
  kind: 'plain';
  /** `fixed`: the title bar stays at the top while the page scrolls; `service`: it offers the online service. */
  props: { fixed?: boolean; service?: boolean };
  on: { back: () => void };
}

/** A frame only one family has: the part in the family's folder, its props and what it emits. */
export interface OwnFrame {
  kind: 'own';
  part: Component;
  props: object;
  on: Record<string, ((...args: never[]) => unknown) | undefined>;
}

export type FrameView = OwnFrame | PlainFrame;

/** The places a frame holds sections in. */
export type SlotName =
  'default' | 'rows' | 'state' | 'head' | 'headline' | 'card' | 'after' | 'actions' | 'popups';

export interface OrderDetailView {
  frame: FrameView;
  slots: Partial<Record<SlotName, Section[]>>;
}

/** The read of a detail's record. */
export interface DetailRead<R> {
  /** The endpoint may follow the query (a refund record or an order). */
  send(ids: Ids, q: OrderDetailQueryText): Promise<Envelope<R | null>>;
  line: LineFrom;
  /** The first read stands in the page frame, with its loading text and what counts as nothing to show. */
  frame?: { loading: string; empty(record: R | null): boolean };
  /** The read's conventions; `again` once a record is shown. */
  options?: CallOptions | ((again: boolean, q: OrderDetailQueryText) => CallOptions);
  /** A pull-down reads the record again, its line afresh. */
  pullDown?: boolean;
  /** What of an outcome the page shows (`shown`, the record shown now); by default the record of a 200 reply. */
  shows?(out: Outcome<R | null>, shown: R | null): R | undefined;
}

/** A family's detail of one role and view: its reads, its price change, and the view it draws of a record. */
export interface DetailRow<R extends object = object, L = unknown> {
  read: DetailRead<R>;
  /** The price items read beside the record; refused replies' rows shown too where `shownRefused`. */
  items?: {
    send(ids: Ids): Promise<Envelope<{ list?: unknown } | null>>;
    line: LineFrom;
    shownRefused?: boolean;
  };
  /** The price items the record itself carries. */
  itemsOf?(record: R): unknown;
  changePrice?: (body: PriceChangeBody) => Promise<Envelope<unknown>>;
  /** What the query opens at once (the price items). */
  opens?(q: OrderDetailQueryText, d: OrderDetail): void;
  /** A read that follows a shown record (its price items' mark); what it finds goes to `d.extra`. */
  follow?(record: R, d: OrderDetail): unknown;
  /** The row's own state, made with the page (a search field with its timer): `d.local`. */
  local?(d: OrderDetail): L;
  view(record: R | null, d: OrderDetail<L>): OrderDetailView;
}

/** A view's row, or the row made from what its route hands it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewRow = DetailRow<any, any> | ((params: any) => DetailRow<any, any>);

/** A family's details: by role, each role's views. */
export type FamilyDetails = Partial<Record<OrderRole, Record<string, ViewRow>>>;

/** What a row's view and its actions reach of the one detail composable. */
export interface OrderDetail<L = unknown> {
  ids: Ids;
  /** The query the page was opened with. */
  query: OrderDetailQueryText;
  local: L;
  /** A write or a payment is on its way. */
  busy: Readonly<Ref<boolean>>;
  record: Readonly<ShallowRef<object | null>>;
  items: Ref<MorePayItem[]>;
  panels: Readonly<Record<PanelName, boolean>>;
  /** The refusal reason being written. */
  reason: Ref<string>;
  frame: PageFrameState;
  change: PriceChange | null;
  /** What a row's follow-up read keeps. */
  extra: Record<string, unknown>;
  read(): Promise<void>;
  /** The record read again a moment later (after a payment), even while another screen covers the page. */
  readSoon(): void;
  /** A move or step a moment later, on this page's screen. */
  later: ReturnType<typeof useMoveLater>;
  /** The record and its price items again (a failed first read's retry). */
  reload(): Promise<unknown>;
  /**
   * A payment through the one payment service, with what follows it (`after`, such as the move to the list):
   * while either runs, or a write does, a second tap does nothing.
   */
  pay(opts: PayOptions, after?: (r: PayResult) => unknown): Promise<PayResult | undefined>;
  /** A receipt's save, one at a time. */
  print(save: () => Promise<unknown>): Promise<unknown>;
  /** Every write of the page goes through this one control. */
  send<T>(req: () => Promise<Envelope<T>>, opts?: WriteOptions<T>): Promise<Outcome<T> | undefined>;
  show(panel: PanelName, open: boolean): void;
}
