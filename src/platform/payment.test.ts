import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noFacility, requestPayment, usePayment, useStandInSettle, type StandInSettle } from './payment';
import { standInPayment } from './standInPayment';

const settled: Array<Parameters<StandInSettle>[0]> = [];
const settleWith = (reply: () => ReturnType<StandInSettle>) =>
  useStandInSettle((r) => {
    settled.push(r);
    return reply();
  });

/** Opens the sheet, taps one of its choices and waits for the payment's end. */
async function pay(choice: '成功' | '失败' | '取消'): Promise<'paid' | string> {
  // Success and failure both become a string, so awaiting `pay` does not throw and a test compares
  // plain text.
  const ended = requestPayment({ provider: 'alipay', orderInfo: 'order-1' }).then(
    () => 'paid',
    (e: Error) => e.message,
  );
  // `waitFor` runs this again for as long as it throws, so the error below means "not yet" until
  // the time runs out.
  const button = await vi.waitFor(() => {
    const b = [...document.querySelectorAll<HTMLElement>('.standin-pay-sheet button')].find(
      (e) => e.textContent?.trim() === choice,
    );
    if (!b) throw new Error('the sheet is not up');
    return b;
  });
  button.click();
  return ended;
}

beforeEach(() => usePayment(standInPayment));
afterEach(() => {
  settled.length = 0;
  usePayment(noFacility);
});

describe('the stand-in payment sheet', () => {
  it('is paid only when the stand-in took the settle', async () => {
    settleWith(() => Promise.resolve({ status: 200, msg: 'ok' }));
    expect(await pay('成功')).toBe('paid');
    expect(settled).toEqual([{ provider: 'alipay', orderInfo: 'order-1' }]);
  });

  it.each([
    ['refused', () => Promise.resolve({ status: 400, msg: '订单已支付' })],
    ['without a reply', () => Promise.reject(new Error('network'))],
  ])('fails when the settle is %s', async (_n, reply) => {
    settleWith(reply);
    expect(await pay('成功')).not.toBe('paid');
  });

  it.each([
    ['失败', 'requestPayment:fail'],
    ['取消', 'requestPayment:fail cancel'],
  ] as const)('fails on %s without settling anything', async (choice, message) => {
    // This settle would succeed if it were asked, so the empty list shows that it was not.
    settleWith(() => Promise.resolve({ status: 200 }));
    expect(await pay(choice)).toBe(message);
    expect(settled).toEqual([]);
  });

  it('refuses an order without information before any sheet opens', async () => {
    await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toThrow(
      'no order information',
    );
    expect(document.querySelector('.standin-pay-sheet')).toBeNull();
  });
});
