/*
 * Builds one page table for the merchant sample screens, keyed by route path, and hands it to
 * definePages at the end. The first loop gives the listed lines a message page and a home page,
 * the second gives the smaller lines an order list and a mine page. The last routes stand under a
 * single folder.
 */
import { unbuiltPage } from '@/platform/router';
import { definePage, definePages } from '@/core/pageRegistry';
import { smallStoreLineCodes } from '@/core/lines';
import { mineExtras } from './lines';

const home = () => import('./SampleHomePage.vue');
const orders = () => import('./SampleMerchantOrderListPage.vue');
const mine = () => import('./SampleMerchantMinePage.vue');
const message = () => import('./SampleMessagePage.vue');
const waitDoor = unbuiltPage('/pages/sell/tesvoshopmulti/WaitDoor/WaitDoor');

const table: Parameters<typeof definePages>[0] = {};
for (const line of ['tesvoshopmulti', 'brandhome', ...smallStoreLineCodes]) {
  const at = `pages/sell/${line}/buildindex/`;
  table[at + 'buildMessage'] = definePage(message);
  table[at + 'buildhome'] = definePage(home, {
    shopFromServer: line === 'tesvoshopmulti',
    // This line names its own folder's page, which the table lacks like the others.
    waitDoor:
      line === 'hardwaretools' ? unbuiltPage('/pages/sell/hardwaretools/WaitDoor/WaitDoor') : waitDoor,
  });
}
// The second loop leaves out tesvoshopmulti and brandhome, so this table holds no buildOrder or
// buildMine route for those two.
for (const line of smallStoreLineCodes) {
  const at = `pages/sell/${line}/buildindex/`;
  table[at + 'buildOrder'] = definePage(orders);
  table[at + 'buildMine'] = definePage(mine, {
    line,
    ownShop: line === 'hardwaretools',
    extraRows: mineExtras[line],
  });
}

const shop = 'pages/sell/tesvoshopmulti/';
table[shop + 'AfterRefund/AfterRefund'] = definePage(() => import('./SampleAfterRefundPage.vue'));
table[shop + 'Bail/Bail'] = definePage(() => import('./SampleBailPage.vue'));
table[shop + 'Mybankcard/Mybankcard'] = definePage(() => import('./SampleBankCardPage.vue'));

export default definePages(table);
