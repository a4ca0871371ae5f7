// A housing workspace's mine tab: the shop card, its three figures, the shop's state and the rows.
import { shownNumber } from '@/utils/numbers';
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { merchantGetPersonalCenter, type MerchantPersonalCenter } from '@/api/provider';
import type { LineCode } from '@/core/lines';
import { showToast } from '@/platform/feedback';
import { type Address, addressOf, open } from '@/platform/router';
import { userinfoToken } from '@/kinds/workspace/session';
import type { WorkspaceRow } from './workspaceRows';
import { storedLine } from '@/core/stored';

/**
 * Anything that is not an object, such as a text or null, becomes null, so the readers below need
 * only `?.`.
 */
const record = <T>(data: unknown) => (data && typeof data === 'object' ? (data as T) : null);
/**
 * Compares whole texts after ruling out missing values: 2 and "2" both match 2, while 10 does not
 * match 1.
 */
const is = (v: unknown, n: number) => v !== undefined && v !== null && String(v) === String(n);

export function useWorkspaceMine(row: WorkspaceRow) {
  const shop = ref<ShopInfo | null>(null);
  const center = ref<MerchantPersonalCenter | null>(null);

  async function loadShop() {
    // Only an accepted reply replaces the card; a refusal says why and keeps what was shown.
    const out = await call(getShopInfo({ module: storedLine() as LineCode }), { readsRefusal: true });
    if (out.ok) shop.value = record<ShopInfo>(out.data);
  }

  async function loadCenter() {
    const out = await call(merchantGetPersonalCenter({ module: storedLine() }), { loading: '加载中...' });
    if (out.ok) center.value = record<MerchantPersonalCenter>(out.data);
  }

  // The login check guards the shop's read alone; the centre's read depends only on which figures
  // the workspace shows.
  function load() {
    if (!userinfoToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
    } else void loadShop();
    if (row.figures === 'center') void loadCenter();
  }

  // Before the shop has arrived its status is undefined, which matches neither number and so gives
  // no notice.
  const warning = computed(() => {
    if (!row.warnings) return '';
    if (is(shop.value?.shop_status, 2)) return '*当前未缴纳保证金';
    if (is(shop.value?.shop_status, 3)) return '*店铺关闭中';
    return '';
  });

  // Only the first figure carries a route. openFigure() does nothing for the others, whose `to` is
  // undefined.
  const figures = computed(() =>
    row.figures === 'center'
      ? [
          { num: shownNumber(center.value?.all_release_num), label: '服务管理', to: row.releaseRoute },
          { num: shownNumber(center.value?.all_order_num), label: '订单总数' },
          { num: shownNumber(center.value?.all_pay_num), label: '总销量' },
        ]
      : [
          { num: '0', label: '房屋发布管理', to: row.releaseRoute },
          { num: '0', label: '订单总数' },
          { num: shownNumber(shop.value?.sales_volume), label: '销量' },
        ],
  );

  // Built once and not computed, since the workspace row does not change during the page's life.
  const entries = row.rows.map((r) => ({ key: r.key, label: r.label, icon: r.icon, test: 'entry-' + r.key }));

  function openEntry(key: string) {
    const r = row.rows.find((x) => x.key === key);
    // The line is filled in at the moment of the tap, so it is the one stored then. With "rental"
    // stored, `?module={line}` opens as `?module=rental`; encoding keeps other characters from
    // breaking the query.
    if (r) void open(addressOf(r.to.replace('{line}', encodeURIComponent(storedLine()))));
  }

  return {
    shop,
    warning,
    figures,
    entries,
    load,
    openEntry,
    openFigure: (to?: Address) => to && void open(to),
    myidentity: () => void open('/pages_public/myidentity/myidentity'),
  };
}
