/*
 * Opens the merchant's goods order page in a test harness and checks what its writing actions send
 * and what follows them: shipping, a price change, answering a refund, deletions and the receipt
 * confirmation. A test gives scripted replies by request path to `go`, acts on elements found by
 * their `data-test` names, and then reads the requests, toasts and navigations that the harness
 * recorded. The shared `h` holds the open page, and the helpers read it, so `go` has to be awaited
 * before they are called. A successful write is followed 1500 ms later by a new read or by a move
 * to the list, which is why the tests step the clock with `h.advance`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { couriers, goodsOrder, merchant } from '../../../../test/features/storeMerchantOrders/testRows';

const DETAIL = '/main/common/goodsOrderDetail';
const REFUND = '/main/common/goodsOrderRefundDetail';
const NOPAY = '/main/common/goodsGetOrderNoPayList';
const SHIP = '/main/common/goodsOrderDelivery';
const PRICE = '/main/common/goodsUpdatePrice';
const REFUSE = '/main/common/goodsRefuseRefund';
const AGREE = '/main/common/goodsAgreeRefund';
const DEL = '/main/common/goodsDeleteOrder';
const DEL_REFUND = '/main/common/goodsDeleteRefundOrder';
const END = '/main/common/goodsConfirmEnd';
const LIVE = '/pages_public/menDian/sell/BuildUnpaid/BuildUnpaid';
const LIST = '/pages_public/menDian/sell/buildindex/buildOrder';
const BRAND_LIST = '/pages/sell/brandhome/buildindex/buildOrder';

let h: Harness;
// Real timers come back even when a test fails halfway. The optional call covers a `go` that threw
// before `h` was first assigned.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * `storage` and `below` stand before the spread, so a test can replace them through `opts`.
 * `pages` stands after it and wins over whatever `opts` holds. Both lists are registered as empty
 * pages under their paths without the leading slash, so that a redirect to either has a target.
 */
const go = (query: string, opts: HarnessOptions = {}, url = LIVE) => {
  return openPage(`${url}?${query}`, {
    storage: merchant(),
    below: [LIST],
    ...opts,
    pages: { [LIST.slice(1)]: { render: () => null }, [BRAND_LIST.slice(1)]: { render: () => null } },
  });
};
/** The rows of the option list while it is open. */
const options = () => {
  // A closed sheet may be absent from the document or still there with `display: none`. Both count
  // as closed and give an empty list.
  const sheet = document.querySelector<HTMLElement>('.van-popup[data-test="courier-options"]');
  if (!sheet || sheet.style.display === 'none') return [];
  return [...sheet.querySelectorAll('[data-test="courier-option"]')].map((e) => e.textContent!.trim());
};
const tapOption = async (name: string) => {
  // The name has to match the whole trimmed text, so 顺丰快递 does not pick 顺丰冷运快递. A name that is not
  // offered leaves `el` undefined, and the click then throws and fails the test.
  const el = [...document.querySelectorAll<HTMLElement>('[data-test="courier-option"]')].find(
    (e) => e.textContent!.trim() === name,
  )!;
  el.click();
  await h.settle();
};
/**
 * Twenty-five couriers, of which the first 22 (快递1号 to 快递22号) do not contain 顺丰. A search for 顺丰
 * therefore has to look through the whole list and keep just the last three.
 */
const many = couriers([
  ...Array.from({ length: 22 }, (_, i) => `快递${i + 1}号`),
  '顺丰快递',
  '顺丰速运',
  '顺丰冷运快递',
]);

describe('the courier search on the page', () => {
  it('offers the matches a second after typing, hides the keyboard, and the copies keep it up', async () => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder({ logistics_list: many }) } });
    await h.type('[data-test="courier-field"]', '顺丰');
    await h.advance(1000);
    expect(options()).toEqual(['顺丰快递', '顺丰速运', '顺丰冷运快递']);
    expect(h.fakes.keyboard.hidden).toBe(1);
    // `h` is about to be assigned again and `afterEach` unmounts just the page it holds at the
    // end, so the first page has to go here.
    h.unmount();
    h = await go(
      'order_id=5',
      { replies: { [DETAIL]: goodsOrder() } },
      '/pages/sell/brandhome/BuildUnpaid/BuildUnpaid',
    );
    // The typed 通 stands inside the names, not at their start, so this also shows that the search
    // matches any part of a name.
    await h.type('[data-test="courier-field"]', '通');
    await h.advance(1000);
    expect(options()).toEqual(['中通快递', '圆通速递', '申通快递']);
    expect(h.fakes.keyboard.hidden).toBe(0);
  });
});

describe('shipping', () => {
  it("sends the chosen courier's code with the order's own number, then reads the order again 1500 ms later", async () => {
    // Replies in an array answer the requests to that path in turn: the first load gets the
    // unshipped order, the read after shipping gets the shipped one.
    h = await go('order_id=5', {
      replies: {
        [DETAIL]: [goodsOrder(), goodsOrder({ send_status: 1, logistics_tig_msg: '中通快递' })],
        [SHIP]: { status: 200, msg: '发货成功' },
      },
    });
    await h.type('[data-test="courier-field"]', '中通');
    await h.advance(1000);
    await tapOption('中通快递');
    expect((h.find('[data-test="courier-field"]') as HTMLInputElement).value).toBe('中通快递');
    await h.tap('[data-test="act-goodsOrderDelivery"]');
    // The body combines three sources: the id from the query, the code of the courier tapped in
    // the sheet, and the number carried by the order record. The courier's name is not sent.
    expect(h.sentTo(SHIP)[0].body).toEqual({
      module: 'kitchenware',
      order_id: '5',
      logistics_tig: 'C2',
      logistics_number: 'G2026001',
    });
    // `toEqual` ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(h.sentTo(SHIP)[0].body!)).toEqual([
      'module',
      'order_id',
      'logistics_tig',
      'logistics_number',
    ]);
    expect(h.toasts.at(-1)).toMatchObject({ title: '发货成功', icon: 'none' });
    // The order on screen is still the old one until the new read, so the button can be tapped
    // again. That tap must not ship the order twice.
    await h.tap('[data-test="act-goodsOrderDelivery"]');
    expect(h.sentTo(SHIP)).toHaveLength(1);
    // Two steps pin the delay down: after 1000 ms there is still just the first read, and after
    // 1000 + 500 = 1500 ms the second has gone out.
    await h.advance(1000);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    await h.advance(500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.find('[data-test="send-status"]')!.textContent).toContain('已发货');
    expect(h.text()).toContain('发货物流:中通快递');
    expect(h.find('[data-test="shipping"]')).toBeNull();
  });

  // Each case supplies its own steps as a function, because they use `h` and so can run only after
  // the test body has opened the page.
  it.each([
    ['no courier chosen', async () => undefined],
    [
      'a search without a usable match',
      async () => {
        await h.type('[data-test="courier-field"]', '中通');
        await h.advance(1000);
        await tapOption('中通快递');
        // 中通快递 was chosen before, but the text has since changed to one that finds no courier. The
        // earlier choice must be dropped, or the order would ship with a courier the field no
        // longer names.
        await h.type('[data-test="courier-field"]', '德邦');
        await h.advance(1000);
      },
    ],
    [
      // The field must name the courier shipped with, even when the list is closed without a choice.
      'a changed text the list is closed on',
      async () => {
        await h.type('[data-test="courier-field"]', '中通');
        await h.advance(1000);
        await tapOption('中通快递');
        await h.type('[data-test="courier-field"]', '通');
        await h.advance(1000);
        // A tap on the overlay closes the sheet without a choice. The field then reads 通, which
        // does match couriers, yet none of them has been picked.
        (document.querySelector('.van-overlay') as HTMLElement).click();
        await h.settle();
      },
    ],
  ])('after %s answers "请输入发货物流" and sends nothing', async (_name, steps) => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder() } });
    await steps();
    await h.tap('[data-test="act-goodsOrderDelivery"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请输入发货物流' });
    expect(h.sentTo(SHIP)).toHaveLength(0);
  });

  // One case is a reply with a refusing status and its own message, the other a request that gets
  // no reply. Both must leave the merchant able to try again.
  it.each([
    [{ status: 400, msg: '订单不可发货' }, '订单不可发货'],
    [{ $transport: true } as const, '网络错误'],
  ])('a refused or failed shipping keeps the card and the choice (%o)', async (reply, toast) => {
    h = await go('order_id=5', {
      replies: { [DETAIL]: goodsOrder(), [SHIP]: [reply, { status: 200, msg: 'ok' }] },
    });
    await h.type('[data-test="courier-field"]', '中通');
    await h.advance(1000);
    await tapOption('中通快递');
    await h.tap('[data-test="act-goodsOrderDelivery"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: toast });
    expect(h.loading.at(-1)).toMatchObject({ shown: false });
    // 2000 ms is longer than the 1500 ms wait after a success, so a reload wrongly scheduled by
    // the failure would show up here as a second read.
    await h.advance(2000);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    expect((h.find('[data-test="courier-field"]') as HTMLInputElement).value).toBe('中通快递');
    // The second try is made without choosing again. Code C2 in its body shows that the choice
    // itself was kept, not just the text in the field.
    await h.tap('[data-test="act-goodsOrderDelivery"]');
    expect(h.sentTo(SHIP)[1].body).toMatchObject({ logistics_tig: 'C2' });
  });
});

describe('the custom price change', () => {
  // Order type 3 is the customisation, the kind that offers a price change. It also reads its
  // price items after the order, so these tests need a reply for `NOPAY` too.
  const custom = () => goodsOrder({ order_type: 3, pay_status: 1 });
  const noPay = { status: 200, data: { has_no_pay: false, list: [] } };
  const openForm = async (price: string, remark = '') => {
    await h.tap('[data-test="price-change"]');
    await h.type('[data-test="price-field"]', price);
    await h.type('[data-test="price-remark"]', remark);
  };

  it.each([
    ['否', 1],
    ['是', 2],
  ])(
    '"%s" sends is_to_void %i; a success closes the overlay and reloads the view 1500 ms later',
    async (choice, voids) => {
      h = await go('order_id=5', {
        replies: { [DETAIL]: custom(), [NOPAY]: noPay, [PRICE]: { status: 200, msg: '修改成功' } },
      });
      await openForm('80.5', '加装抽屉');
      // 否 is the state the form opens with, so just the 是 case taps a radio. Without a tap
      // `is_to_void` goes out as 1, with it as 2.
      if (choice === '是') await h.tap('[data-test="void-yes"] .van-radio__icon');
      await h.tap('[data-test="price-submit"]');
      // The price is sent as the text that was typed, '80.5', not as a number.
      expect(h.sentTo(PRICE)[0].body).toEqual({
        module: 'kitchenware',
        order_id: '5',
        is_to_void: voids,
        price: '80.5',
        remark: '加装抽屉',
      });
      expect(h.find('[data-test="price-panel"]')).toBeNull();
      expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功' });
      await h.advance(1500);
      // One read from opening the page and one from the reload make two, and the price items are
      // read again together with the order.
      expect(h.sentTo(DETAIL)).toHaveLength(2);
      expect(h.sentTo(NOPAY)).toHaveLength(2);
      await h.tap('[data-test="price-change"]');
      // The form keeps the last price after a success and the reload, so opening it again does not
      // start from an empty field.
      expect((h.find('[data-test="price-field"]') as HTMLInputElement).value).toBe('80.5');
    },
  );

  // The rule's own table is in priceChangeRule.test.ts; here, that the form asks it.
  it.each([
    ['', '请输入价格'],
    ['1.234', '请输入正确的价格'],
  ])('a price of "%s" answers "%s" and sends nothing', async (price, toast, remark = '') => {
    // An empty price and a malformed one get different messages: '' asks for a price, while 1.234
    // with its three decimals asks for a correct one. The rows give no remark, so it falls back to
    // ''.
    h = await go('order_id=5', { replies: { [DETAIL]: custom(), [NOPAY]: noPay } });
    await openForm(price, remark);
    await h.tap('[data-test="price-submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: toast });
    expect(h.sentTo(PRICE)).toHaveLength(0);
  });

  it('a price of 0 is sent; a refusal keeps the overlay open with what was typed', async () => {
    h = await go('order_id=5', {
      replies: { [DETAIL]: custom(), [NOPAY]: noPay, [PRICE]: { status: 400, msg: '订单不可修改价格' } },
    });
    await openForm('0', '备注');
    await h.tap('[data-test="price-submit"]');
    // Zero is a valid price and has to be told apart from an empty field, so a plain check for a
    // falsy number would break this.
    expect(h.sentTo(PRICE)[0].body).toMatchObject({ price: '0' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '订单不可修改价格' });
    await h.advance(2000);
    expect(h.find('[data-test="price-panel"]')).not.toBeNull();
    expect((h.find('[data-test="price-remark"]') as HTMLTextAreaElement).value).toBe('备注');
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    // The reply is held back until `release`, which keeps the first request open while the second
    // tap arrives. The count is taken after the release, so a tap that was merely queued would be
    // noticed too.
    const late = held();
    h = await go('order_id=5', {
      replies: { [DETAIL]: custom(), [NOPAY]: noPay, [PRICE]: { status: 200, msg: 'ok', $held: late } },
    });
    await openForm('10');
    await h.tap('[data-test="price-submit"]');
    await h.tap('[data-test="price-submit"]');
    late.release();
    await h.advance(300);
    expect(h.sentTo(PRICE)).toHaveLength(1);
  });
});

describe('answering a refund', () => {
  // Status 4 is the state of a refund still waiting for an answer, in which the refuse and agree
  // buttons are offered.
  const refund = () => goodsOrder({ pay_status: 4, user_remark: '尺寸不合适' });

  it('refuses with the trimmed reason, then the list takes the page 1500 ms later', async () => {
    h = await go('order_id=605&orderType=2', {
      replies: { [REFUND]: refund(), [REFUSE]: { status: 200, msg: '已拒绝退款' } },
    });
    await h.tap('[data-test="act-refuse"]');
    // Three spaces trim to nothing, so the reason counts as empty and no request goes out. The
    // sheet stays open, and the next text is typed into the same field.
    await h.type('[data-test="refuse-reason"]', '   ');
    await h.tap('[data-test="refuse-submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '理由不可为空' });
    expect(h.sentTo(REFUSE)).toHaveLength(0);
    await h.type('[data-test="refuse-reason"]', '  已拆封 ');
    await h.tap('[data-test="refuse-submit"]');
    // The id from the query goes out as `refund_order_id`, not as `order_id`, and the reason
    // without the spaces around it.
    expect(h.sentTo(REFUSE)[0].body).toEqual({
      refund_order_id: '605',
      module: 'kitchenware',
      merchant_remark: '已拆封',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '已拒绝退款' });
    await h.advance(1500);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: LIST });
  });

  it('a refused refusal keeps the refund view, and the sheet opens again with the reason', async () => {
    h = await go('order_id=605&orderType=2', {
      replies: { [REFUND]: refund(), [REFUSE]: { status: 400, msg: '退款已处理' } },
    });
    await h.tap('[data-test="act-refuse"]');
    await h.type('[data-test="refuse-reason"]', '已拆封');
    await h.tap('[data-test="refuse-submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '退款已处理' });
    await h.advance(2000);
    expect(h.navigations).toEqual([]);
    // The refusal of the server must not cost the merchant the text: the reason typed before is
    // still in the field when the sheet opens again.
    await h.tap('[data-test="act-refuse"]');
    expect((document.querySelector('[data-test="refuse-reason"]') as HTMLTextAreaElement).value).toBe(
      '已拆封',
    );
  });

  it('agreeing asks first, then sends and gives way to the list; a cancelled question sends nothing', async () => {
    h = await go('order_id=605&orderType=2', {
      modalAnswers: [false, true],
      replies: { [REFUND]: refund(), [AGREE]: { status: 200, msg: '已同意退款' } },
    });
    await h.tap('[data-test="act-goodsAgreeRefund"]');
    expect(h.sentTo(AGREE)).toHaveLength(0);
    await h.tap('[data-test="act-goodsAgreeRefund"]');
    expect(h.sentTo(AGREE)[0].body).toEqual({ refund_order_id: '605', module: 'kitchenware' });
    // The request has succeeded but the page stays for another 1500 ms. A tap in that time must
    // not agree to the refund again.
    await h.tap('[data-test="act-goodsAgreeRefund"]');
    expect(h.sentTo(AGREE)).toHaveLength(1);
    await h.advance(1500);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: LIST });
  });

  it('the copies give way to the brandhome list', async () => {
    // This page lies under tesvoshopmulti, yet its way back is the list under brandhome, not one
    // in its own folder.
    h = await go(
      'order_id=605&orderType=2',
      { replies: { [REFUND]: refund(), [AGREE]: { status: 200, msg: 'ok' } } },
      '/pages/sell/tesvoshopmulti/BuildUnpaid/BuildUnpaid',
    );
    await h.tap('[data-test="act-goodsAgreeRefund"]');
    await h.advance(1500);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: BRAND_LIST });
  });

  it('a move to the list is dropped when the merchant has gone back meanwhile', async () => {
    h = await go('order_id=605&orderType=2', {
      replies: { [REFUND]: refund(), [AGREE]: { status: 200, msg: 'ok' } },
    });
    await h.tap('[data-test="act-goodsAgreeRefund"]');
    h.router.back();
    await h.settle();
    // Going back may itself be recorded as a navigation. Emptying the log first leaves just what
    // the pending timer does, which has to be nothing once the page is gone.
    h.navigations.length = 0;
    await h.advance(1500);
    expect(h.navigations).toEqual([]);
  });
});

describe('deletions and the receipt confirmation', () => {
  // An order and a refund record are deleted through different paths, and the id has a different
  // key in the body: `order_id` for the one, `refund_order_id` for the other.
  it.each([
    [
      'order_id=5',
      DETAIL,
      goodsOrder({ pay_status: 8 }),
      'act-delOrder',
      DEL,
      { order_id: '5', module: 'kitchenware' },
    ],
    [
      'order_id=605&orderType=2',
      REFUND,
      goodsOrder({ pay_status: 5 }),
      'act-goodsDeleteRefundOrder',
      DEL_REFUND,
      { refund_order_id: '605', module: 'kitchenware' },
    ],
  ])(
    '%s: a deletion asks first, sends, and gives way to the list only on 200',
    async (query, read, record, button, path, body) => {
      h = await go(query, {
        replies: {
          [read]: record,
          [path]: [
            { status: 400, msg: '不可删除' },
            { status: 200, msg: '删除成功' },
          ],
        },
      });
      await h.tap(`[data-test="${button}"]`);
      expect(h.modals.at(-1)).toMatchObject({ content: expect.stringContaining('删除') });
      expect(h.sentTo(path)[0].body).toEqual(body);
      expect(h.toasts.at(-1)).toMatchObject({ title: '不可删除' });
      // The wait goes past the 1500 ms of a success, which proves that the refused deletion has
      // not scheduled a move to the list.
      await h.advance(2000);
      expect(h.navigations).toEqual([]);
      await h.tap(`[data-test="${button}"]`);
      expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功' });
      await h.advance(1500);
      expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: LIST });
    },
  );

  it('keeps the order shown when the read after a write gets no reply', async () => {
    const shipped = goodsOrder({ pay_status: 7, send_status: 1, logistics_tig_msg: '中通快递' });
    h = await go('order_id=5', {
      replies: { [DETAIL]: [shipped, { $transport: true }], [END]: { status: 200, msg: '确认成功' } },
    });
    // The whole visible text is compared before and after, so a failed read may neither blank the
    // page nor put an error in place of the order.
    const before = h.text();
    await h.tap('[data-test="act-goodsConfirmEnd"]');
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.text()).toBe(before);
    expect(h.find('[data-test="act-goodsConfirmEnd"]')).not.toBeNull();
  });

  it('confirming receipt reloads the order 1500 ms later on 200 only', async () => {
    const shipped = goodsOrder({ pay_status: 7, send_status: 1, logistics_tig_msg: '中通快递' });
    h = await go('order_id=5', {
      replies: {
        [DETAIL]: [
          shipped,
          shipped,
          goodsOrder({ pay_status: 8, send_status: 1, logistics_tig_msg: '中通快递' }),
        ],
        [END]: [
          { status: 400, msg: '订单未发货' },
          { status: 200, msg: '确认成功' },
        ],
      },
    });
    await h.tap('[data-test="act-goodsConfirmEnd"]');
    expect(h.sentTo(END)[0].body).toEqual({ order_id: '5', module: 'kitchenware' });
    // After the 400 no read follows, even past the usual delay. The two reads counted at the end
    // are thus the opening one and the one after the 200.
    await h.advance(2000);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    await h.tap('[data-test="act-goodsConfirmEnd"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '确认成功' });
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });
});
