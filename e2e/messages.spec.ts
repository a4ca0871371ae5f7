/*
 * Covers the message centre and what hangs off it: comment messages, system messages, likes, the
 * feedback form and the robot's chat. Each test signs in, opens one screen directly and goes on by
 * tapping, at times returning to see that the screen beneath has kept its place or caught up.
 * Longer lists are read page by page, with toBottom causing the next page to load. The checks use
 * exact counts, so they depend on the starting messages being the same for each run.
 */
import type { Page } from '@playwright/test';
import {
  browserBack,
  test,
  expect,
  topRoute,
  openRoute,
  screen,
  scrollToTop,
  startSignedIn,
} from './fixtures';

const CENTRE = 'pages_public/message/message';
const REVIEW = 'pages_public/message/review/review';
const SYSTEM = 'pages_public/message/systemMsg';
const LIKES = 'pages_public/message/like/like';
const ROBOT = 'pages_public/onlinecustomer/onlinecustomer';
const SUGGEST = 'pages_public/suggest/suggest';

/**
 * The screen scrolls inside its own body element, not in the window. Scrolling to the full height
 * goes past the end, and the browser stops at the lowest possible position.
 */
const toBottom = (page: Page, route: string) =>
  screen(page, route)
    .locator('.screen-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Waits for toasts to leave first, so that none of these pictures shows one by chance.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function start(page: Page) {
  await startSignedIn(page, {}, { viewport: false });
}

test('the message centre leads to comment messages, where a reply is read and my comment deleted', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/' + CENTRE);
  const centre = screen(page, CENTRE);
  // The list fixes both the number of marks and their order on the page.
  await expect(centre.locator('[data-test="mark"]')).toHaveText(['1', '2', '3']);
  await shot(page, 'messages-centre');

  await centre.locator('[data-test="review"]').click();
  const review = screen(page, REVIEW);
  const replies = review.locator('[data-test="list-0"] [data-test="row"]');
  await expect(replies).toHaveCount(20);
  await expect(review.locator('[data-test="list-0"] [data-test="dot"]')).toHaveCount(2);
  await shot(page, 'messages-review');

  await toBottom(page, REVIEW);
  // The first page brought 20 rows and the second adds 3.
  await expect(replies).toHaveCount(23);

  await replies.first().locator('[data-test="read"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/details/details');
  await browserBack(page);
  // Opening the reply marked it as read, so of the two dots one is left, and the list must show
  // this on return without being opened anew.
  await expect(review.locator('[data-test="list-0"] [data-test="dot"]')).toHaveCount(1);

  // Back where the reply was read, the page stands where it was left and the tabs may have scrolled
  // away under the bar: up to them.
  await scrollToTop(page, REVIEW);
  await review.locator('[data-test="tab-1"]').click();
  const mine = review.locator('[data-test="list-1"] [data-test="row"]');
  await expect(mine).toHaveCount(3);
  await mine.first().locator('[data-test="delete"]').click();
  // A delete asks first; nothing goes before the answer.
  await expect(page.getByText('确定删除吗？')).toBeVisible();
  // Still three with the question on screen; only the confirmation below brings it down to two.
  await expect(mine).toHaveCount(3);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(mine).toHaveCount(2);

  // Tapped while the tab of my own comments is showing, yet it must also clear the last dot on the
  // replies tab.
  await review.locator('[data-test="read-all"]').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await review.locator('[data-test="tab-0"]').click();
  await expect(review.locator('[data-test="list-0"] [data-test="dot"]')).toHaveCount(0);
});

test('system messages are marked read on opening and page five at a time by tab', async ({ page }) => {
  await start(page);
  await openRoute(page, '/' + CENTRE);
  await screen(page, CENTRE).locator('[data-test="sellInfo"]').click();
  const list = screen(page, SYSTEM);
  const rows = list.locator('[data-test="message"]');
  await expect(rows).toHaveCount(5);
  // Opening the page marked them read before the list was asked for.
  await expect(list.locator('[data-test="dot"]')).toHaveCount(0);
  await expect(rows.first()).toContainText('平台公告 1');
  await shot(page, 'messages-system');
  await toBottom(page, SYSTEM);
  // Five rows from the first page and two from the second.
  await expect(rows).toHaveCount(7);
  await list.getByText('预警通知').click();
  // Changing the tab replaces the rows: two alerts, not nine rows with the announcements still
  // above them.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('安全预警 1');

  await browserBack(page);
  const centre = screen(page, CENTRE);
  await centre.locator('[data-test="read-all"]').click();
  await expect(centre.locator('[data-test="mark"]')).toHaveCount(0);
});

test('the likes page pages by full pages and its menu leads to feedback, which sends a screenshot', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/' + LIKES);
  const likes = screen(page, LIKES);
  const records = likes.locator('[data-test="record"]');
  // A full page of 20 means there may be more to ask for; the next one brings a single record,
  // which makes 21.
  await expect(records).toHaveCount(20);
  await expect(likes.locator('[data-test="favourite"]').first()).toHaveText('收藏了你的生活圈');
  await shot(page, 'messages-likes');
  await toBottom(page, LIKES);
  await expect(records).toHaveCount(21);

  await likes.locator('[data-test="menu"]').click();
  await likes.locator('[data-test="menu-suggest"]').click();
  const form = screen(page, SUGGEST);
  await form.getByPlaceholder('请详细描述您的问题以便我们提供更好的帮助').fill('商家电话打不通');
  // The file is set on the input itself, so no chooser opens and none has to be awaited.
  await form.locator('input[type="file"]').setInputFiles({
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  });
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1);
  // The uploader lays a mask over a picture while it is being sent. The preview is checked first,
  // because without a picture there would be no mask either and this would pass at once.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0);
  await form.getByPlaceholder('选填,方便我们与您联系').fill('13700000000');
  await shot(page, 'messages-feedback');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Sending leaves the text in the form instead of clearing it.
  await expect(form.getByPlaceholder('请详细描述您的问题以便我们提供更好的帮助')).toHaveValue(
    '商家电话打不通',
  );

  await browserBack(page);
  // The likes page was left with its menu open and must come back in the same state.
  await expect(likes.locator('[data-test="menu-suggest"]')).toBeVisible();
});

test('the robot greets, answers an article and a list that opens under its titles', async ({ page }) => {
  await start(page);
  await openRoute(page, '/' + ROBOT);
  const robot = screen(page, ROBOT);
  await expect(robot.locator('[data-test="robot-bubble"]').first()).toContainText('您好，我是智能客服小匠');
  await robot.locator('[data-test="keyword"]').fill('怎么退款');
  await robot.locator('[data-test="send"]').click();
  // The greeting is bubble 0, so the first answer is bubble 1; the customer's own question is not
  // counted among the robot's bubbles.
  await expect(robot.locator('[data-test="robot-bubble"]').nth(1)).toContainText('如何申请退款');
  await expect(robot.locator('[data-test="keyword"]')).toHaveValue('');

  await robot.locator('[data-test="keyword"]').fill('订单问题');
  // Enter must send just as the button does.
  await robot.locator('[data-test="keyword"]').press('Enter');
  const titles = robot.locator('[data-test="answer-title"]');
  await expect(titles).toHaveCount(2);
  await titles.first().click();
  // Two titles are listed but only the tapped one may be open, since this check fails if several
  // contents match.
  await expect(robot.locator('[data-test="answer-content"]')).toHaveText(
    '请检查网络后重试，或更换支付方式。',
  );
  await shot(page, 'messages-robot');

  await robot.locator('[data-test="keyword"]').fill('天气');
  await robot.locator('[data-test="send"]').click();
  // The last bubble changes as answers arrive, so the check retries until the newest is the
  // robot's reply for a question it has no answer to.
  await expect(robot.locator('[data-test="robot-bubble"]').last()).toHaveText(
    '抱歉，暂时没有找到相关答案，请换个说法试试',
  );
});
