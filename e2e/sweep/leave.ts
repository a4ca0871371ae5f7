// `leave`: the route is opened over the home tab with its replies held, the user goes back 300 ms
// later, then the replies come (the real ones, then refusals). The page gone, nothing of it may stay
// over the home tab: no indicator, no toast, no move.
import {
  cameTo,
  navigate,
  sleep,
  toastsSeen,
  topRoute,
  watchToasts,
  type Act,
  type ActContext,
} from './acts';

const HOME = 'pages/user/home/home';

async function leaveOnce(c: ActContext, reply: 'none' | 'refusal') {
  const { page, faults } = c;
  const tell = (d: string) => c.add('lateReply', `${reply === 'none' ? 'ok' : 'refused'}: ${d}`);
  faults.kind = 'none';
  await navigate(page, 'relaunch', '/' + HOME);
  if (!(await cameTo(page, HOME))) return;
  await c.settle();
  faults.kind = reply;
  faults.holding = true;
  await navigate(page, 'open', c.url);
  const up = await cameTo(page, c.route);
  await sleep(300);
  // A page that moved on by itself at once (a login wall, a tab) has nothing to leave.
  if (up && (await topRoute(page)) === c.route) {
    await navigate(page, 'back');
    if (!(await cameTo(page, HOME, 5000))) tell(`back did not reach the home tab`);
  }
  // The home tab's own reads, asked from now on, are answered as they are.
  faults.kind = 'none';
  faults.holding = false;
  await watchToasts(page);
  for (const go of faults.held.splice(0)) go();
  await c.inject?.();
  await c.settle();
  await sleep(300);
  if (!up) return;
  const toasts = await toastsSeen(page);
  if (toasts.length) tell(`toasted on the page below: ${toasts.join(' / ')}`);
  const top = await topRoute(page);
  if (top !== HOME) tell(`moved to ${top} after the page was left`);
}

export const leave: Act = async (c) => {
  await leaveOnce(c, 'none');
  await leaveOnce(c, 'refusal');
};
