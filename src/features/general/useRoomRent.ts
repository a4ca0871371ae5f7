// The merchant's rental houses: one request on load, no further pages.
import { ref } from 'vue';
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { call, requireLogin } from '@/api/conventions';
import { getRoomRentList, type RoomRentRow } from '@/api/general';
import type { PageData } from '@/api/envelope';

export function useRoomRent() {
  const data = ref<PageData<RoomRentRow> | null>(null);
  const rows = ref<RoomRentRow[]>([]);

  onLoad(async () => {
    if (!requireLogin('登录失效，请重新登录')) return;
    const stored = getStorageSync<{ module?: unknown }>('sellmodule');
    const module = typeof stored?.module === 'string' ? stored.module : '';
    const r = await call(getRoomRentList({ module }), { loading: '加载中...' });
    if (!r.ok) return;
    data.value = r.data;
    if (Array.isArray(r.data?.list))
      rows.value.push(...r.data.list.filter((x) => x && typeof x === 'object'));
  });

  // The list has nothing to refresh; the indicator ends at once.
  onPullDownRefresh(() => stopPullDownRefresh());

  return { data, rows };
}
