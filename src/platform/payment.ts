// The payment facility: a provider and its order information in, success or failure out.
import type { PayProvider } from './settings';
export type { PayProvider } from './settings';
export { useStandInSettle, type StandInSettle } from './settings';

export interface PaymentRequest {
  provider: PayProvider;
  /** The hand-over: a text or a record, in the form the pay endpoint fixes. */
  orderInfo: unknown;
}

export interface Payment {
  /** Resolves on success; rejects on failure, including the user's cancel. */
  requestPayment(req: PaymentRequest): Promise<void>;
}

/** Where the phone has no payment facility, a payment fails and nothing is settled. */
export const noFacility: Payment = {
  async requestPayment() {
    throw new Error('requestPayment:fail no payment facility');
  },
};

let impl: Payment = noFacility;
export function usePayment(next: Payment) {
  impl = next;
}

export const requestPayment = (req: PaymentRequest) => impl.requestPayment(req);
