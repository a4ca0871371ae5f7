// The console's paged lists of the administered line: page 1 on opening, more on reaching the bottom.
import { computed } from 'vue';
import { call } from '@/api/conventions';
import type { ConsolePage } from '@/api/console';
import type { Envelope, PageData } from '@/api/envelope';
import { usePagedList } from '@/api/paging';
import { readSelected, selectedModule } from './selected';

export interface ConsoleListOptions<T> {
  fetch(q: ConsolePage): Promise<Envelope<PageData<T>>>;
  loading: string;
  /** Show a refusal's message; the module is read at the request. */
  toastRefusal: (module: string) => boolean;
}

const PAGE_SIZE = 20;

export function useConsoleList<T>(o: ConsoleListOptions<T>) {
  // The row as it was when the page was created chooses layouts; requests read storage afresh.
  const cityModule = readSelected();
  const list = usePagedList<T>({
    rule: 'total',
    pagesize: PAGE_SIZE,
    fetch: (page, pagesize) => {
      const module = selectedModule();
      return call(o.fetch({ module, page, pagesize }), {
        loading: o.loading,
        mask: true,
        quiet: !o.toastRefusal(module),
        // the moving line's page is its notice, whatever the read brings
        optional: cityModule?.class === '搬家类',
      });
    },
  });

  const empty = computed(() => list.loaded.value && list.rows.value.length === 0);

  function reachBottom() {
    // Until a first page has arrived there is nothing to add to: ask for page 1 again.
    if (!list.loaded.value) return void list.reload();
    if (!list.ended.value) void list.loadMore();
  }

  return {
    cityModule,
    cls: cityModule?.class ?? '',
    list,
    rows: list.rows,
    empty,
    load: list.reload,
    reachBottom,
  };
}
