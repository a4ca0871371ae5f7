// What the address bar needs of the app: a link's line is stored before its page reads it, as the line
// chooser stores it on a tap, the page's first read is asked for beside its code when its route names one,
// and a link whose page needs a login opens once the user has logged in.
import type { AddressBarOptions } from '@/platform/router/address';
import { isLineCode } from '@/core/lines';
import { storedSellModule, storeSellModule } from '@/core/stored';
import { LOGIN_PAGE, storedToken } from '@/core/session';
import { readAhead } from './pages';

/** Stores the line an address names (a known code only); a line stored already keeps its other fields. */
export function storeLinkLine(query: Record<string, string>): void {
  const line = query.module;
  if (!isLineCode(line) || storedSellModule()?.module === line) return;
  storeSellModule({ module: line });
}

export const linkOptions: Pick<AddressBarOptions, 'arrive' | 'login'> = {
  arrive: (at) => {
    storeLinkLine(at.query);
    void readAhead(at.path, at.query).catch(() => undefined);
  },
  login: { path: LOGIN_PAGE.slice(1), signedIn: () => !!storedToken() },
};
