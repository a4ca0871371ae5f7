import { usePayment, type PaymentRequest } from '@/platform/payment';

export type FakePayOutcome = 'success' | 'fail' | 'cancel';

export interface FakePaymentOptions {
  /** What the sheet answers; success by default. */
  outcome?: FakePayOutcome;
  /** Keep the sheet open until the test calls `finish`. */
  hold?: boolean;
}

/** A payment facility that records what it was handed and answers as the test says. */
export default function fakePayment(options: FakePaymentOptions = {}) {
  const state = { outcome: options.outcome ?? ('success' as FakePayOutcome), hold: !!options.hold };
  const requests: PaymentRequest[] = [];
  const open: Array<(o: FakePayOutcome) => void> = [];

  usePayment({
    async requestPayment(req) {
      requests.push(req);
      const outcome = state.hold ? await new Promise<FakePayOutcome>((r) => open.push(r)) : state.outcome;
      // A provider refuses an empty order, as the phone's would.
      if (req.orderInfo === undefined || req.orderInfo === null || req.orderInfo === '')
        throw new Error('requestPayment:fail');
      if (outcome !== 'success') throw new Error('requestPayment:fail ' + outcome);
    },
  });
  return {
    state,
    requests,
    /** Answers the oldest open sheet. */
    finish: (o: FakePayOutcome = 'success') => open.shift()?.(o),
    get openSheets() {
      return open.length;
    },
  };
}

export type FakePayment = ReturnType<typeof fakePayment>;
