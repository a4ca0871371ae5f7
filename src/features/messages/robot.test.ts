/*
 * Checks the two customer-service robot pages: the greeting, questions and answers, list answers,
 * the room kept above the keyboard, and refreshing. `open` loads the newer page unless given
 * another address and always supplies a greeting, since both pages request one on opening. `send`
 * then types and submits a question, and `bubbles` and `questions` read the conversation back. On
 * the newer page the greeting is itself bubble 0 and an answer is bubble 1; the older page draws
 * its greeting separately, so its answers start at 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Replies } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/getUserInfo');

const ROBOT = '/pages_public/onlinecustomer/onlinecustomer';
const CLASSIC = '/pages_public/onlinecustomer/index';
const INFO = '/main/common/getCustomerServiceInfo';
const ASK = '/main/common/getCustomerContent';
let h: Harness;
afterEach(() => h?.unmount());

/**
 * The two suggestion lists differ on purpose: `questionList` has two entries and `show_front` has
 * one. That lets a test tell which list a page draws from. `type` picks the suggestion block
 * around them.
 */
const greeting = (type: number | string = 2) => ({
  status: 200,
  data: {
    customer: {
      avatar: 'robot.png',
      nickname: '小匠',
      greetings: '您好，请问有什么可以帮您？',
      type,
      questionList: ['如何退款', '如何开店'],
    },
    show_front: [{ title: '如何退款' }],
    user_info: { avatar: 'me.png' },
  },
});
/**
 * `replies` is merged after the default greeting, so a test can override it. Replies placed inside
 * `opts` would be overwritten; they belong in the first argument.
 */
const open = (replies: Replies = {}, opts: HarnessOptions = {}, url = ROBOT) =>
  openPage(url, { storage: loggedIn(), ...opts, replies: { [INFO]: greeting(), ...replies } });
/**
 * Runs of whitespace are collapsed so that comparisons do not depend on how the template is laid
 * out.
 */
const bubbles = () =>
  h.findAll('[data-test="robot-bubble"]').map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
const questions = () => h.findAll('[data-test="question"]').map((e) => e.textContent);

async function send(text: string) {
  await h.type('[data-test="keyword"]', text);
  await h.tap('[data-test="send"]');
}

describe('the greeting', () => {
  // The heading of one block is listed as absent from the other, so the test fails if both are
  // drawn. The suggested question itself appears in both.
  it.each([
    [2, ['猜你想问:'], ['提交意见与反馈', '换一批']],
    [0, ['提交意见与反馈', '下面是一些常见问题', '换一批'], ['猜你想问:']],
  ])('of type %s shows its own suggestion block', async (type, shown, absent) => {
    h = await open({ [INFO]: greeting(type) });
    const text = bubbles()[0];
    expect(text).toContain('您好，请问有什么可以帮您？');
    expect(text).toContain('如何退款');
    for (const s of shown) expect(text).toContain(s);
    for (const s of absent) expect(text).not.toContain(s);
  });

  it('is asked with an empty token for a logged-out user', async () => {
    // Empty storage replaces the logged-in session. The token is still sent, as empty text, and
    // the greeting appears without a login.
    h = await open({}, { storage: {} });
    expect(h.sentTo(INFO, 'GET')[0].query).toEqual({ token: '' });
    expect(bubbles()).toHaveLength(1);
  });

  it('shows a refusal for 2 seconds and no bubble', async () => {
    h = await open({ [INFO]: { status: 500, msg: '客服忙' } });
    // The one-element array demands exactly one toast, while `objectContaining` ignores its other
    // fields.
    expect(h.toasts).toEqual([expect.objectContaining({ title: '客服忙', icon: 'none', duration: 2000 })]);
    expect(bubbles()).toEqual([]);
  });
});

describe('asking a question', () => {
  it('sends nothing for an empty field', async () => {
    h = await open();
    await h.tap('[data-test="send"]');
    expect(h.sentTo(ASK)).toHaveLength(0);
    expect(questions()).toEqual([]);
  });

  // The cases mix text and number for `req_type`, and both forms must work. All replies carry the
  // same `msg`, but it appears only for "3"; a list shows its titles without the contents "a" and
  // "b".
  it.each([
    ['an article for "1"', '1', { title: '退款须知', content: '<p>七天内可退</p>' }, '退款须知七天内可退'],
    [
      'the titles of a list for the number 2',
      2,
      [
        { title: '如何退款', content: '<p>a</p>' },
        { title: '多久到账', content: '<p>b</p>' },
      ],
      '如何退款多久到账',
    ],
    ['the server text for "3"', '3', null, '没有找到答案'],
  ])('shows %s, after the question, and empties the field', async (_, req_type, info, text) => {
    h = await open({ [ASK]: { status: 200, msg: '没有找到答案', data: { req_type, info } } });
    await send('退款');
    expect(h.sentTo(ASK, 'GET')[0].query).toEqual({ token: 'tok-10001', get_type: '2', keyword: '退款' });
    expect(questions()).toEqual(['退款']);
    // Index 0 is the greeting, so the answer is at 1.
    expect(bubbles()[1]).toBe(text);
    expect(h.find<HTMLInputElement>('[data-test="keyword"]')!.value).toBe('');
  });

  it('adds only the question for an unknown answer kind', async () => {
    h = await open({ [ASK]: { status: 200, data: { req_type: 9 } } });
    await send('你好');
    expect(questions()).toEqual(['你好']);
    expect(bubbles()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 500, msg: '稍后再试' }, ['稍后再试']],
    ['a transport failure', { $transport: true as const }, ['网络错误']],
  ])('after %s keeps the question and the typed text', async (_, reply, toasts) => {
    // The question joins the conversation before the answer is known, so it stays after a failure.
    // The field is emptied only once an answer succeeds, which leaves the text ready for another
    // try.
    h = await open({ [ASK]: reply });
    await send('退款');
    expect(questions()).toEqual(['退款']);
    expect(h.find<HTMLInputElement>('[data-test="keyword"]')!.value).toBe('退款');
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    expect(bubbles()).toHaveLength(1);
  });

  it('does not send the question twice while the answer is on its way', async () => {
    const late = held();
    h = await open({ [ASK]: { status: 200, msg: 'x', data: { req_type: '3' }, $held: late } });
    await h.type('[data-test="keyword"]', '退款');
    await h.tap('[data-test="send"]');
    // The reply is still held, so the request in flight is what must stop this second tap.
    await h.tap('[data-test="send"]');
    late.release();
    await h.advance(40);
    expect(h.sentTo(ASK)).toHaveLength(1);
  });

  it('asks a suggested question when it is tapped, and on the keyboard confirm key', async () => {
    h = await open({ [ASK]: { status: 200, msg: 'x', data: { req_type: '3' } } });
    // This question is in `questionList` but not in `show_front`, so the tap also shows which list
    // this page offers.
    await h.tap('如何开店');
    await h.type('[data-test="keyword"]', '营业时间');
    // The key event is dispatched by hand and nothing awaits it, hence the `settle` that follows
    // before the requests are read. It bubbles so that a listener on a parent element would
    // receive it too.
    h.find('[data-test="keyword"]')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    await h.settle();
    expect(h.sentTo(ASK).map((r) => r.query.keyword)).toEqual(['如何开店', '营业时间']);
  });
});

describe('a list answer', () => {
  it('starts closed and opens and closes an entry on taps of its title', async () => {
    h = await open({
      [ASK]: {
        status: 200,
        data: {
          req_type: '2',
          info: [
            { title: '如何退款', content: '<p>七天内可退</p>' },
            { title: '多久到账', content: '<p>三天</p>' },
          ],
        },
      },
    });
    await send('退款');
    // A closed entry has no content element in the DOM at all, so counting elements is enough to
    // tell open from closed.
    expect(h.findAll('[data-test="answer-content"]')).toHaveLength(0);
    const [first] = h.findAll('[data-test="answer-title"]');
    await h.tap(first);
    expect(h.findAll('[data-test="answer-content"]').map((e) => e.textContent)).toEqual(['七天内可退']);
    await h.tap(first);
    expect(h.findAll('[data-test="answer-content"]')).toHaveLength(0);
  });

  it('cleans the HTML of an answer', async () => {
    h = await open({
      [ASK]: {
        status: 200,
        data: { req_type: '1', info: { title: 't', content: '<img src="x" onerror="alert(1)"><b>ok</b>' } },
      },
    });
    await send('x');
    // The image itself must survive: without it the optional chain yields `undefined`, which
    // `toBeNull` rejects. Only the inline handler may be gone.
    expect(h.find('[data-test="robot-bubble"] img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('keeping the conversation above the keyboard', () => {
  // Looks the element up at each call, so every assertion reads the current style.
  const spacer = () => h.find<HTMLElement>('.spacer')!.style;

  it('grows the spacer by twice the keyboard less the column and 110 design units, and drops it at once on close', async () => {
    // `measured` is the column height the page will read. With 110 design units equal to 55px, the
    // spacer becomes 600 − 100 − 55 = 445.
    h = await open({}, { fakes: { keyboard: { measured: 100 } } });
    h.fakes.keyboard.raise(300);
    await h.settle();
    // 2 × 300 − 100 − 110 × 375 / 750
    expect([spacer().height, spacer().transition]).toEqual(['445px', 'height 300ms linear']);
    // Height 0 means the keyboard has closed. The spacer then drops without a transition, unlike
    // the animated growth.
    h.fakes.keyboard.raise(0);
    await h.settle();
    expect([spacer().height, spacer().transition]).toEqual(['0px', 'none']);
  });

  it('leaves the spacer alone when the column is already tall', async () => {
    // Here the sum is 600 − 700 − 55 = −155. A negative result means no extra room is needed, so
    // the height stays at 0px.
    h = await open({}, { fakes: { keyboard: { measured: 700 } } });
    h.fakes.keyboard.raise(300);
    await h.settle();
    expect(spacer().height).toBe('0px');
  });

  it('shrinks the spacer to the free room after an answer', async () => {
    h = await open(
      { [ASK]: { status: 200, msg: 'x', data: { req_type: '3' } } },
      { fakes: { keyboard: { measured: 100 } } },
    );
    h.fakes.keyboard.raise(300);
    // The column grows only after the keyboard has been raised, as an answer would make it. Set
    // earlier, it would change the first step, which has to start from the 445px spacer.
    h.fakes.keyboard.measured = 500;
    await send('x');
    // The spacer is measured again some time after the answer, so the test waits beyond the send
    // itself.
    await h.advance(120);
    // free room: 812 − 500
    expect([spacer().height, spacer().transition]).toEqual(['312px', 'height 200ms linear']);
  });

  it('hides the keyboard when a finger moves on the conversation, and stops listening on leaving', async () => {
    // `below` puts a page underneath, so that `back` has somewhere to go and this page is really
    // left. The listener count falls from 1 to 0, which would fail if the page kept its keyboard
    // listener.
    h = await open({}, { below: ['/pages/user/home/homemine/homemine'] });
    h.find('.scroller')!.dispatchEvent(new Event('touchmove'));
    expect(h.fakes.keyboard.hidden).toBe(1);
    expect(h.fakes.keyboard.listening).toBe(1);
    await h.router.back();
    await h.settle();
    expect(h.fakes.keyboard.listening).toBe(0);
  });
});

describe('pull-down', () => {
  it('starts the conversation again with the greeting alone and ends after a second', async () => {
    h = await open({ [ASK]: { status: 200, msg: 'x', data: { req_type: '3' } } });
    await send('退款');
    await h.pullDown();
    expect(questions()).toEqual([]);
    expect(bubbles()).toHaveLength(1);
    expect(h.sentTo(INFO)).toHaveLength(2);
    // The new greeting is already on screen, yet the refresh is still running: it ends on a
    // one-second timer and not on the reply. The 1010 below lands just past that.
    expect(h.refreshing).toBe(true);
    await h.advance(1010);
    expect(h.refreshing).toBe(false);
  });
});

describe('the older robot page', () => {
  // The empty options are passed only to reach the third parameter, the address.
  const openClassic = (replies: Replies = {}) => open(replies, {}, CLASSIC);

  it.each([
    ['refused', { status: 500, msg: '客服忙' }],
    ['lost', { $transport: true as const }],
  ])('keeps the greeting and the suggestions when a pull-down is %s', async (_, failure) => {
    // The first reply serves the opening and the failure serves the pull-down, so what remains on
    // screen must be the earlier greeting.
    h = await openClassic({ [INFO]: [greeting(), failure] });
    await h.pullDown();
    expect(h.sentTo(INFO)).toHaveLength(2);
    expect(h.find('[data-test="greeting"]')?.textContent).toBe('您好，请问有什么可以帮您？');
    // A single suggestion shows that this page lists `show_front`, where the newer one offers
    // `questionList`.
    expect(h.findAll('[data-test="suggest"]').map((e) => e.textContent)).toEqual(['如何退款']);
  });

  it('sends an empty field without showing it as a question', async () => {
    // Unlike the newer page, this one does send an empty keyword, and it adds no question for it.
    h = await openClassic({ [ASK]: { status: 200, msg: 'x', data: { req_type: '3' } } });
    await h.tap('[data-test="send"]');
    expect(h.sentTo(ASK).map((r) => r.query.keyword)).toEqual(['']);
    expect(questions()).toEqual([]);
  });

  it('asks a suggestion on a tap, showing the question beside the user picture', async () => {
    h = await openClassic({
      [ASK]: {
        status: 200,
        msg: '',
        data: { req_type: '1', info: { title: '退款须知', content: '<p>七天</p>' } },
      },
    });
    await h.tap('[data-test="suggest"]');
    expect(h.sentTo(ASK)[0].query.keyword).toBe('如何退款');
    expect(questions()).toEqual(['如何退款']);
    // The picture comes from `user_info.avatar` in the greeting reply, so the greeting has to be
    // loaded before a question is drawn.
    expect(h.find('[data-test="chat-item"] img')?.getAttribute('src')).toBe('me.png');
    expect(bubbles()).toEqual(['退款须知七天']);
  });

  // Without a title an article falls back to the reply's `msg`, and its content is not shown. Kind
  // "3" gets the same `msg` but adds no bubble here, whereas the newer page would show it.
  it.each([
    [
      'an untitled article shows the server text in grey',
      { req_type: '1', info: { content: '<p>x</p>' } },
      ['请换个说法'],
    ],
    ['a text answer adds nothing', { req_type: '3' }, []],
  ])('%s', async (_, data, expected) => {
    h = await openClassic({ [ASK]: { status: 200, msg: '请换个说法', data } });
    await send('你好');
    expect(bubbles()).toEqual(expected);
    expect(h.text()).toContain('小匠');
  });
});
