// The in-page tab bars: one component, one row of configuration per variant.

export interface TabItem {
  /** Page name relative to the hosting page's folder. */
  url: string;
  /** Absent on the centre publish items, which show a picture only. */
  text?: string;
  /** Pictures of an ordinary and of the current item (Vant glyph names). */
  imgNormal: string;
  imgClick: string;
}

/**
 * 'open' puts the new page on top of the host, so back returns to it; 'redirect' puts it in the
 * host's place, so the stack does not grow.
 */
export type OpenMode = 'open' | 'redirect';

export interface TabBarVariant {
  /**
   * Shown in this order. An item is current when its url equals the page name the host passes; if
   * none matches, none is marked.
   */
  items: TabItem[];
  /** Customer bars, the store merchant bar and the console open on top; the other merchant bars replace the page. */
  mode: OpenMode;
  /**
   * Colours the label of the current item.
   */
  currentColor: string;
}

/**
 * These helpers fix the label and the two glyphs of a kind of item, so a variant states only the
 * page name. A change here reaches every bar that uses the helper.
 */
const home = (url: string): TabItem => ({ url, text: '首页', imgNormal: 'wap-home-o', imgClick: 'wap-home' });
const order = (url: string): TabItem => ({ url, text: '订单', imgNormal: 'orders-o', imgClick: 'todo-list' });
const mine = (url: string): TabItem => ({ url, text: '我的', imgNormal: 'user-o', imgClick: 'manager' });
const message = (url: string): TabItem => ({ url, text: '消息', imgNormal: 'chat-o', imgClick: 'chat' });
const release = (url: string): TabItem => ({ url, text: '发布', imgNormal: 'add-o', imgClick: 'add' });
/**
 * Unlike release() it sets no text, so only the picture is drawn, and the picture is the same
 * whether the item is current or not.
 */
const publish = (url: string): TabItem => ({ url, imgNormal: 'add', imgClick: 'add' });

/**
 * Each url is joined to the host's folder exactly as written, and case counts: the customer bar's
 * buildorder and the merchant bar's buildOrder are two names. A name that is no page of the folder
 * opens nothing.
 */
export const tabBarVariants = {
  serviceCustomerTabBar: {
    items: [home('Wmindex'), order('order'), mine('mine')],
    mode: 'open',
    currentColor: '#181818',
  },
  serviceProviderTabBar: {
    items: [
      home('mechanicIndex'),
      order('mechanicorder'),
      publish('mechanicRelease'),
      message('mechanicMessage'),
      mine('mechanicMine'),
    ],
    mode: 'redirect',
    currentColor: '#cc3d3d',
  },
  storeCustomerTabBar: {
    items: [home('buildIndex'), order('buildorder'), mine('buildmine')],
    mode: 'open',
    currentColor: '#3a5ffd',
  },
  storeMerchantTabBar: {
    items: [
      home('buildhome'),
      order('buildOrder'),
      publish('buildRelease'),
      message('buildMessage'),
      mine('buildMine'),
    ],
    mode: 'open',
    currentColor: '#cc3d3d',
  },
  movingMerchantTabBar: {
    items: [
      home('movehome'),
      order('moveorder'),
      publish('moverelease'),
      message('movemessga'),
      mine('movemine'),
    ],
    mode: 'redirect',
    currentColor: '#cc3d3d',
  },
  guestRoomCustomerTabBar: {
    items: [home('sharedIndex'), order('shareOrder'), mine('shareMine')],
    mode: 'open',
    currentColor: '#3a5ffd',
  },
  guestRoomMerchantTabBar: {
    items: [
      home('sharehome'),
      order('shareOrder'),
      release('shareRelease'),
      message('shareMessage'),
      mine('shareMine'),
    ],
    mode: 'redirect',
    currentColor: '#3cb951',
  },
  rentalCustomerTabBar: {
    items: [home('forrentindex'), mine('forrentmine')],
    mode: 'open',
    currentColor: '#181818',
  },
  rentalMerchantTabBar: {
    items: [release('forrentRelease'), message('forrentMessage'), mine('forrentMine')],
    mode: 'redirect',
    currentColor: '#00a9ed',
  },
  saleCustomerTabBar: {
    items: [home('homesalesIndex'), mine('homesalesmine')],
    mode: 'open',
    currentColor: '#181818',
  },
  saleMerchantTabBar: {
    items: [release('homesalesReleas'), message('homesalesMessage'), mine('homesalesMine')],
    mode: 'redirect',
    currentColor: '#00a9ed',
  },
  cityAdminTabBar: {
    items: [
      home('cityhome'),
      { url: 'citycommodity', text: '商品', imgNormal: 'bag-o', imgClick: 'bag' },
      order('cityorder'),
      message('citymessge'),
      { url: 'cityset', text: '设置', imgNormal: 'setting-o', imgClick: 'setting' },
    ],
    mode: 'open',
    currentColor: '#07c474',
  },
} satisfies Record<string, TabBarVariant>;

/**
 * Taken from the keys, so a new row is a valid variant name at once. `satisfies` makes this
 * possible: a plain Record<string, TabBarVariant> annotation would widen the names to string.
 */
export type TabBarVariantName = keyof typeof tabBarVariants;
