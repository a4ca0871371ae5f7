// A shop-record list (favourites, footprints): paged by total, remove one, empty all, open the row.
import { call, FAIL_TEXT } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { storedUser } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { storeSellModule } from '@/core/stored';
import { shopRecordKinds, type ShopRecord, type ShopRecordKind } from './shopRecordKinds';

export function useShopRecords(kind: ShopRecordKind) {
  const cfg = shopRecordKinds[kind];
  const list = usePagedList<ShopRecord>({
    rule: 'total',
    pagesize: 20,
    endText: cfg.endText || undefined,
    fetch: (page, pagesize) => call(cfg.list({ page, pagesize }), { loading: cfg.loadingText }),
  });
  const writing = useWrite();

  // Called before the write starts, so clearAll reports a lost session before it asks for
  // confirmation.
  function sessionHeld(): boolean {
    if (storedUser()?.token) return true;
    showToast({ title: '登录已失效', icon: 'none' });
    return false;
  }

  const removing = { loading: cfg.removingText || undefined, failText: FAIL_TEXT };

  // Kinds set to 'reload' read the list again after a removal and after a refusal. The others drop
  // the row locally and leave the list alone on a refusal. Ids are compared as text, so 12 and
  // "12" are the same row.
  function delOne(row: ShopRecord) {
    if (!sessionHeld()) return;
    const reread = () => list.reload();
    return writing.send(() => cfg.removeOne({ ids: cfg.idOf(row) }), {
      ...removing,
      then:
        cfg.afterRemoveOne === 'reload'
          ? reread
          : // By id: the list may have been read again since the tap.
            () => list.remove((r) => String(cfg.idOf(r)) === String(cfg.idOf(row))),
      onRefused: cfg.afterRemoveOne === 'reload' ? reread : undefined,
    });
  }

  function clearAll() {
    if (!sessionHeld()) return;
    return writing.send(cfg.removeAll, {
      ...removing,
      ask: { title: '提示', content: '确定清空全部记录吗？' },
      then: () => {
        list.reset();
        // No fetch follows the emptying, so the list is marked as loaded by hand, after the reset.
        list.loaded.value = true;
      },
    });
  }

  // A row without a target stays put and leaves the stored module as it was. Otherwise the row's
  // own module is stored before its page opens.
  function openRow(row: ShopRecord) {
    const url = cfg.target(row);
    if (!url) return;
    storeSellModule({ module: row.module });
    void open(url);
  }

  return { cfg, list, rows: list.rows, delOne, clearAll, openRow };
}
