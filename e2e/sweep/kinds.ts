// The kinds of the sweep that drive the page themselves, by name.
import type { Act } from './acts';
import type { FaultKind } from './support';
import { leave } from './leave';
import { localExpiry, noReply } from './writes';
import { backOverPopup } from './backOverPopup';
import { offline } from './offline';
import { twoTabs } from './twoTabs';

export const acts: Partial<Record<FaultKind, Act>> = {
  leave,
  noReply,
  localExpiry,
  backOverPopup,
  offline,
  twoTabs,
};
