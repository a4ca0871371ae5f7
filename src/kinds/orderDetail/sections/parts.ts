// The part that draws each kind of section, and the props it takes from the section.
import type { Component } from 'vue';
import DetailPopups from '../DetailPopups.vue';
import LinkRow from '../LinkRow.vue';
import ReceiptRows from '../ReceiptRows.vue';
import RefundAnswer from '../RefundAnswer.vue';
import type { Section, SectionKind } from '../detailModel';
import ActionBar from './ActionBar.vue';
import InstalmentPanel from './InstalmentPanel.vue';
import LinkCard from './LinkCard.vue';
import PlanEditor from './PlanEditor.vue';
import RemarkBox from './RemarkBox.vue';
import TapText from './TapText.vue';

/**
 * A component with the props to bind to it. Vue takes listeners as props named onX, so events
 * travel in the same record as the data.
 */
export interface Drawn {
  is: Component;
  props: Record<string, unknown>;
}

/**
 * Mapped over every SectionKind, so a kind without an entry in the table below fails to compile,
 * and each function sees just the fields of its own kind.
 */
type Parts = { [K in SectionKind]: (s: Extract<Section, { kind: K }>) => Drawn };

const parts: Parts = {
  link: ({ test, label, link, open }) => ({
    is: LinkRow,
    props: { 'data-test': test, label, link, onClick: open },
  }),
  tapText: ({ test, text, open }) => ({ is: TapText, props: { 'data-test': test, text, onClick: open } }),
  // Dropping kind lets the rest pass on whole, so a field added to the remark section reaches
  // RemarkBox without a change here.
  remark: ({ kind: _, ...props }) => ({ is: RemarkBox, props }),
  linkCard: ({ rows }) => ({ is: LinkCard, props: { rows } }),
  receipts: ({ print }) => ({ is: ReceiptRows, props: { card: true, onPrint: print } }),
  actions: ({ buttons }) => ({ is: ActionBar, props: { buttons } }),
  popups: ({ panels, show, records, items, idField, change }) => ({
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
    },
  }),
  // The four callbacks are named so that they stay out of the spread and arrive as listeners
  // instead.
  refund: ({ kind: _, show, write, agree, refuse, ...props }) => ({
    is: RefundAnswer,
    props: { ...props, 'onUpdate:open': show, 'onUpdate:reason': write, onAgree: agree, onRefuse: refuse },
  }),
  plan: ({ open, close, send }) => ({ is: PlanEditor, props: { open, send, onClose: close } }),
  instalments: ({ open, close, rows }) => ({ is: InstalmentPanel, props: { open, rows, onClose: close } }),
};

/**
 * The cast is needed because TypeScript cannot tie s.kind to the function it finds. The lookup by
 * the section's own kind is what makes it hold.
 */
export const draw = (s: Section): Drawn => (parts[s.kind] as (s: Section) => Drawn)(s);
