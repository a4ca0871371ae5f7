/*
 * Opens the provider's detail page for order 7001 and checks its rows, the one step button that
 * each status offers, the price change and the receipt. `open` takes a complete order and answers
 * the extra payments with an empty list unless a case replaces that reply. Cases act on the shared
 * `h` and compare the recorded requests, dialogs, toasts and navigations. Successful steps are
 * followed by a delayed new read or a redirect, so the clock is advanced past 1500 ms; refusals
 * are given longer to prove that nothing follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import {
  errandInfo,
  LINE,
  moveInfo,
  movingOrder,
  provider,
} from '../../../../test/features/movingProvider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/moveRunGetList');

const DETAIL = '/main/common/moveRunOrderDetail';
const NOPAY = '/main/common/moveRunGetOrderNoPayList';
const PAGE = '/pages/sell/movingandrunning/movehome/orderDetail?order_id=7001';
const extras = {
  status: 200,
  data: {
    list: [
      {
        more_id: 1,
        order_num: 'MP01',
        price: '50.00',
        create_at: '2027-01-02 10:00',
        pay_status: 0,
        pay_status_msg: '待支付',
        remark: '加楼层',
      },
    ],
  },
};

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The order is passed whole and not as a set of changes. A case that replaces the DETAIL reply can
 * pass {}, because the replacement wins over it.
 */
const open = (order: object, opts: HarnessOptions = {}) => {
  return openPage(PAGE, {
    storage: provider(),
    ...opts,
    replies: {
      [DETAIL]: { status: 200, data: order },
      [NOPAY]: { status: 200, data: { list: [] } },
      ...opts.replies,
    },
  });
};
/**
 * Null stands for "no button", so the status table can expect it directly beside the button texts.
 */
const stepButton = () => h.find('[data-test="step"]')?.textContent?.trim() ?? null;

describe('reading the order', () => {
  it('reads the order and its extra payments with the stored line and the stored token', async () => {
    h = await open(movingOrder(), { replies: { [NOPAY]: extras } });
    // Both requests are checked in one loop, since the extra payments need the same order, line
    // and token as the order itself.
    for (const path of [DETAIL, NOPAY])
      expect(h.sentTo(path)[0]!.query).toMatchObject({ order_id: '7001', module: LINE, token: 'tok-10001' });
    for (const t of [
      'MV7001',
      '2027-01-01 09:05:00',
      '莲池区东风路88号',
      '详细地址:3单元',
      '中面包车',
      '李四',
      '5楼',
      '2楼',
    ])
      expect(h.text()).toContain(t);
    await h.tap('[data-test="price-list"]');
    expect(h.find('[data-test="nopay-panel"]')!.textContent).toContain('订单ID:MP01');
    expect(h.find('[data-test="nopay-panel"]')!.textContent).toContain('备注信息:加楼层');
  });

  it('keeps its back arrow and shows the message with 重新加载 when the order is refused', async () => {
    // The first read is refused and the second succeeds, so tapping the reload button can be
    // followed through to a page that shows its state.
    h = await open(
      {},
      {
        replies: {
          [DETAIL]: [
            { status: 400, msg: '订单不存在' },
            { status: 200, data: movingOrder() },
          ],
        },
      },
    );
    expect(h.find('[data-test="back"]')).not.toBeNull();
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('订单不存在');
    expect(h.find('[data-test="state"]')).toBeNull();
    await h.tap('重新加载');
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.find('[data-test="state"]')).not.toBeNull();
  });

  it('shows no price list when the list reply holds no rows, whatever its status', async () => {
    // Neither the failed status nor the text in place of an object may break the page or raise a
    // toast; an unreadable list of extra payments counts as none.
    h = await open(movingOrder(), { replies: { [NOPAY]: { status: 400, msg: '无', data: '' } } });
    expect(h.find('[data-test="price-list"]')).toBeNull();
    expect(h.feedback.toastTexts()).not.toContain('无');
  });

  // Each row lists labels that must appear and labels of the other type that must not. Both the
  // category label and the contact labels differ by type, so a mix of the two sets fails here.
  it.each([
    [
      'a move',
      moveInfo({ car_type: 7 }),
      { cate_name: '居民搬家' },
      ['搬家类型', '居民搬家'],
      ['物件备注', '起始地联系人姓名'],
    ],
    [
      'an errand',
      errandInfo(),
      { cate_name: '同城帮送' },
      ['物件备注', '跑腿类型', '王五', '赵六', '目的地联系人电话'],
      ['订单车型', '起始地楼层'],
    ],
  ])('shows the rows of %s', async (_, info, extra, shown, hidden) => {
    h = await open(movingOrder(extra, info));
    const details = h.text();
    for (const t of shown) expect(details).toContain(t);
    for (const t of hidden) expect(details).not.toContain(t);
  });

  it('shows an errand item twice, a missing time as unset and an unknown vehicle as nothing', async () => {
    h = await open(movingOrder({}, errandInfo({ pick_up_time: '' })));
    // `orderRows` uses the item text of an errand twice, once as 物件备注 and once in the remarks as
    // 订单备注, so two matches are expected and not a duplicate to remove.
    expect(h.text().match(/一箱书/g)).toHaveLength(2);
    expect(h.text()).toContain('预约上门时间未设置');
    h.unmount();
    h = await open(movingOrder({}, moveInfo({ car_type: 0 })));
    // The next label follows the vehicle label directly, which proves that the value between them
    // is empty for code 0.
    expect(h.text()).toContain('订单车型联系人姓名');
    expect(h.text()).not.toContain('面包车');
  });

  it('opens the timeline only when the order has progress, one dot per step', async () => {
    h = await open(movingOrder());
    await h.tap('[data-test="progress"]');
    expect(h.findAll('[data-test="progress-row"]')).toHaveLength(1);
    expect(h.find('[data-test="progress-panel"]')!.textContent).toContain('09:05');
    h.unmount();
    // An order with no steps loses the link itself, so an empty timeline cannot be opened.
    h = await open(movingOrder({ speed_record: [] }));
    expect(h.find('[data-test="progress"]')).toBeNull();
  });

  it('hands each address point to the maps app', async () => {
    h = await open(movingOrder());
    await h.tap('[data-test="navigate-end"]');
    // The coordinates must reach the maps call as numbers, and they are those of the destination,
    // since the end button was tapped.
    expect(h.device.called('openLocation')[0]!.args[0]).toEqual({ latitude: 38.88, longitude: 115.45 });
  });
});

describe('the action of each status', () => {
  // The status code alone does not settle the button. Status 1 offers 立即接单 with the text 待接单 and
  // nothing with 已被接单, and status 6 reads 开始搬家 for a move but 取件 for an errand.
  it.each([
    [1, '待接单', 1, '立即接单'],
    [1, '已被接单', 1, null],
    [0, '待付款', 1, '取消订单'],
    [9, '待配送', 1, '开始配送'],
    [10, '待配送', 2, '开始配送'],
    [7, '配送中', 1, '确认送达'],
    [6, '已接单', 1, '开始搬家'],
    [6, '已接单', 2, '取件'],
    [2, '已取消', 1, '删除订单'],
    [8, '已完成', 1, '删除订单'],
    [4, '退款中', 1, null],
  ])('status %s labelled %s (type %s) offers %s', async (pay_status, pay_status_msg, type, button) => {
    h = await open(movingOrder({ pay_status, pay_status_msg }, type === 1 ? moveInfo() : errandInfo()));
    expect(stepButton()).toBe(button);
  });

  // The price can be changed at 7 and 8 but not at 6, while attachments are open at all three and
  // closed at 0.
  it.each([
    [7, true, true],
    [8, true, true],
    [6, false, true],
    [0, false, false],
  ])('status %s: price change %s, attachments %s', async (pay_status, price, attach) => {
    // The status text is a meaningless 'x', so both links have to follow from the code and not
    // from the label.
    h = await open(movingOrder({ pay_status, pay_status_msg: 'x' }));
    expect(!!h.find('[data-test="change-price"]')).toBe(price);
    expect(!!h.find('[data-test="attachments"]')).toBe(attach);
  });
});

describe('the provider steps', () => {
  // Each status has its own endpoint. Taking an order also has its own loading text, while the
  // other three share one.
  it.each([
    [1, '待接单', '/main/common/moveRunGrabOrder', '接单中...'],
    [6, '已接单', '/main/common/moveRunPickUp', '加载中'],
    [9, '待配送', '/main/common/moveRunOrderDelivery', '加载中'],
    [7, '配送中', '/main/common/moveRunConfirmEnd', '加载中'],
  ])(
    'status %s sends its step at once and reads the order again 1500 ms later',
    async (pay_status, pay_status_msg, path, loading) => {
      h = await open(movingOrder({ pay_status, pay_status_msg }), {
        replies: { [path]: { status: 200, msg: '操作成功' } },
      });
      await h.tap('[data-test="step"]');
      expect(h.modals).toHaveLength(0);
      expect(h.sentTo(path, 'POST')[0]!.body).toEqual({ module: LINE, order_id: '7001' });
      expect(h.loading).toContainEqual({ shown: true, title: loading, mask: true });
      expect(h.feedback.toastTexts()).toContain('操作成功');
      // Counted before the clock moves: a second read at this point would mean the page did not
      // wait. The 1600 ms below then just passes the 1500 ms delay.
      expect(h.sentTo(DETAIL)).toHaveLength(1);
      await h.advance(1600);
      expect(h.sentTo(DETAIL)).toHaveLength(2);
    },
  );

  it('shows a refused step and does not read the order again', async () => {
    const GRAB = '/main/common/moveRunGrabOrder';
    h = await open(movingOrder(), { replies: { [GRAB]: { status: 400, msg: '订单已被抢' } } });
    await h.tap('[data-test="step"]');
    // Longer than the delay of a successful step, so a reload that ignored the refusal would show
    // up as a second read.
    await h.advance(2000);
    expect(h.feedback.toastTexts()).toContain('订单已被抢');
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });

  // Unlike the steps that move an order forward, cancelling and deleting go through a dialog, and
  // a declined one must leave the server untouched.
  it.each([
    [0, '/main/common/moveRunCancelOrder', '确定取消么?'],
    [8, '/main/common/moveRunDeleteOrder', '确定删除么?'],
  ])('status %s asks first and sends nothing when declined', async (pay_status, path, question) => {
    h = await open(movingOrder({ pay_status }), { modalAnswers: [false] });
    await h.tap('[data-test="step"]');
    expect(h.modals[0]).toMatchObject({ title: '提示', content: question });
    expect(h.sentTo(path)).toHaveLength(0);
  });

  it('replaces the page by the order list 1500 ms after a deletion', async () => {
    const DELETE = '/main/common/moveRunDeleteOrder';
    h = await open(movingOrder({ pay_status: 8 }), {
      replies: { [DELETE]: { status: 200, msg: '删除成功' } },
    });
    await h.tap('[data-test="step"]');
    expect(h.sentTo(DELETE)[0]!.body).toEqual({ module: LINE, order_id: '7001' });
    await h.advance(1600);
    // A redirect is required so that going back from the list does not return to the deleted
    // order.
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect' });
    expect(h.path).toBe('pages/sell/movingandrunning/movehome/moveorder');
  });
});

describe('refused writes on the provider order', () => {
  it.each([
    [0, '/main/common/moveRunCancelOrder'],
    [8, '/main/common/moveRunDeleteOrder'],
  ])(
    'status %s refused: one toast of its msg, the order kept, nothing read again, no move',
    async (pay_status, path) => {
      h = await open(movingOrder({ pay_status }), {
        replies: { [path]: { status: 500, msg: '操作被拒绝', data: null } },
      });
      // Text and request count are taken before the tap, so the comparisons below cover just what
      // the refused write caused.
      const shown = h.text();
      const reads = h.requests.length;
      await h.tap('[data-test="step"]');
      await h.advance(3000);
      expect(h.feedback.toastTexts().filter((t) => t === '操作被拒绝')).toHaveLength(1);
      // The write must be the single new request; a read of the order after the refusal would add
      // a second path.
      expect(h.requests.slice(reads).map((r) => r.path)).toEqual([path]);
      expect(h.navigations).toEqual([]);
      expect(h.path).toBe('pages/sell/movingandrunning/movehome/orderDetail');
      expect(h.text()).toBe(shown);
    },
  );
});

describe('the price change', () => {
  const PRICE = '/main/common/moveRunUpdatePrice';

  // Nothing is typed, so this also shows that the form opens with an empty price and not with the
  // current one.
  it('refuses an empty price without sending', async () => {
    h = await open(movingOrder({ pay_status: 7 }));
    await h.tap('[data-test="change-price"]');
    await h.tap('[data-test="price-submit"]');
    expect(h.feedback.toastTexts()).toContain('请输入价格');
    expect(h.sentTo(PRICE)).toHaveLength(0);
  });

  // 否 is the form's initial choice: its row taps no radio and still expects 1. Choosing 是 sends 2.
  it.each([
    ['否', 1],
    ['是', 2],
  ])(
    'sends the void choice %s as %s, closes the form and reads the order again',
    async (choice, isToVoid) => {
      h = await open(movingOrder({ pay_status: 7 }), {
        replies: { [PRICE]: { status: 200, msg: '修改成功' } },
      });
      await h.tap('[data-test="change-price"]');
      // Zero is a valid entry. It must be sent as the text '0', so a check that treated it as
      // empty would fail here.
      await h.type('[data-test="price-input"]', '0');
      await h.type('[data-test="remark-input"]', '多搬一台冰箱');
      if (choice === '是') await h.tap('[data-test="void-yes"] .van-radio__icon');
      await h.tap('[data-test="price-submit"]');
      expect(h.sentTo(PRICE)[0]!.body).toEqual({
        module: LINE,
        order_id: '7001',
        is_to_void: isToVoid,
        price: '0',
        remark: '多搬一台冰箱',
      });
      // After a success the form is gone at once, before the delayed read of the order.
      expect(h.find('[data-test="price-form"]')).toBeNull();
      await h.advance(1600);
      expect(h.sentTo(DETAIL)).toHaveLength(2);
    },
  );

  it('keeps the form open with its values when the change is refused', async () => {
    h = await open(movingOrder({ pay_status: 8 }), {
      replies: { [PRICE]: { status: 400, msg: '价格有误' } },
    });
    await h.tap('[data-test="change-price"]');
    await h.type('[data-test="price-input"]', '12');
    await h.tap('[data-test="price-submit"]');
    expect(h.feedback.toastTexts()).toContain('价格有误');
    // The box is still present with '12' in it, so the provider can correct a refused price
    // without typing it again.
    expect(h.find<HTMLInputElement>('[data-test="price-input"]')!.value).toBe('12');
  });
});

describe('the receipt', () => {
  const TICKET = '/main/common/saveTicket';
  // The ticket request succeeds in both rows; only the phone's answer differs, so the toast
  // reports the save and not the request.
  it.each([
    [false, '已保存成功到相册'],
    [true, '保存失败'],
  ])('saves the shop receipt to the album (refused by the phone: %s)', async (refuse, toast) => {
    h = await open(movingOrder(), {
      fakes: { album: { refuse } },
      replies: { [TICKET]: { status: 200, data: { ticket_file: 'https://img.example/t.png' } } },
    });
    await h.tap('[data-test="print-a5"]');
    expect(h.sentTo(TICKET)[0]!.body).toEqual({
      order_id: '7001',
      module: LINE,
      module_type: 'shop',
      ticket_type: 'a5',
    });
    expect(h.feedback.toastTexts()).toContain(toast);
  });

  it('a refused receipt shows one toast of its msg and saves nothing to the album', async () => {
    h = await open(movingOrder(), {
      fakes: { album: {} },
      replies: { [TICKET]: { status: 500, msg: '暂无小票', data: null } },
    });
    const shown = h.text();
    await h.tap('[data-test="print-a5"]');
    await h.advance(3000);
    // The whole list is compared, so a second toast, such as a failed save on top of the server's
    // message, would break this case.
    expect(h.feedback.toastTexts()).toEqual(['暂无小票']);
    expect(h.fakes.album.saved).toEqual([]);
    expect(h.sentTo(TICKET)).toHaveLength(1);
    expect(h.navigations).toEqual([]);
    expect(h.text()).toBe(shown);
  });
});
