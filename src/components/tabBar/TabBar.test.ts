import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { usePageContext } from '@/platform/router';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';
import TabBar from './TabBar.vue';
import type { TabBarVariantName } from './variants';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/case/userGetCase', '/main/getBannerByID', '/main/getHomeCategory');

/** A host page that places the bar with its own page name, as the workspace and shell pages do. */
function host(variant: TabBarVariantName, currentPage?: string | null, onTop?: () => void) {
  // Three cases for currentPage: left out, the bar gets the page's own name; null, it gets none; a
  // string is passed on as it is.
  return defineComponent({
    setup() {
      // The last segment of the route, so pages/user/mechanic/Wmindex/order gives "order", the
      // form in which the items name their pages.
      const name = usePageContext()!.path.split('/').pop()!;
      return () =>
        h('div', { class: 'host' }, [
          h('p', name),
          h(TabBar, {
            variant,
            currentPage: currentPage === null ? undefined : (currentPage ?? name),
            onToTop: onTop,
          }),
        ]);
    },
  });
}

/**
 * Every page of the folder hosts the same variant. The pages a tap opens stand in too: a real page
 * could run its own requests and delayed moves (a login redirect 1.2 s later) into a later test.
 */
function folderHosts(folder: string, variant: TabBarVariantName, names: string[]) {
  // Keys are full routes, folder plus name, so the folder passed in has to end with a slash.
  return Object.fromEntries(names.map((n) => [folder + n, host(variant)]));
}

/**
 * A page without a bar, for the test that leaves a host and looks at what is shown afterwards.
 */
const Blank = defineComponent({ render: () => h('div') });

let page: Harness | undefined;
afterEach(() => page?.unmount());

/**
 * One row per variant: the page that hosts the bar, the item tapped and the way it has to open. A
 * few hosts, such as forrentorder and homesalesmian, are no item of their own bar; nothing is
 * current there, and the tapped item still has to open.
 */
const cases: Array<{
  variant: TabBarVariantName;
  folder: string;
  host: string;
  tap: string;
  mode: 'open' | 'redirect';
}> = [
  {
    variant: 'serviceCustomerTabBar',
    folder: 'pages/user/mechanic/Wmindex/',
    host: 'Wmindex',
    tap: 'order',
    mode: 'open',
  },
  {
    variant: 'serviceProviderTabBar',
    folder: 'pages/sell/hoisting/mechanicHome/',
    host: 'mechanicIndex',
    tap: 'mechanicorder',
    mode: 'redirect',
  },
  {
    variant: 'storeCustomerTabBar',
    folder: 'pages_public/menDian/user/buildIndex/',
    host: 'buildcar',
    tap: 'buildmine',
    mode: 'open',
  },
  {
    variant: 'storeMerchantTabBar',
    folder: 'pages/sell/kitchenware/buildindex/',
    host: 'buildhome',
    tap: 'buildRelease',
    mode: 'open',
  },
  {
    variant: 'movingMerchantTabBar',
    folder: 'pages/sell/movingandrunning/movehome/',
    host: 'movehome',
    tap: 'movemessga',
    mode: 'redirect',
  },
  {
    variant: 'guestRoomCustomerTabBar',
    folder: 'pages/user/sharedrooms/sharedIndex/',
    host: 'sharedIndex',
    tap: 'shareOrder',
    mode: 'open',
  },
  {
    variant: 'guestRoomMerchantTabBar',
    folder: 'pages/sell/sharedrooms/sharehome/',
    host: 'sharehome',
    tap: 'shareRelease',
    mode: 'redirect',
  },
  {
    variant: 'rentalCustomerTabBar',
    folder: 'pages/user/rental/forrentindex/',
    host: 'forrentorder',
    tap: 'forrentmine',
    mode: 'open',
  },
  {
    variant: 'rentalMerchantTabBar',
    folder: 'pages/sell/rental/forrentHome/',
    host: 'forrentHome',
    tap: 'forrentRelease',
    mode: 'redirect',
  },
  {
    variant: 'saleCustomerTabBar',
    folder: 'pages/user/sale/homesalesIndex/',
    host: 'homesalesIndex',
    tap: 'homesalesmine',
    mode: 'open',
  },
  {
    variant: 'saleMerchantTabBar',
    folder: 'pages/sell/sale/homesalesindex/',
    host: 'homesalesmian',
    tap: 'homesalesMessage',
    mode: 'redirect',
  },
  {
    variant: 'cityAdminTabBar',
    folder: 'pages/cityHome/cityhome/',
    host: 'cityhome',
    tap: 'cityorder',
    mode: 'open',
  },
];

describe('opening an item', () => {
  it.each(cases)(
    '$variant opens $tap of the host folder by $mode',
    async ({ variant, folder, host: name, tap, mode }) => {
      page = await openPage('/' + folder + name, { pages: folderHosts(folder, variant, [name, tap]) });
      await page.tap(`[data-tab="${tap}"]`);
      // The address is the host's folder plus the item's name: tapping "order" on
      // pages/user/mechanic/Wmindex/Wmindex gives /pages/user/mechanic/Wmindex/order.
      expect(page.navigations).toEqual([{ kind: mode, url: '/' + folder + tap, ok: true }]);
      expect(page.path).toBe(folder + tap);
      // Opening on top leaves the host below the new page, two in all; a redirect takes the host's
      // place, so one remains.
      expect(page.router.state.stack).toHaveLength(mode === 'open' ? 2 : 1);
    },
  );

  it('resolves the same item in each line folder', async () => {
    // The same variant serves both folders, which works only because its items carry bare page
    // names and no path.
    for (const line of ['mechanic', 'hourwork']) {
      const folder = `pages/user/${line}/Wmindex/`;
      page = await openPage('/' + folder + 'Wmindex', {
        pages: folderHosts(folder, 'serviceCustomerTabBar', ['Wmindex', 'order']),
      });
      await page.tap('订单');
      expect(page.path).toBe(`pages/user/${line}/Wmindex/order`);
      // The loop opens a second page, so the first is unmounted here; clearing the variable keeps
      // afterEach from unmounting the last one again.
      page.unmount();
      page = undefined;
    }
  });

  it('stacks a page per tap on a bar that opens on top, and keeps one page on a bar that replaces', async () => {
    const shell = 'pages/user/mechanic/Wmindex/';
    page = await openPage('/' + shell + 'Wmindex', {
      pages: folderHosts(shell, 'serviceCustomerTabBar', ['Wmindex', 'order']),
    });
    await page.tap('[data-tab="order"]');
    // Going back to the first page by its tab opens it a second time; the bar does not look for it
    // further down the stack.
    await page.tap('[data-tab="Wmindex"]');
    await page.tap('[data-tab="order"]');
    expect(page.router.state.stack.map((s) => s.path.split('/').pop())).toEqual([
      'Wmindex',
      'order',
      'Wmindex',
      'order',
    ]);
    // Makes room for the second half, which opens a new page under the same variable.
    page.unmount();

    const work = 'pages/sell/hoisting/mechanicHome/';
    page = await openPage('/' + work + 'mechanicIndex', {
      pages: folderHosts(work, 'serviceProviderTabBar', ['mechanicIndex', 'mechanicorder']),
    });
    await page.tap('[data-tab="mechanicorder"]');
    await page.tap('[data-tab="mechanicIndex"]');
    // Two redirects one after the other still leave a single page, which is again the one it began
    // with.
    expect(page.router.state.stack.map((s) => s.path)).toEqual([work + 'mechanicIndex']);
  });

  it('opens nothing for an item that names no page of the table', async () => {
    const route = 'pages_public/chooseCity';
    page = await openPage('/' + route, { pages: { [route]: host('serviceProviderTabBar') } });
    await page.tap('[data-tab="mechanicorder"]');
    // The folder of pages_public/chooseCity is pages_public/, and no page called mechanicorder is
    // in it. The attempt is recorded as failed and the host stays shown.
    expect(page.navigations).toEqual([{ kind: 'redirect', url: '/pages_public/mechanicorder', ok: false }]);
    expect(page.path).toBe(route);
  });
});

describe('the current item', () => {
  it('is marked in the variant colour, and a tap on it does nothing but hand the tap to the host', async () => {
    const route = 'pages/sell/sharedrooms/sharehome/shareOrder';
    // Counts the taps handed to the host, which is the only effect a tap on the current item may
    // have.
    let toTop = 0;
    page = await openPage('/' + route, {
      pages: { [route]: host('guestRoomMerchantTabBar', undefined, () => toTop++) },
    });
    const current = page.findAll('.page-tab.current');
    expect(current.map((e) => e.dataset.tab)).toEqual(['shareOrder']);
    // The variant's #3cb951 as the DOM reports it: 3c is 60, b9 is 185 and 51 is 81.
    expect(current[0].querySelector<HTMLElement>('.page-tab-text')!.style.color).toBe('rgb(60, 185, 81)');
    await page.tap('[data-tab="shareOrder"]');
    expect(page.navigations).toEqual([]);
    expect(page.router.state.stack).toHaveLength(1);
    expect(toTop).toBe(1);
  });

  // Both rows lead to the same result: without a name, or with one that matches no item, no item
  // is marked and none is blocked.
  it.each([
    ['passes no page name', null],
    ['is no item of its bar', 'forrentorder'],
  ])('is absent when the host %s, and every item opens its page', async (_, current) => {
    const folder = 'pages/sell/rental/forrentHome/';
    page = await openPage('/' + folder + 'forrentOrder', {
      pages: {
        [folder + 'forrentOrder']: host('rentalMerchantTabBar', current),
        ...folderHosts(folder, 'rentalMerchantTabBar', ['forrentRelease']),
      },
    });
    expect(page.findAll('.page-tab.current')).toHaveLength(0);
    await page.tap('[data-tab="forrentRelease"]');
    expect(page.path).toBe(folder + 'forrentRelease');
  });

  it('shows the publish items as a picture without a label', async () => {
    const route = 'pages/sell/movingandrunning/movehome/movehome';
    page = await openPage('/' + route, { pages: { [route]: host('movingMerchantTabBar') } });
    // The empty third entry is the publish item, whose configuration has no text; the others show
    // their labels in the order of the items.
    expect(page.findAll('.page-tab').map((e) => e.textContent!.trim())).toEqual([
      '首页',
      '订单',
      '',
      '消息',
      '我的',
    ]);
  });
});

describe('the native tab bar', () => {
  it('is hidden while a host is shown and back on the customer tab after it', async () => {
    const route = 'pages/user/mechanic/Wmindex/Wmindex';
    // `below` puts the customer tab under the host in the stack, so that back() has a page to
    // return to.
    page = await openPage('/' + route, {
      below: ['/pages/user/home/home'],
      pages: { [route]: host('serviceCustomerTabBar'), 'pages/user/home/home': Blank },
    });
    expect(page.router.state.tabBarHidden).toBe(true);
    await page.router.back();
    await page.settle();
    expect(page.path).toBe('pages/user/home/home');
    expect(page.router.state.tabBarHidden).toBe(false);
    // The state flag alone would not show that the bar is drawn again, so the element is looked
    // for too.
    expect(document.querySelector('.native-tab-bar')).not.toBeNull();
  });
});
