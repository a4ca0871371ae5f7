// The merchant's rental houses: one request on load, no further pages.
import { ref } from 'vue';
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform/router';
import { rowsOf } from '@/api/paging';
import { getRoomRentList, type RoomRentRow } from '@/api/general';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import { storedLine } from '@/core/stored';
import { storedToken } from '@/core/session';

export function useRoomRent() {
  const rows = ref<RoomRentRow[]>([]);
  const frame = usePageFrame();

  async function load() {
    const noSession = '登录失效，请重新登录';
    if (!storedToken()) return frame.noSession(noSession);
    const module = storedLine();
    const r = await frame.read(() => getRoomRentList({ module }), {
      loading: '加载中...',
      empty: (d) => !rowsOf(d).filter((x) => x && typeof x === 'object').length,
    });
    if (r.ok) rows.value = rowsOf(r.data).filter((x) => x && typeof x === 'object');
  }

  onLoad(load);
  // The list has nothing to refresh; the indicator ends at once.
  onPullDownRefresh(() => stopPullDownRefresh());

  return { rows, frame, load };
}
