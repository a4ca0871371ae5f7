// Records each share and answers it by a switch; a failure comes back as the platform's failure record.
import { useSharer, type ShareRequest } from '@/platform/share';

export interface ShareFakeOptions {
  outcome?: 'ok' | 'fail';
}

export default function shareFake(options: unknown) {
  const state = {
    outcome: (options as ShareFakeOptions | undefined)?.outcome ?? 'ok',
    shared: [] as ShareRequest[],
  };
  useSharer({
    async share(r) {
      state.shared.push(r);
      if (state.outcome === 'fail') throw { errMsg: 'share:fail cancel', code: -2 };
    },
  });
  return state;
}
