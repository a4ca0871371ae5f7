// The merchant-type chooser: the qualification rings, and a tile's way into its line.
import { ref } from 'vue';
import { call, type Outcome } from '@/api/conventions';
import {
  checkAllModuleQualification,
  getShopInfo,
  isOpened,
  sameStatus,
  type ModuleQualification,
  type PartStatuses,
  type ShopInfo,
} from '@/api/merchant';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { open, withQuery, useMoveLater } from '@/platform/router';
import { storedUser } from '@/core/session';
import { storeSellModule } from './line';
import { CONSOLE_CHOOSER, type LineTile } from '@/kinds/shopForm/tiles';

const ATTEST = '/pages/sell/movingandrunning/attest/attest';
const OPEN_STORE = '/pages/sell/public/openStore';
/**
 * Compared with the reply's message as exact text, so it has to stay identical to what the server
 * sends.
 */
const NOT_OPENED = '未开店';

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1500 });
/** Nothing came back to decide on: no reply, an unreadable one, or no session. */
const noReply = (o: Outcome<unknown>) => !o.ok && o.reason !== 'refused';
/** The chooser reads a reply's data whatever its status. */
const record = <T>(o: Outcome<unknown>): T | undefined =>
  o.data && typeof o.data === 'object' ? (o.data as T) : undefined;

export function useTenant() {
  const afterPause = useMoveLater();
  const marks = ref<ModuleQualification>({});
  // One tile at a time: the blocking indicator covers the requests, this covers the wait after them.
  const busy = ref(false);

  // A failed or non-object reply leaves the previous marks in place and shows nothing.
  async function loadMarks() {
    const out = await call(checkAllModuleQualification(), { quiet: true });
    if (out.ok && out.data && typeof out.data === 'object') marks.value = out.data;
  }

  const ringOf = (line: string) => (sameStatus(marks.value[line], 2) ? 'red' : '#32b16c');

  // Toasts as a side effect when the token is absent, empty or not a string, so callers only have
  // to return.
  function loggedIn(): boolean {
    const token = storedUser()?.token;
    if (typeof token === 'string' && token) return true;
    toast('登录失效，请重新登陆');
    return false;
  }

  async function chooseConsole() {
    if (busy.value || !loggedIn()) return;
    storeSellModule({ module: 'cityadmini' });
    await open(withQuery(CONSOLE_CHOOSER, { module: 'cityadmini' }));
  }

  async function chooseLine(tile: LineTile) {
    if (busy.value || !loggedIn()) return;
    busy.value = true;
    // Stored before the line is known to be reachable. `enter` overwrites it once `isOpened` has
    // answered; without an answer, 'cityadmini' stays stored.
    storeSellModule({ module: 'cityadmini' });
    showLoading({ title: '跳转中请稍后...', mask: true });
    try {
      await enter(tile);
    } finally {
      // Runs on every exit from `enter`, including the early returns that leave the indicator up.
      hideLoading();
      busy.value = false;
    }
  }

  // Two gates come before the tile's home: the three qualification parts, then the shop's status.
  // A refused reply still passes `noReply`, because its data and message decide the way.
  async function enter(tile: LineTile) {
    const line = tile.module;
    const check = await call(isOpened({ module: line }), { quiet: true });
    if (noReply(check)) return;
    storeSellModule(tile.name ? { module: line, name: tile.name } : { module: line });
    const parts = record<PartStatuses>(check);
    if (!parts) {
      hideLoading();
      toast(check.msg);
      return;
    }
    // All three parts must be 1: statuses 1, 1, 0 lead to the attest page.
    if (![parts.business_status, parts.card_status, parts.phone_status].every((v) => sameStatus(v, 1))) {
      hideLoading();
      toast('该商户尚未通过认证，请先通过认证！');
      // Awaited, so `busy` holds through the 1.5 seconds and a second tile cannot start meanwhile.
      await afterPause(1500, () => open(withQuery(ATTEST, { module: line })));
      return;
    }
    const shop = await call(getShopInfo({ module: line }), { quiet: true });
    if (noReply(shop)) return;
    hideLoading();
    const store = record<ShopInfo>(shop);
    const status = store?.shop_status;
    // Has to come before the `!store` check: a "未开店" reply may carry no data and must still reach
    // the open-store page.
    if (shop.msg === NOT_OPENED || sameStatus(status, 0) || sameStatus(status, 4)) {
      toast(shop.msg);
      await open(withQuery(OPEN_STORE, { module: line }));
      return;
    }
    if (!store) {
      toast(shop.msg);
      return;
    }
    await open(tile.home);
  }

  return { marks, ringOf, loadMarks, chooseLine, chooseConsole, busy };
}
