// The part that draws each kind of section, and the props it takes from the section.
import type { Component } from 'vue';
import DetailPopups from '../DetailPopups.vue';
import LinkRow from '../LinkRow.vue';
import ReceiptRows from '../ReceiptRows.vue';
import RefundAnswer from '../RefundAnswer.vue';
import type { Section, SectionKind } from '../detailModel';
import ActionBar from './ActionBar.vue';
import LinkCard from './LinkCard.vue';
import RemarkBox from './RemarkBox.vue';
import TapText from './TapText.vue';
import KitButtons from './KitButtons.vue';
import RefundSheet from './RefundSheet.vue';
import ValueRows from './ValueRows.vue';
import PriceChangePanel from '../PriceChangePanel.vue';

export interface Drawn {
  is: Component;
  props: Record<string, unknown>;
}

/**
 * Mapped over SectionKind, so a new kind fails the type check until it has an entry here, and each
 * entry sees the fields of its own kind alone.
 */
type Parts = { [K in SectionKind]: (s: Extract<Section, { kind: K }>) => Drawn };

const parts: Parts = {
  link: ({ test, label, link, open }) => ({
    is: LinkRow,
    props: { 'data-test': test, label, link, onClick: open },
  }),
  tapText: ({ test, text, open, muted }) => ({
    is: TapText,
    props: { 'data-test': test, text, muted, onClick: open },
  }),
  // `kind` is taken out so that it does not reach the part as a prop; the other fields pass
  // through under their own names.
  remark: ({ kind: _, ...props }) => ({ is: RemarkBox, props }),
  linkCard: ({ rows, bare }) => ({ is: LinkCard, props: { rows, bare } }),
  // A section that leaves `card` out is drawn as a card; it takes an explicit false to turn that
  // off.
  receipts: ({ print, label, card = true, names }) => ({
    is: ReceiptRows,
    props: { card, label, names, onPrint: print },
  }),
  actions: ({ buttons }) => ({ is: ActionBar, props: { buttons } }),
  popups: ({ panels, show, records, items, idField, change, noneText }) => ({
    is: DetailPopups,
    props: {
      progress: panels.progress,
      priceList: panels.priceList,
      'onUpdate:progress': (v: boolean) => show('progress', v),
      'onUpdate:priceList': (v: boolean) => show('priceList', v),
      records,
      items,
      idField,
      change,
      ...(noneText === undefined ? {} : { noneText }),
    },
  }),
  priceChange: ({ kind: _, ...props }) => ({ is: PriceChangePanel, props }),
  // `show` and `write` become the listeners behind v-model:open and v-model:reason, so the part
  // reports a change and the detail's own state takes it.
  refund: ({ kind: _, show, write, agree, refuse, ...props }) => ({
    is: RefundAnswer,
    props: { ...props, 'onUpdate:open': show, 'onUpdate:reason': write, onAgree: agree, onRefuse: refuse },
  }),
  buttons: ({ buttons, look }) => ({ is: KitButtons, props: { buttons, look } }),
  values: ({ heading, rows, look }) => ({ is: ValueRows, props: { heading, rows, look } }),
  own: ({ part, props }) => ({ is: part, props: props as Record<string, unknown> }),
  refundSheet: ({ names, open, reason, show, write, submit }) => ({
    is: RefundSheet,
    props: { names, open, reason, 'onUpdate:open': show, 'onUpdate:reason': write, onSubmit: submit },
  }),
};

/**
 * The lookup gives a union of functions that TypeScript will not call with a plain Section. The
 * cast holds because the key and the argument's kind are the same value.
 */
export const draw = (s: Section): Drawn => (parts[s.kind] as (s: Section) => Drawn)(s);
