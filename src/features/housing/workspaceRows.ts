// The two housing workspaces as rows of the shared workspace kinds: tab bars, hub tiles, message options
// and what each mine tab shows.
import { type Address, withQuery } from '@/platform/router';
import type { PublishTile } from '@/kinds/workspace/PublishHubPage.vue';
import type { MessageHubOptions } from '@/kinds/workspace/useMessageHub';
import type { TabBarVariantName } from '@/components/tabBar/variants';

/**
 * Keys the table below, so a name added here without its row does not compile.
 */
export type HousingWorkspace = 'rental' | 'sale';

export interface MineRow {
  /**
   * Has to be unique within a workspace: useWorkspaceMine finds the tapped row by it and takes the
   * first match. It also forms the `entry-` test mark.
   */
  key: string;
  label: string;
  icon: string;
  /** The page opened, with its query; `{line}` stands for the stored line. */
  to: Address;
}

export interface WorkspaceRow {
  tabBar: TabBarVariantName;
  /**
   * This and the next two are the last parts of page addresses, such as forrentRelease in
   * `/pages/sell/rental/forrentHome/forrentRelease`. They have to match the routes letter for
   * letter, homesalesReleas included.
   */
  release: string;
  message: string;
  mine: string;
  tiles: PublishTile[];
  messages: MessageHubOptions;
  /** rental: the figures of the personal centre, each label followed by its number; sale: two fixed zeros
   * and the shop's sales, each number above its label. */
  figures: 'center' | 'shop';
  /**
   * The page opened by the first figure of the mine tab, in either kind of figures.
   */
  releaseRoute: string;
  /**
   * When false, the mine tab shows no notice, whatever the status of the shop.
   */
  warnings: boolean;
  rows: MineRow[];
}

/**
 * The type admits an empty text or one that begins with a question mark, so a query without its
 * mark does not compile when it is joined to the path.
 */
const deposit = (q: '' | `?${string}`): MineRow => ({
  key: 'deposit',
  label: '保证金保障',
  icon: 'gold-coin-o',
  to: `/pages/sell/mechanic/passed/passed${q}`,
});
/**
 * One object used by both workspaces, like `cases` below, so a change here shows in both mine
 * tabs.
 */
const shop: MineRow = { key: 'shop', label: '店铺管理', icon: 'shop-o', to: '/pages_public/manageShop' };
const cases: MineRow = {
  key: 'cases',
  label: '案例管理',
  icon: 'photo-o',
  to: '/pages_public/publicCaseList',
};

/**
 * The sale links name their line outright, so they stay on sale even when another line is stored.
 * Of the rental rows, the adverts one takes the stored line through `{line}`, while the deposit
 * names rental itself. The order of `rows` and `tiles` is the order in which they are listed for
 * the page.
 */
export const workspaceRows: Record<HousingWorkspace, WorkspaceRow> = {
  rental: {
    tabBar: 'rentalMerchantTabBar',
    release: 'forrentRelease',
    message: 'forrentMessage',
    mine: 'forrentMine',
    tiles: [
      {
        test: 'tile-service',
        icon: 'hotel-o',
        label: '服务',
        to: '/pages/sell/rental/basicinformation/basicinformation',
      },
      { test: 'tile-case', icon: 'photo-o', label: '案例', to: '/pages_public/publishCase' },
      {
        test: 'tile-advert',
        icon: 'bullhorn-o',
        label: '广告',
        to: withQuery('/pages/sell/public/storeAdvertising/publishAdvertisement', {
          typeUrl: 'advertisementGetRentalSaleList',
        }),
      },
    ],
    messages: { systemQuery: true, loginIcon: 'none' },
    figures: 'center',
    releaseRoute: '/pages/sell/rental/forrentHome/forrentServe',
    warnings: true,
    rows: [
      deposit('?module=rental'),
      shop,
      {
        key: 'adverts',
        label: '广告管理',
        icon: 'bullhorn-o',
        to: '/pages/sell/public/storeAdvertising/bannerManage?module={line}',
      },
      cases,
    ],
  },
  sale: {
    tabBar: 'saleMerchantTabBar',
    release: 'homesalesReleas',
    message: 'homesalesMessage',
    mine: 'homesalesMine',
    tiles: [
      {
        test: 'tile-service',
        icon: 'wap-home-o',
        label: '房屋信息',
        to: '/pages/sell/sale/basicinformation/basicinformation',
      },
      { test: 'tile-case', icon: 'photo-o', label: '案例', to: '/pages_public/publishCase' },
      {
        test: 'tile-advert',
        icon: 'bullhorn-o',
        label: '广告',
        to: withQuery('/pages/sell/tesvoshopmulti/SpellReleased/SpellReleased', { module: 'sale' }),
      },
    ],
    messages: { systemQuery: false, loginIcon: 'none' },
    figures: 'shop',
    releaseRoute: withQuery('/pages/sell/sale/releaselist/releaselist', { module: 'sale' }),
    warnings: false,
    rows: [
      {
        key: 'attest',
        label: '资质认证',
        icon: 'certificate',
        to: withQuery('/pages/sell/movingandrunning/attest/attest', { module: 'sale' }),
      },
      deposit('?module=sale'),
      shop,
      cases,
      {
        key: 'adverts',
        label: '广告管理',
        icon: 'bullhorn-o',
        to: withQuery('/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement', {
          module: 'sale',
        }),
      },
    ],
  },
};
