// The one order-detail composable: the record's read (in the page frame or plain, by the row's rule), the
// price items beside it, the overlays' state, every write of the page through one write control, so no
// second write goes while one is on its way, and every payment through the one payment service.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue';
import { call, type Outcome } from '@/api/conventions';
import { useWrite, type WriteOptions } from '@/api/write';
import type { Envelope } from '@/api/envelope';
import { selectedModule } from '@/core/consoleLine';
import { askingScreen, onPullDownRefresh, stopPullDownRefresh, useMoveLater } from '@/platform/router';
import type { OrderDetailQueryText } from './detailRoutes';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import { payThrough, type PayOptions, type PayResult } from '@/services/payment';
import type { MorePayItem } from '@/types/serviceOrders';
import type { DetailRow, Ids, LineFrom, OrderDetail, PanelName } from './detailModel';
import { usePriceChange } from './usePriceChange';
import { storedLine, storedLineCode } from '@/core/stored';

/**
 * 'query' turns a missing module into '', while 'queryOrSell' replaces a missing or an empty one
 * with the stored line. A value not tested here takes the selected module.
 */
function lineOf(from: LineFrom, q: OrderDetailQueryText): string {
  if (from === 'query') return q.module ?? '';
  if (from === 'sell') return storedLine();
  if (from === 'stored') return storedLineCode();
  if (from === 'queryOrSell') return q.module || storedLine();
  return selectedModule();
}

/**
 * Replies carry the list unchecked; anything but an array counts as no items, so a view can read
 * `length` directly.
 */
const asItems = (v: unknown): MorePayItem[] => (Array.isArray(v) ? v : []);

/**
 * Nothing is read until the page calls `load`, which fills the ids and the query that the requests
 * are built from.
 */
export function useOrderDetail<R extends object, L>(row: DetailRow<R, L>) {
  const ids = reactive<Ids>({ order_id: '', module: '' });
  const record = shallowRef<R | null>(null);
  const items = ref<MorePayItem[]>([]);
  const panels = reactive<Record<PanelName, boolean>>({
    progress: false,
    priceList: false,
    refuse: false,
    refund: false,
    pay: false,
    plan: false,
    instalments: false,
  });
  const reason = ref('');
  // The page's requests are its own, whenever they are asked: a reload after a payment, from a timer.
  const from = askingScreen();
  const frame = usePageFrame();
  const write = useWrite();
  // Separate from `write`, so a receipt being saved does not hold up a payment or another write;
  // `busy` does not follow it either.
  const printing = useWrite();
  // `after` is awaited inside the same run, so the write control is held until the follow-up work
  // has finished too.
  const pay = (opts: PayOptions, after?: (r: PayResult) => unknown) =>
    write.run(async () => {
      const r = await payThrough({ from, ...opts });
      await after?.(r);
      return r;
    });
  const later = useMoveLater();
  // Kept apart from `ids.module` because a row may read its items on another line than its record.
  let itemsLine = '';
  const extra = reactive<Record<string, unknown>>({});

  async function read() {
    const r = row.read;
    const req = () => r.send({ order_id: ids.order_id, module: ids.module }, d.query);
    // A row with a function for its options can tell the first read from a later one: the first
    // argument is false until a record is shown.
    const options = typeof r.options === 'function' ? r.options(record.value !== null, d.query) : r.options;
    const out: Outcome<R | null> = r.frame
      ? await frame.read(req, { ...options, loading: r.frame.loading, empty: r.frame.empty })
      : await call(req, { from, ...options });
    // Without a `shows` rule, only an ok reply holding an object replaces the record. Otherwise
    // the read ends here, so a failed reload leaves the earlier record and items in place.
    const shown = r.shows
      ? r.shows(out, record.value)
      : out.ok && out.data && typeof out.data === 'object'
        ? out.data
        : undefined;
    if (!shown) return;
    record.value = shown;
    if (row.itemsOf) items.value = asItems(row.itemsOf(shown));
    await row.follow?.(shown, d);
  }

  async function readItems() {
    const it = row.items;
    if (!it) return;
    const out = await call(it.send({ order_id: ids.order_id, module: itemsLine }), {
      from,
      quiet: it.shownRefused,
    });
    // A refused reply can still carry the list, and rows with `shownRefused` take it from there.
    // After other failures the items stay as they were.
    if (out.ok) items.value = asItems(out.data?.list);
    else if (it.shownRefused && out.reason === 'refused')
      items.value = asItems((out.data as { list?: unknown } | null)?.list);
  }

  function load(q: OrderDetailQueryText) {
    d.query = q;
    ids.order_id = q.order_id ?? '';
    ids.module = lineOf(row.read.line, q);
    if (row.items) itemsLine = lineOf(row.items.line, q);
    // Runs after the ids and the query are set and before either request is built, so what the row
    // does here can rely on them.
    row.opens?.(q, d);
    void read();
    void readItems();
  }

  if (row.read.pullDown)
    onPullDownRefresh(async () => {
      // The line is worked out again, since a stored or selected one may have changed after the
      // page opened.
      ids.module = lineOf(row.read.line, d.query);
      await read();
      stopPullDownRefresh();
    });

  const readSoon = () => void later(1500, read, { covered: 'run' });
  const send = <T>(req: () => Promise<Envelope<T>>, opts?: WriteOptions<T>) => write.send(req, opts);
  const changePrice = row.changePrice;
  // The page's own `write` is handed over, so a price change cannot overlap a payment or another
  // send.
  const change = changePrice
    ? usePriceChange({ orderId: () => ids.order_id, send: changePrice, changed: readSoon, write })
    : null;

  const d: OrderDetail<L> & { done: Readonly<Ref<boolean>>; load(q: OrderDetailQueryText): void } = {
    ids,
    query: {},
    local: undefined as L,
    busy: write.busy,
    record,
    items,
    panels,
    reason,
    frame,
    change,
    extra,
    done: write.done,
    load,
    read,
    readSoon,
    later,
    reload: () => Promise.all([read(), readItems()]),
    pay,
    print: (save) => printing.run(save),
    send,
    show: (panel: PanelName, open: boolean) => void (panels[panel] = open),
  };
  // The row's own state is built from `d`, so it can be set only once `d` exists, and it must be
  // there before the view is evaluated.
  if (row.local) d.local = row.local(d);
  // The row's view gets null until the first record arrives, and runs again when a reactive value
  // it has read changes.
  const view = computed(() => row.view(record.value, d));
  return { ...d, view };
}
