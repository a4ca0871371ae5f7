// Small builders of a detail's sections, so a family row writes what differs and nothing of their shape.
import type { Button } from '../button';
import type { Component } from 'vue';
import type { FrameView, LinkCardRow, OrderDetail, OwnFrame, PanelName, Section } from '../detailModel';

/** The sections that stand: a family lists its sections with their conditions, the false ones drop out. */
export const only = (...xs: (Section | false | null | undefined | 0 | '')[]): Section[] =>
  xs.filter((x): x is Section => !!x);

const link = (test: string, label: string, text: string, open: () => unknown): Section => ({
  kind: 'link',
  test,
  label,
  link: text,
  open,
});

/** A link row that opens one of the detail's overlays. */
export const panelLink = (d: OrderDetail, panel: PanelName, test: string, label: string, text = '点击查看') =>
  link(test, label, text, () => d.show(panel, true));

/** A link row that opens the price change form. */
export const changeLink = (d: OrderDetail, label: string) =>
  link('change-price', label, '点击修改', () => d.change && (d.change.goodsUpdatePriceShow.value = true));

/** The customer's action bar: the buttons that stand. */
export const bar = (...buttons: (Button | false)[]): Section => ({
  kind: 'buttons',
  buttons: buttons.filter((b): b is Button => !!b),
});

export const linkCard = (...rows: (LinkCardRow | false)[]): Section => ({
  kind: 'linkCard',
  rows: rows.filter((r): r is LinkCardRow => !!r),
});

export const popups = (
  d: OrderDetail,
  records: Extract<Section, { kind: 'popups' }>['records'],
  idField: 'more_id' | 'order_num',
): Extract<Section, { kind: 'popups' }> => ({
  kind: 'popups',
  panels: d.panels,
  show: d.show,
  records,
  items: d.items.value,
  idField,
  change: d.change,
});

export const refundAnswer = (
  d: OrderDetail,
  a: {
    pending: boolean;
    placeholder: string;
    names: 'refuse' | 'reason';
    agree: () => unknown;
    refuse: () => unknown;
    buttons?: Button[];
  },
): Section => ({
  kind: 'refund',
  open: d.panels.refuse,
  reason: d.reason.value,
  show: (open) => d.show('refuse', open),
  write: (reason) => void (d.reason.value = reason),
  buttons: [],
  ...a,
});

/** A section drawn by a part of the family's own, with the props that part declares. */
export const own = <P extends object>(part: Component, props: P): Section => ({ kind: 'own', part, props });

/** A frame of the family's own, with the props that part declares and what it emits. */
export const ownFrame = <P extends object>(part: Component, props: P, on: OwnFrame['on']): FrameView => ({
  kind: 'own',
  part,
  props,
  on,
});
