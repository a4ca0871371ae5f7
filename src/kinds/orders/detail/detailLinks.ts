// The ways out of a provider's order or refund detail: back to the line's order list, the online service.
import { device } from '@/platform/device';
import { goBack, open, redirect } from '@/platform/router';
import { isServiceLine, ONLINE_SERVICE, orderListRoute } from '@/kinds/workspace/serviceWorkspaces';

export { coupon, isSet, toAccessory } from './detailParts';

/** Back to the order list of a line; a line code that is not a workspace's goes back instead. */
export function goBackorder(line: string) {
  if (isServiceLine(line)) void redirect(orderListRoute(line));
  else goBack();
}

export const toOnlineService = () => void open(ONLINE_SERVICE);

/** The shop of an order on the map; an order without a usable place opens nothing. */
export function toShopMap(o: { shop_latitude?: unknown; shop_longitude?: unknown } | null | undefined) {
  const latitude = Number(o?.shop_latitude);
  const longitude = Number(o?.shop_longitude);
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) device.openLocation({ latitude, longitude });
}
