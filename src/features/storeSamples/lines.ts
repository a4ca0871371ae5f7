// Which lines keep which sample workspace screens, and how their members differ.
import { type Address } from '@/platform/router';
import type { SmallStoreLineCode } from '@/core/lines';

export type SampleLine = SmallStoreLineCode;

export interface SampleHomeProps {
  /** The title is the stored line's shop name instead of the sample name. */
  shopFromServer?: boolean;
  waitDoor: Address;
}

export type MineRow = 'rates' | 'bankCard' | 'qrCode';

export interface SampleMineProps {
  line: SampleLine;
  /** The header shows the merchant's shop and row 3 manages it instead of applying for one. */
  ownShop?: boolean;
  /** The rows after "接单设置". */
  extraRows: MineRow[];
}

export const mineExtras: Record<SampleLine, MineRow[]> = {
  architecture: ['rates', 'bankCard', 'qrCode'],
  carrepair: ['rates'],
  glasstop: ['rates'],
  hardwaretools: ['rates', 'bankCard', 'qrCode'],
  kitchenware: ['rates'],
  storagebox: [],
};
