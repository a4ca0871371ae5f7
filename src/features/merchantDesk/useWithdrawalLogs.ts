// Withdrawal records of the stored line, four a page, paged by the reply's total.
import { getWithdrawalLogs as readLogs, type WithdrawalLogRow } from '@/api/merchantDesk';
import { call, noLogin } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { sendToLogin, userinfoToken } from '@/kinds/workspace/deskSession';
import { storedLine } from '@/core/stored';

export function useWithdrawalLogs() {
  const list = usePagedList<WithdrawalLogRow>({
    rule: 'total',
    pagesize: 4,
    fetch: async (page, pagesize) => {
      if (!userinfoToken()) {
        sendToLogin();
        return noLogin;
      }
      return call(readLogs({ module: storedLine(), page, pagesize }), { loading: '加载中...', mask: true });
    },
  });

  const getWithdrawalLogs = () => list.reload();

  function refresh() {
    // The rows go at once; the empty state shows until the first page is back.
    list.reset();
    list.loaded.value = true;
    return list.reload();
  }

  return { list, rows: list.rows, getWithdrawalLogs, refresh };
}
