/*
 * Runs the provider's renovation order page in the test harness: first the order with its
 * instalments, then the editor that creates a plan. Shares are entered through the number
 * keyboard's events, one digit at a time, and the tests read back the shares, amounts and toasts
 * on screen. A submitted plan is checked by the request it sends, or by the absence of one. The
 * editor's figures follow the rules in `instalmentPlan.ts`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { NumberKeyboard } from 'vant';
import { provider } from '../../../../test/features/provider/testRows';

const DETAIL = '/main/common/serviceOrderDetail';
const PLAN = '/main/common/serviceHirePurchase';
/**
 * The address always names `renovation`; a test that stores another line can thus tell which one a
 * request carries.
 */
const PAGE = '/pages/sell/renovation/detailorder/detailorder?order_id=8031&module=renovation';

let h: Harness;
// Unmounts the page so the next test opens a new one, and puts real timers back.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * By default the order has no plan, which is what lets `create-plan` appear. Overrides replace
 * whole top-level fields.
 */
const order = (o: Record<string, unknown> = {}) => ({
  order_num: 'RV001',
  create_at: '2027-01-01 09:05:00',
  pay_status: 1,
  pay_status_msg: '退款中',
  title: '全屋装修',
  service_title: '全屋装修套餐',
  service_price: '9999.00',
  shop_name: '匠心装饰',
  shop_phone: '13900001000',
  shop_address: '北京市朝阳区建国路1号',
  shop_latitude: '39.9',
  shop_longitude: '116.4',
  order_remark: '周末施工',
  is_set_number_of_periods: 0,
  noPayList: [],
  ...o,
});
/**
 * The replies are merged last, so a test that adds a plan reply keeps the default order reply.
 */
const open = (opts: HarnessOptions = {}) => {
  return openPage(PAGE, {
    storage: provider('renovation'),
    ...opts,
    replies: { [DETAIL]: { status: 200, data: order() }, ...opts.replies },
  });
};
// The kit's keys answer touches with coordinates; the page only listens to the keyboard's key events.
const keyboard = () => h.wrapper.findComponent(NumberKeyboard);
/**
 * The key is emitted as a number, and the page is left to settle so that the next key meets the
 * updated share.
 */
const key = async (k: string) => {
  keyboard().vm.$emit('input', Number(k));
  await h.settle();
};
const del = async () => {
  keyboard().vm.$emit('delete');
  await h.settle();
};

/**
 * Expects an editor without stages, since share `i` is typed into the row at position `i`. The
 * total goes in first, because no stage can be added without one. Each share is typed before the
 * next stage is added: `canAddStage` turns down a new stage while an earlier share is empty.
 */
async function planOf(total: string, ...shares: string[]) {
  await h.tap('[data-test="create-plan"]');
  await h.type('[data-test="plan-total"]', total);
  for (const [i, share] of shares.entries()) {
    await h.tap('[data-test="add-stage"]');
    // The rows are looked up again on every turn, as the stage has only just been added. Tapping
    // the share points the keyboard at it.
    await h.tap(h.findAll('[data-test="stage-share"]')[i]);
    for (const d of share) await key(d);
  }
}

describe('the renovation order detail', () => {
  it('shows the company, the remark and the label as sent, and offers a plan while there is none', async () => {
    h = await open();
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({ order_id: '8031', module: 'renovation' });
    // The instalments come with the order's own `noPayList`, so no separate request is expected.
    expect(h.sentTo('/main/common/getOrderNoPayList')).toHaveLength(0);
    // The label stays as the server sent it, unlike on the provider's refund page, where the same
    // text is relabelled.
    expect(h.find('[data-test="state"]')!.textContent).toBe('退款中');
    for (const t of ['全屋装修', '匠心装饰', '13900001000', '北京市朝阳区建国路1号', '进入地图'])
      expect(h.text()).toContain(t);
    expect(h.find<HTMLTextAreaElement>('[data-test="order-remark"]')!.value).toBe('周末施工');
    expect(h.find('[data-test="create-plan"]')).toBeTruthy();
    expect(h.find('[data-test="instalments"]')).toBeNull();
    expect(h.find('[data-test="progress"]')).toBeNull();
  });

  it('offers a plan before the first reply arrives', async () => {
    // The reply is held back, so the page has no order yet and must treat that as having no plan.
    h = await open({ replies: { [DETAIL]: { status: 200, data: order(), $held: held() } } });
    expect(h.find('[data-test="create-plan"]')).toBeTruthy();
  });

  it('lists the instalments of an order that has a plan, labelling the order number "订单ID:"', async () => {
    const noPayList = [
      {
        number_of_periods: 1,
        order_num: 'RV001P1',
        price: '300.00',
        create_at: '2027-01-02 10:00:00',
        pay_status_msg: '已支付',
      },
    ];
    h = await open({
      replies: {
        [DETAIL]: { status: 200, data: order({ is_set_number_of_periods: 1, noPayList, speed_record: [] }) },
      },
    });
    expect(h.find('[data-test="create-plan"]')).toBeNull();
    await h.tap('[data-test="instalments"]');
    // All whitespace is stripped before comparing, which is why the date and the time run together
    // in the expected text.
    expect(h.find('[data-test="instalment-row"]')!.textContent?.replace(/\s+/g, '')).toBe(
      '第1期订单ID:RV001P1分期价格:300.00创建时间:2027-01-0210:00:00支付状态:已支付',
    );
    await h.tap('[data-test="instalment-panel-close"]');
    await h.tap('[data-test="progress"]');
    // An empty `speed_record` opens a progress panel with no rows and no placeholder text.
    expect(h.findAll('[data-test="progress-row"]')).toHaveLength(0);
    expect(h.text()).not.toContain('进度未生成');
  });

  it('opens the company position in the maps app', async () => {
    const opened: unknown[] = [];
    h = await open();
    // Swapped in before the tap to record the call; the coordinates must be turned from text into
    // numbers.
    h.device.device.openLocation = (o) => void opened.push(o);
    await h.tap('[data-test="map"]');
    expect(opened).toEqual([{ latitude: 39.9, longitude: 116.4 }]);
  });
});

describe('the instalment plan editor', () => {
  it('asks for the total before a stage and works each amount out from the share', async () => {
    h = await open();
    await h.tap('[data-test="create-plan"]');
    await h.tap('[data-test="add-stage"]');
    expect(h.toasts.at(-1)?.title).toBe('请先输入分期总价格');
    // The refused tap above left no stage behind, so the new one is at position 0. 33% of 999 is
    // 329.67.
    await planOf('999', '33');
    expect(h.find('[data-test="stage-amount"]')!.textContent).toBe('329.67元');
  });

  it('refuses a key that takes a share over 100 and shortens it on backspace', async () => {
    h = await open();
    // The keys 1 and 0 give 10; the last 1 would make 101 and is refused. Backspace then leaves 1,
    // worth 10 of 1000.
    await planOf('1000', '101');
    expect(h.toasts.at(-1)?.title).toBe('比例不可超过100%');
    expect(h.find('[data-test="stage-share"]')!.textContent).toBe('占比 10%');
    await del();
    expect(h.find('[data-test="stage-share"]')!.textContent).toBe('占比 1%');
    expect(h.find('[data-test="stage-amount"]')!.textContent).toBe('10元');
  });

  it('sends a plan adding up to 100 with the stored line, closes on success and reads the order 1500 ms later', async () => {
    // The stored line is `hoisting` while the address says `renovation`; the request must carry
    // the stored one.
    h = await open({
      storage: provider('hoisting'),
      replies: { [PLAN]: { status: 200, msg: '分期创建成功' } },
    });
    await planOf('1000', '30', '70');
    await h.tap('[data-test="plan-submit"]');
    expect(h.sentTo(PLAN)[0]).toMatchObject({
      encoding: 'json',
      body: {
        module: 'hoisting',
        order_id: '8031',
        price: '1000',
        json_data: '[{"percentage":"30","price":300},{"percentage":"70","price":700}]',
      },
    });
    expect(h.toasts.at(-1)?.title).toBe('分期创建成功');
    expect(h.find('[data-test="plan-editor"]')).toBeNull();
    await h.advance(1500);
    // The first read came with opening the page, the second after the wait.
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('sends the amounts of the total as it is at the tap, to the cent, the last stage taking the remainder', async () => {
    h = await open({ replies: { [PLAN]: { status: 200, msg: '分期创建成功' } } });
    await planOf('1000', '33', '33', '34');
    // Changing the total reprices the stages already typed. 33% of 10001 cents rounds to 3300,
    // twice; the last stage takes 10001 - 6600 = 3401. Its own 34% would round to 3400 and lose a
    // cent.
    await h.type('[data-test="plan-total"]', '100.01');
    expect(h.findAll('[data-test="stage-amount"]').map((e) => e.textContent)).toEqual([
      '33元',
      '33元',
      '34.01元',
    ]);
    await h.tap('[data-test="plan-submit"]');
    expect(h.sentTo(PLAN)[0].body).toMatchObject({
      price: '100.01',
      json_data:
        '[{"percentage":"33","price":33},{"percentage":"33","price":33},{"percentage":"34","price":34.01}]',
    });
  });

  it('refuses a total that is no amount of money and sends nothing', async () => {
    h = await open();
    await planOf('1000', '100');
    // The share is a valid 100, so the total with its trailing "元" is the only reason for the
    // refusal.
    await h.type('[data-test="plan-total"]', '1000元');
    await h.tap('[data-test="plan-submit"]');
    expect(h.toasts.at(-1)?.title).toBe('请输入正确的分期总价格');
    expect(h.sentTo(PLAN)).toHaveLength(0);
  });

  // Adding is allowed at 60, as the sum is still below 100; going over is caught only on
  // submitting.
  it.each([
    [['60', '60'], '期数比例之和大于100%'],
    [['30'], '期数比例之和不足100%'],
  ])('refuses the shares %j with %s and sends nothing', async (shares, msg) => {
    h = await open();
    await planOf('1000', ...shares);
    await h.tap('[data-test="plan-submit"]');
    expect(h.toasts.at(-1)?.title).toBe(msg);
    expect(h.sentTo(PLAN)).toHaveLength(0);
  });

  it('keeps the editor and its stages open when the plan is refused, and across closing it', async () => {
    h = await open({ replies: { [PLAN]: { status: 400, msg: '订单状态不可分期' } } });
    await planOf('1000', '100');
    await h.tap('[data-test="plan-submit"]');
    expect(h.toasts.at(-1)?.title).toBe('订单状态不可分期');
    expect(h.findAll('[data-test="stage"]')).toHaveLength(1);
    // Closing the editor keeps its stages, so opening it again shows the share without any typing.
    await h.tap('[data-test="plan-editor-close"]');
    await h.tap('[data-test="create-plan"]');
    expect(h.find('[data-test="stage-share"]')!.textContent).toBe('占比 100%');
  });

  it('keeps the keys on the focused stage when an earlier stage is deleted', async () => {
    h = await open();
    await planOf('1000', '20', '30', '4');
    // The third stage has the focus and moves to the second place. The keys must follow the stage,
    // not its position: 4 becomes 45, two backspaces empty it, and 9 makes it worth 90 of 1000.
    await h.tap(h.findAll('[data-test="stage-delete"]')[0]);
    await key('5');
    await del();
    await del();
    await key('9');
    const shares = () => h.findAll('[data-test="stage-share"]').map((e) => e.textContent);
    expect(shares()).toEqual(['占比 30%', '占比 9%']);
    expect(h.findAll('[data-test="stage-amount"]').map((e) => e.textContent)).toEqual(['300元', '90元']);
  });

  it('renumbers the stages behind a deleted one and ignores keys for a deleted stage', async () => {
    h = await open();
    await planOf('1000', '20', '30');
    // The deleted stage is the one with the focus, so the key 5 has no target and must not land in
    // the remaining share of 20.
    await h.tap(h.findAll('[data-test="stage-delete"]')[1]);
    await key('5');
    expect(h.findAll('[data-test="stage-share"]').map((e) => e.textContent)).toEqual(['占比 20%']);
    await h.tap('[data-test="add-stage"]');
    // The first three characters of each row are its number, which must run on without a gap after
    // the deletion.
    expect(h.findAll('[data-test="stage"]').map((e) => e.textContent?.slice(0, 3))).toEqual([
      '第1期',
      '第2期',
    ]);
  });
});
