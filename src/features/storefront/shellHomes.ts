// The fixed store homes of the six smaller lines: one page, these rows hold how the lines differ.
import type { SmallStoreLineCode } from '@/core/lines';

export type ShellLine = SmallStoreLineCode;

export interface ShellHome {
  /** One grid of every category, or a swiper of up to four slides of ten. */
  readonly categories: 'grid' | 'swiper';
  /** Where a category tile leads; null: a route that names no page, so a tap does nothing. */
  readonly tile: 'sharemechanicList' | 'mechanicList' | null;
  /** Fixed tiles after the server's, each with the list it opens (null: nothing). */
  readonly fixedTiles: ReadonlyArray<{ readonly label: string; readonly opens: boolean }>;
  /** Asks for recommended shops on every show, pull-down and bottom; the rows shown stay fixed. */
  readonly recommendations: boolean;
  /** Hides the advert dots when exactly one advert comes back. */
  readonly singleAdvertNoDots: boolean;
}

const plain: ShellHome = {
  categories: 'grid',
  tile: 'sharemechanicList',
  fixedTiles: [],
  recommendations: false,
  singleAdvertNoDots: false,
};

export const shellHomes: Record<ShellLine, ShellHome> = {
  storagebox: plain,
  carrepair: { ...plain, tile: null },
  hardwaretools: { ...plain, recommendations: true },
  kitchenware: {
    ...plain,
    tile: null,
    fixedTiles: [
      { label: '共享定制', opens: false },
      { label: '油漆墙纸', opens: true },
      { label: '地毯瓷砖', opens: true },
      { label: '布艺窗帘', opens: true },
      { label: '拼装家', opens: true },
    ],
  },
  glasstop: { ...plain, categories: 'swiper', tile: 'mechanicList', singleAdvertNoDots: true },
  architecture: plain,
};

/** The fixed sample position of the hardware line's recommendations. */
export const SAMPLE_POSITION = { longitude: '116.397128', latitude: '39.916527' } as const;
