// The order centre: order counts per line, and the door to each line's order list.
import { ref } from 'vue';
import { getUserOrderCenter, type OrderCenterCounts } from '@/api/mine';
import { call } from '@/api/conventions';
import { storedToken } from '@/core/session';
import { open, redirect } from '@/platform/router';
import { storeSellModule } from '@/core/stored';
import type { OrderTile } from './orderCentreTiles';

export function useOrderCentre() {
  const counts = ref<OrderCenterCounts>({});

  async function load() {
    if (!storedToken()) {
      // In place of this page, so going back from the login page does not return here.
      void redirect('/pages/login/accountLogin');
      return;
    }
    // The reply's counts are taken whatever its status.
    const out = await call(getUserOrderCenter(), { quiet: true, readsRefusal: 'data' });
    const d = out.data;
    if (d && typeof d === 'object' && !Array.isArray(d)) counts.value = d as OrderCenterCounts;
  }

  function goOrder(tile: OrderTile) {
    storeSellModule({ module: tile.module });
    void open(tile.url);
  }

  return { counts, load, goOrder };
}
