/*
 * Follows a stay from choosing dates through the room page to booking and payment, and covers the
 * line's mine page at the end. Date rules are tested on useStayDates directly, and the pages are
 * tested through the harness with canned replies and a fake payment sheet. The stay travels
 * between pages in the query, so most assertions compare what one page shows with what the next
 * request or address carries. Toasts come before delayed moves, and tests advance the clock to
 * observe both sides of the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import type { FakePayment } from '../../../test/fakes/extra/payment';
import { nightsText, UNSET, useStayDates } from './useStayDates';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getSharedRoomsOrderList',
  '/main/common/rechargeRecordList',
  '/main/common/sharedRoomsPayView',
  '/main/getUserInfo',
);

const ROOM = '/main/common/userGetShopSharedRoomDetail';
const VIEW = '/main/common/sharedRoomsPayView';
const PAY = '/main/common/sharedRoomsPay';
const roomUrl = '/pages/user/sharedrooms/recommendation/recommendation?room_id=7300&module=sharedrooms';
/**
 * Two nights, from 1 to 3 May 2030. The page takes these dates from its address, so the expected
 * request bodies do not depend on the day the test runs.
 */
const bookUrl =
  '/pages/user/sharedrooms/shareDaipay/shareDaipay?room_id=7300&time_start=2030-05-01&time_end=2030-05-03';
const storage = { ...loggedIn(), sellmodule: { module: 'sharedrooms' } };
/**
 * The default price is the number 300 and the old price the text "300", so a comparison that minds
 * the type would wrongly show a struck price.
 */
const room = (over: Record<string, unknown> = {}) => ({
  room_id: 7300,
  title: '精品大床房',
  imgs: ['a.png'],
  icon_list: [{ name: '空调' }],
  price: 300,
  old_price: '300',
  num: 2,
  shop_address: '建国路10号',
  shop_latitude: '39.9',
  shop_longitude: '116.4',
  ...over,
});
/**
 * Price, old price and coin price are equal by default. A struck price or a coin price therefore
 * appears only when a test overrides one.
 */
const view = (over: Record<string, unknown> = {}) => ({
  shop_name: '悦居',
  price: '536',
  old_price: '536',
  jjf_currency: '536',
  time_start: '2030-05-01',
  time_end: '2030-05-03',
  time_num: 2,
  phone: '13800000000',
  ...over,
});

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * Formats from the local date parts, since toISOString would give the UTC day, which can differ
 * around midnight. Months count from 0, hence the + 1.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('choosing stay dates', () => {
  it.each([
    [1, '1晚'],
    [2, '2晚'],
    [29, '29晚'],
    [30, '30晚'],
    [45, '45晚'],
    [400, '400晚'],
  ])('%s nights read as %s', (n, text) => {
    // The end date comes first and the start second. Month 4 is May, and a day past its end rolls
    // over: 45 nights gives 1 + 45 = 46 May, which is 15 June.
    expect(nightsText(ymd(new Date(2030, 4, 1 + n)), '2030-05-01')).toBe(text);
  });

  it('refuses a check-in before today and accepts today, clearing the nights', () => {
    const d = useStayDates();
    const now = new Date();
    d.startWith(ymd(now), ymd(new Date(now.getTime() + 86_400_000)));
    // A count is planted by hand so that its clearing can be seen below.
    d.numberOfDays.value = '1晚';
    d.showPicker('start');
    // Opening the check-in picker drops the check-out at once, because the old one may no longer
    // fit the new start.
    expect(d.endTime.value).toBe(UNSET);
    // Yesterday is refused and the earlier check-in stays in place, but the check-out and the
    // nights are not brought back.
    d.timeConfirm(ymd(new Date(now.getTime() - 86_400_000)));
    expect(d.starTime.value).toBe(ymd(now));
    expect(d.numberOfDays.value).toBe('');
    d.showPicker('start');
    d.timeConfirm(ymd(now));
    expect(d.starTime.value).toBe(ymd(now));
  });

  it('refuses a check-out on the check-in day and asks for the check-in first when none is chosen', async () => {
    // The room page is opened to have a harness that records toasts. The dates under test belong
    // to a separate useStayDates call and not to that page.
    h = await openPage(roomUrl, { storage, replies: { [ROOM]: { status: 200, data: room() } } });
    const onEnd = vi.fn();
    const d = useStayDates(onEnd);
    d.showPicker('end');
    expect(h.toasts.at(-1)!.title).toBe('请先选择入住时间');
    // An empty picker value means that none is open, so asking for the check-out without a
    // check-in must not open one.
    expect(d.picker.value).toBe('');
    d.startWith('2030-05-01', UNSET);
    d.showPicker('end');
    // The same day would make a stay of zero nights, so the check-out has to lie strictly after
    // the check-in.
    d.timeConfirm('2030-05-01');
    expect(h.toasts.at(-1)!.title).toBe('离店时间应大于入住时间');
    expect(d.endTime.value).toBe(UNSET);
    d.showPicker('end');
    d.timeConfirm('2030-05-03');
    expect(d.numberOfDays.value).toBe('2晚');
    // One call in total: the refused date did not trigger the callback, and the accepted one did
    // so once.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the room page', () => {
  // over changes fields of the room record, while opts can replace the storage or the whole reply.
  // The replies are merged last, so passing opts does not drop the default room.
  const openRoom = (over: Record<string, unknown> = {}, opts: HarnessOptions = {}) => {
    return openPage(roomUrl, {
      storage,
      ...opts,
      replies: { [ROOM]: { status: 200, data: room(over) }, ...opts.replies },
    });
  };

  it('asks for today and tomorrow and shows no nights count', async () => {
    h = await openRoom();
    const now = new Date();
    // With no dates in the address the page falls back to today and tomorrow, worked out here the
    // same way from the current clock.
    expect(h.sentTo(ROOM)[0].query).toMatchObject({
      module: 'sharedrooms',
      room_id: '7300',
      time_start: ymd(now),
      time_end: ymd(new Date(now.getTime() + 86_400_000)),
    });
    expect(h.find('[data-test="nights"]')).toBeNull();
    // 300 against "300" is no discount, so no struck price is drawn.
    expect(h.find('[data-test="old-price"]')).toBeNull();
  });

  it('shows 空房不足 in place of the book button when no room is left', async () => {
    h = await openRoom({ num: 0 });
    expect(h.find('[data-test="book"]')).toBeNull();
    expect(h.text()).toContain('剩余数量:0');
    expect(h.find('[data-test="full"]')).not.toBeNull();
  });

  it('opens the booking page with the room and the stay', async () => {
    h = await openRoom();
    await h.tap('[data-test="book"]');
    expect(h.path).toBe('pages/user/sharedrooms/shareDaipay/shareDaipay');
    // Only the keys and their order are compared, because the dates follow the current day.
    expect(Object.keys(h.query!)).toEqual(['room_id', 'time_start', 'time_end']);
  });

  it('asks for a complete stay after the check-in picker is left without a date', async () => {
    h = await openRoom();
    // Opening the picker already clears the check-out, so leaving it without a choice makes the
    // stay incomplete and the booking is refused.
    await h.tap('[data-test="start"]');
    await h.tap('[data-test="book"]');
    expect(h.toasts.at(-1)!.title).toBe('请选择正确的时间');
    expect(h.path).toBe('pages/user/sharedrooms/recommendation/recommendation');
  });

  it('sends a logged-out customer to the login page 1500 ms after 请先登录', async () => {
    h = await openRoom({}, { storage: { sellmodule: { module: 'sharedrooms' } } });
    // The room can be viewed without a login. The check happens on booking, unlike on the booking
    // page, which warns as soon as it opens.
    await h.tap('[data-test="book"]');
    expect(h.toasts.at(-1)!.title).toBe('请先登录');
    await h.advance(1500);
    expect(h.path).toBe('pages/login/accountLogin');
  });

  // A refusal shows the server's message whatever its status. A status of 200 whose data is null
  // or a text is no usable room and is reported as 网络错误.
  it.each([
    ['refused', { status: 400, msg: '房间已下架' }, '房间已下架'],
    ['refused with status 500', { status: 500, msg: '服务器繁忙', data: null }, '服务器繁忙'],
    ['sent without a record', { status: 200, data: null }, '网络错误'],
    ['sent as a text', { status: 200, data: 'x' }, '网络错误'],
  ])('shows the failure with a bar and no way to book when the room is %s', async (_, reply, text) => {
    h = await openRoom({}, { replies: { [ROOM]: reply } });
    expect(h.text()).toContain(text);
    expect(h.text()).toContain('重新加载');
    // The failure view needs a title bar of its own, or the customer would have no way back from
    // it.
    expect(h.find('.title-bar')).not.toBeNull();
    expect(h.find('[data-test="book"]')).toBeNull();
  });
});

describe('booking and paying', () => {
  // Works like openRoom: over alters the pay view's record, and opts can add the payment reply or
  // replace the storage.
  const openBooking = (over: Record<string, unknown> = {}, opts: HarnessOptions = {}) => {
    return openPage(bookUrl, {
      storage,
      ...opts,
      replies: { [VIEW]: { status: 200, data: view(over) }, ...opts.replies },
    });
  };

  // A count sent as a number or a numeric text is shown. The text "NaN" and null leave just the
  // unit 晚, so no broken number reaches the screen.
  it.each([
    [2, '2晚'],
    ['3', '3晚'],
    ['NaN', '晚'],
    [null, '晚'],
  ])('shows %j nights as "%s"', async (n, text) => {
    h = await openBooking({ time_num: n });
    expect(h.find('.stay')!.textContent).toContain(text);
    expect(h.text()).not.toContain('NaN');
  });

  it('prefills the phone and books with the coin, then opens the order list 1000 ms after the toast', async () => {
    h = await openBooking({}, { replies: { [PAY]: { status: 200, msg: '支付成功', data: null } } });
    expect(h.sentTo(VIEW)[0].query).toMatchObject({
      module: 'sharedrooms',
      room_id: '7300',
      time_start: '2030-05-01',
      time_end: '2030-05-03',
    });
    await h.type('[data-test="username"]', '李四');
    // Alipay is chosen first and the coin second, so the body below also proves that the last
    // choice wins.
    await h.tap('[data-test="pay-Alipay"]');
    await h.tap('[data-test="pay-JJFCurrency"]');
    await h.tap('[data-test="pay"]');
    // An exact match on the whole body. The room and dates come from the address, the phone from
    // the pay view, and the ID card left empty is still sent as an empty text.
    expect(h.sentTo(PAY)[0].body).toEqual({
      room_id: '7300',
      time_start: '2030-05-01',
      time_end: '2030-05-03',
      module: 'sharedrooms',
      username: '李四',
      phone: '13800000000',
      id_card_no: '',
      pay_method: 'JJFCurrency',
      pay_type: 'app',
    });
    expect(h.toasts.at(-1)!.title).toBe('支付成功');
    // A coin payment is settled by the reply itself, so no payment sheet may open.
    expect((h.fakes.payment as FakePayment).requests).toHaveLength(0);
    await h.advance(1000);
    expect(h.path).toBe('pages/user/sharedrooms/sharedIndex/shareOrder');
  });

  // Holds fields for both kinds of sheet, so the test can tell whether the page picks parts out of
  // the data or passes it on whole.
  const record = { result: 'order-text', appid: 'wx1', package: 'Sign=WXPay' };
  // The data may be a record or a ready-made text, and both must reach the sheet as sent. The
  // third row ends in failure to show that the move to the order list does not depend on success.
  it.each<[string, string, string, unknown]>([
    ['Alipay', 'alipay', 'success', record],
    ['Alipay', 'alipay', 'success', 'app_id=2027&biz_content=x&sign=y'],
    ['WeChat', 'wxpay', 'fail', record],
  ])(
    'hands the reply data unchanged to %s and opens the order list 1000 ms after the sheet ends (%s, %j)',
    async (method, provider, outcome, data) => {
      h = await openBooking(
        {},
        { replies: { [PAY]: { status: 200, msg: 'ok', data } }, fakes: { payment: { outcome } } },
      );
      await h.type('[data-test="username"]', '李四');
      await h.tap(`[data-test="pay-${method}"]`);
      await h.tap('[data-test="pay"]');
      // Lets the sheet open and report its outcome before the requests are read.
      await h.settle();
      // The page's name for the method is translated to the provider's, such as WeChat to wxpay,
      // while orderInfo stays identical to the reply data.
      expect((h.fakes.payment as FakePayment).requests).toEqual([{ provider, orderInfo: data }]);
      // The sheet has ended but the clock has not moved, so the booking page must still be shown.
      // The move belongs to the 1000 ms that follow.
      expect(h.path).toBe('pages/user/sharedrooms/shareDaipay/shareDaipay');
      await h.advance(1000);
      expect(h.path).toBe('pages/user/sharedrooms/sharedIndex/shareOrder');
      // A failed sheet says so on its way to the list, where the unpaid booking can be paid again.
      expect(h.toasts.some((t) => t.title === '支付失败')).toBe(outcome === 'fail');
    },
  );

  it('says a payment made while the user went back, on the screen they went back to', async () => {
    h = await openBooking(
      {},
      {
        below: [roomUrl],
        replies: { [PAY]: { status: 200, msg: 'ok', data: record }, [ROOM]: { status: 200, data: room() } },
        fakes: { payment: { hold: true } },
      },
    );
    await h.type('[data-test="username"]', '李四');
    await h.tap('[data-test="pay-Alipay"]');
    await h.tap('[data-test="pay"]');
    const sheet = h.fakes.payment as FakePayment;
    expect(sheet.openSheets).toBe(1);
    // The customer leaves while the sheet is still held open, and the outcome arrives only after
    // the booking page is gone.
    await h.router.back();
    await h.settle();
    sheet.finish('success');
    await h.advance(1000);
    // 1000 ms is when the booking page would have moved to the order list. Having been left, it
    // must not pull the customer away from the room page, yet the result is still toasted.
    expect(h.path).toBe('pages/user/sharedrooms/recommendation/recommendation');
    expect(h.toasts.map((t) => t.title)).toContain('支付成功');
  });

  it('keeps the form and says so when no reply comes to the booking', async () => {
    h = await openBooking({}, { replies: { [PAY]: { $transport: true } } });
    await h.type('[data-test="username"]', '李四');
    await h.tap('[data-test="pay"]');
    // Waits beyond the 1000 ms after which a successful booking moves on, so a wrongly scheduled
    // move would show up in the navigations.
    await h.advance(1500);
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(h.navigations).toEqual([]);
    expect(h.find<HTMLInputElement>('[data-test="username"]')!.value).toBe('李四');
  });

  it('asks for the contact when the phone is cleared and sends nothing', async () => {
    h = await openBooking();
    await h.type('[data-test="username"]', '李四');
    await h.type('[data-test="phone"]', '');
    await h.tap('[data-test="pay"]');
    // The phone came prefilled, so the form has to check the current value and not assume that the
    // pay view supplied one.
    expect(h.toasts.at(-1)!.title).toBe('请填写入住信息');
    expect(h.sentTo(PAY)).toHaveLength(0);
  });

  it('sends the phone and ID card as typed, without the blanks around them, and a blank name as it is', async () => {
    h = await openBooking({}, { replies: { [PAY]: { status: 200, msg: '支付成功', data: null } } });
    // Two spaces are enough to pass as a name and are sent untouched, whereas the phone and ID
    // card lose the blanks around them.
    await h.type('[data-test="username"]', '  ');
    await h.type('[data-test="phone"]', ' 01066668888 ');
    await h.type('[data-test="id-card"]', '11010119900307457X ');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)[0].body).toMatchObject({
      username: '  ',
      phone: '01066668888',
      id_card_no: '11010119900307457X',
    });
  });

  // Markup, hyphens and excess length are refused for the phone, and markup or too few digits for
  // the ID card. The landline number accepted in the test above shows that the phone rule is not
  // limited to mobile numbers.
  it.each([
    ['phone', '<img src=x onerror=alert(1)>', '请输入正确的联系电话'],
    ['phone', '138-0000-0000', '请输入正确的联系电话'],
    ['phone', '1'.repeat(10_000), '请输入正确的联系电话'],
    ['id-card', '<script>alert(1)</script>', '请输入正确的身份证号'],
    ['id-card', '12345', '请输入正确的身份证号'],
  ])('refuses the %s %j, says why and sends nothing', async (field, typed, why) => {
    h = await openBooking();
    await h.type('[data-test="username"]', '李四');
    await h.type(`[data-test="${field}"]`, typed);
    await h.tap('[data-test="pay"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: why, icon: 'none' });
    expect(h.sentTo(PAY)).toHaveLength(0);
    // The refused text stays in its field as typed, so the customer can correct it instead of
    // starting again.
    expect(h.find<HTMLInputElement>(`[data-test="${field}"]`)!.value).toBe(typed);
  });

  it('keeps the form after a refused booking', async () => {
    h = await openBooking({}, { replies: { [PAY]: { status: 400, msg: '空房不足' } } });
    await h.type('[data-test="username"]', '李四');
    await h.tap('[data-test="pay"]');
    expect(h.toasts.at(-1)!.title).toBe('空房不足');
    // Runs past the delay of a successful booking to show that a refusal schedules no move.
    await h.advance(1500);
    expect(h.path).toBe('pages/user/sharedrooms/shareDaipay/shareDaipay');
    expect(h.find<HTMLInputElement>('[data-test="username"]')!.value).toBe('李四');
  });

  // The price is 536 in both rows. An old price of 536 as a number matches the text and is not
  // struck, while 600 is. A coin price of 500 differs from 536 and so gets its own line.
  it.each([
    [{ old_price: 536, jjf_currency: '536' }, false, false],
    [{ old_price: '600', jjf_currency: '500' }, true, true],
  ])('prices %j show the struck price %s and the coin price %s', async (over, struck, coin) => {
    h = await openBooking(over);
    expect(!!h.find('[data-test="old-price"]')).toBe(struck);
    // The old price appears in two places, beside the price and at the total, and the two must
    // agree.
    expect(!!h.find('[data-test="total-old"]')).toBe(struck);
    expect(!!h.find('[data-test="coin-price"]')).toBe(coin);
  });

  it('warns a logged-out customer on opening and moves to the login page', async () => {
    h = await openBooking({}, { storage: { sellmodule: { module: 'sharedrooms' } } });
    // The first toast is read, so the warning must come before anything else the page might say on
    // opening.
    expect(h.toasts[0].title).toBe('登录失效!');
    await h.advance(1500);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

describe('a stay handed over by the set-date page', () => {
  it('refuses 确定 until both dates are chosen', async () => {
    h = await openPage('/pages/user/sharedrooms/recommendation/setMoveInDate?room_id=7300', { storage });
    await h.tap('[data-test="confirm"]');
    expect(h.toasts.at(-1)!.title).toBe('请先完善入住时间');
    // The confirm button asks the server about the stay, so an incomplete one has to be stopped
    // before that request.
    expect(h.sentTo(ROOM)).toHaveLength(0);
  });

  it('stays on the set-date page with one toast when the server refuses the stay', async () => {
    // The clock is set to 10 May 2030 at nine in the morning, which makes the picker's starting
    // date known and leaves the 12th free to choose in the same month.
    h = await openPage('/pages/user/sharedrooms/recommendation/setMoveInDate?room_id=7300', {
      storage,
      now: new Date(2030, 4, 10, 9),
      replies: { [ROOM]: { status: 400, msg: '该时段已满房' } },
    });
    await h.tap('[data-test="start"]');
    // Confirming without turning a column accepts the date the picker opened with, here 10 May.
    await h.tap('.van-picker__confirm');
    await h.tap('[data-test="end"]');
    // The columns are year, month and day, so index 2 holds the days.
    const days = h.findAll('.van-picker-column')[2].querySelectorAll('.van-picker-column__item');
    await h.tap([...days].find((d) => d.textContent!.trim() === '12') as HTMLElement);
    await h.tap('.van-picker__confirm');
    // From the 10th to the 12th makes two nights.
    expect(h.find('[data-test="nights"]')!.textContent).toBe('共2晚');
    await h.tap('[data-test="confirm"]');
    // Three seconds give a late second toast or a delayed move time to appear before the checks
    // below.
    await h.advance(3000);
    expect(h.sentTo(ROOM)[0].query).toMatchObject({ time_start: '2030-05-10', time_end: '2030-05-12' });
    expect(h.toasts.map((t) => t.title)).toEqual(['该时段已满房']);
    expect(h.navigations).toEqual([]);
    // The chosen stay survives the refusal, so the customer can change one date and try again.
    expect(h.find('[data-test="nights"]')!.textContent).toBe('共2晚');
  });

  it('is shown and asked for by the room page with its own nights', async () => {
    h = await openPage(
      `${roomUrl}&time_start=2099-05-01&time_end=2099-05-04&numberOfDays=${encodeURIComponent('3晚')}`,
      {
        storage,
        replies: { [ROOM]: { status: 200, data: room() } },
      },
    );
    expect(h.sentTo(ROOM)[0].query).toMatchObject({ time_start: '2099-05-01', time_end: '2099-05-04' });
    expect(h.find('[data-test="nights"]')!.textContent).toBe('共3晚');
  });

  it('counts a month-long stay handed to the room page in nights', async () => {
    h = await openPage(`${roomUrl}&time_start=2099-05-01&time_end=2099-06-05`, {
      storage,
      replies: { [ROOM]: { status: 200, data: room() } },
    });
    // No nights are handed over here, so the page has to count them: 31 from 1 May to 1 June and 4
    // more to 5 June make 35.
    expect(h.find('[data-test="nights"]')!.textContent).toBe('共35晚');
  });
});

describe('the line mine page', () => {
  const MINE = '/pages/user/sharedrooms/sharedIndex/shareMine';
  const COUNTS = '/main/common/sharedRoomsUserInfo';

  it('shows the counts, and 0 for each when the reply has no order', async () => {
    h = await openPage(MINE, {
      storage,
      replies: {
        [COUNTS]: {
          status: 200,
          data: { order: { all_order: 5, all_order_no_pay: 1, all_order_success: 2, all_order_refund: 1 } },
        },
      },
    });
    // The number stands before its label on this page, so the joined text also fixes which count
    // belongs to which label.
    expect(h.find('[data-test="orders"]')!.textContent).toContain('5全部1待付款2已付款1退款/售后');
    // The first page has to be unmounted here, since the hook after the test sees only the second
    // one.
    h.unmount();
    h = await openPage(MINE, { storage, replies: { [COUNTS]: { status: 200, data: {} } } });
    expect(h.find('[data-test="orders"]')!.textContent).toContain('0全部0待付款0已付款0退款/售后');
  });

  // A balance of zero is shortened to 0, while 12.50 keeps its last digit as sent. With no cached
  // profile the balance reads 0 as well.
  it.each([
    [{ house_coin_balance: '0.00' }, '0'],
    [{ house_coin_balance: '12.50' }, '12.50'],
    [undefined, '0'],
  ])('cached profile %j shows the balance %s', async (myUserInfo, shown) => {
    h = await openPage(MINE, {
      storage: { ...storage, myUserInfo },
      replies: { [COUNTS]: { status: 200, data: {} } },
    });
    expect(h.find('[data-test="coins"] b')!.textContent).toBe(shown);
    await h.tap('[data-test="coins"]');
    expect(h.path).toBe('pages/user/home/houseWith/houseWith');
  });

  it.each(['coupons', 'favourites', 'bank'])('%s shows 暂未开放 only', async (which) => {
    h = await openPage(MINE, { storage, replies: { [COUNTS]: { status: 200, data: {} } } });
    await h.tap(`[data-test="${which}"]`);
    expect(h.toasts.at(-1)!.title).toBe('暂未开放');
    // The path is unchanged, so these entries answer with a toast and open nothing.
    expect(h.path).toBe(MINE.slice(1));
  });

  it('sends nothing when logged out and leaves for the login page 1200 ms later', async () => {
    // The profile a session that expired left behind: its balance is not shown to whoever holds the phone.
    const leftBehind = { myUserInfo: { uid: 7, house_coin_balance: '8888.00' } };
    // The storage holds a profile but no token, so the page must decide by the login and not by
    // the presence of cached data.
    h = await openPage(MINE, { storage: { sellmodule: { module: 'sharedrooms' }, ...leftBehind } });
    expect(h.find('[data-test="coins"] b')!.textContent).toBe('0');
    expect(h.sentTo(COUNTS)).toHaveLength(0);
    expect(h.toasts.at(-1)!.title).toBe('请先登录');
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});
