// Numbers that arrive as the text "NaN" on the routes that printed it: every count, amount, price, score
// and ID goes through the number formatter, which shows nothing in place of a value that is no number.
import { test, expect } from '../fixtures';
import { startSweeper } from './sweeper';
import { ODD_NUMBERS } from './support';

test.use({ bypassCSP: true });

const ROUTES = [
  'pages_public/setting/setting',
  'pages_public/setting/personalinfo/personalinfo',
  'pages/user/home/homemine/Invite/Invite',
  'pages/sell/mechanic/passed/passed',
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased',
  'pages/sell/public/storeAdvertising/publishAdvertisement',
  'pages/sell/movingandrunning/movehome/movehome',
  'pages/user/sale/homesalesIndex/homesalesIndex',
  'pages/sell/sale/releaselist/releaselist',
  'pages/user/brandhome/xiangBuild/xiangBuild',
  'pages/user/sharedrooms/shopDetails',
  'pages/user/sharedrooms/shareDaipay/shareDaipay',
];

test('every number sent as "NaN" shows as no number', async ({ page }) => {
  test.setTimeout(180_000);
  ODD_NUMBERS.splice(0, ODD_NUMBERS.length, 'NaN');
  const sweeper = await startSweeper(page);
  const broken: string[] = [];
  for (const route of ROUTES) {
    const r = await sweeper.run(route, 'odd');
    const bad = r.failures.filter((f) => f.kind === 'badValue');
    if (bad.length) broken.push(`${route}: ${bad[0].detail}`);
  }
  expect(broken, broken.join('\n')).toEqual([]);
});
