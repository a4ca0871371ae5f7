// A shop-record list (favourites, footprints): paged by total, remove one, empty all, open the row.
import { computed } from 'vue';
import { call, FAIL_TEXT, useSubmit } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { storedUser } from '@/core/session';
import { showModal, showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { shopRecordKinds, type ShopRecord, type ShopRecordKind } from './shopRecordKinds';

export function useShopRecords(kind: ShopRecordKind) {
  const cfg = shopRecordKinds[kind];
  const list = usePagedList<ShopRecord>({
    rule: 'total',
    pagesize: 20,
    endText: cfg.endText || undefined,
    fetch: (page, pagesize) => call(cfg.list({ page, pagesize }), { loading: cfg.loadingText }),
  });
  const writing = useSubmit();
  const empty = computed(() => list.loaded.value && list.rows.value.length === 0);

  function sessionHeld(): boolean {
    if (storedUser()?.token) return true;
    showToast({ title: '登录已失效', icon: 'none' });
    return false;
  }

  function delOne(row: ShopRecord) {
    if (!sessionHeld()) return;
    return writing.run(async () => {
      const out = await call(cfg.removeOne({ ids: cfg.idOf(row) }), {
        loading: cfg.removingText || undefined,
        failText: FAIL_TEXT,
      });
      if (!out.ok && out.reason !== 'refused') return;
      if (out.ok) showToast({ title: out.msg, icon: 'none' });
      if (cfg.afterRemoveOne === 'reload') await list.reload();
      // By id: the list may have been read again since the tap.
      else if (out.ok) list.remove((r) => String(cfg.idOf(r)) === String(cfg.idOf(row)));
    });
  }

  function clearAll() {
    if (!sessionHeld()) return;
    return writing.run(async () => {
      const answer = await showModal({ title: '提示', content: '确定清空全部记录吗？' });
      if (!answer.confirm) return;
      const out = await call(cfg.removeAll(), {
        loading: cfg.removingText || undefined,
        failText: FAIL_TEXT,
      });
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none' });
      list.reset();
      list.loaded.value = true;
    });
  }

  function openRow(row: ShopRecord) {
    const url = cfg.target(row);
    if (!url) return;
    setStorageSync('sellmodule', { module: row.module });
    void open(url);
  }

  return { cfg, list, rows: list.rows, empty, delOne, clearAll, openRow };
}
