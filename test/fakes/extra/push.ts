import { usePush, type LocalNotice, type Push, type PushListener } from '@/platform/push';

export interface FakePushOptions {
  clientId?: string;
}

/** A push service whose notices the test raises; it records the local notifications it was asked for. */
export default function fakePush(options: FakePushOptions = {}) {
  const taps: PushListener[] = [];
  const arrivals: PushListener[] = [];
  const notices: LocalNotice[] = [];
  const state = { clientId: options.clientId ?? 'cid-test-0001', idReads: 0 };
  const push: Push = {
    clientId() {
      state.idReads++;
      return state.clientId;
    },
    onTap: (fn) => void taps.push(fn),
    onArrive: (fn) => void arrivals.push(fn),
    createLocalNotice: (n) => void notices.push(n),
  };
  usePush(push);
  return {
    state,
    notices,
    tap: (payload: unknown) => taps.forEach((fn) => fn(payload)),
    arrive: (payload: unknown) => arrivals.forEach((fn) => fn(payload)),
    /** Taps the local notification shown last, which hands back its JSON text. */
    tapLastNotice: () => taps.forEach((fn) => fn(notices[notices.length - 1]?.payload)),
    get listening() {
      return { taps: taps.length, arrivals: arrivals.length };
    },
  };
}

export type FakePush = ReturnType<typeof fakePush>;
