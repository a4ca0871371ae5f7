/*
 * Checks the feedback calls by what ends up in the page, or in a log where the drawing code is
 * mocked. The first group shares the module imported here; the later ones reset the module
 * registry, mock a code chunk and import a fresh copy, because feedback keeps its queue and loaded
 * code in module variables. In that order the mock is in place before the copy can ask for the
 * chunk. Several tests hold the promise given to holdToastsUntil and open it themselves, to tell
 * what happens before the first screen from what happens after.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback';

/**
 * One flush is not enough: a chunk import, the gate and a Vue render each take further turns.
 * Under a fake clock a real setTimeout would hang, so that clock is advanced by 0 ms instead,
 * which leaves longer delays pending.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  }
};
// The implementations are fetched on first use.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
/**
 * A closed toast can stay in the page with display:none, so such elements count as gone.
 */
const visible = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent?.trim());
const click = (text: string) => {
  // Takes the first element in page order whose whole trimmed text matches, so a leftover button
  // with the same label would be pressed first.
  const button = [...document.querySelectorAll<HTMLElement>('button, .van-action-sheet__item')].find(
    (b) => b.textContent?.trim() === text,
  );
  // Failing here with the page's content says more than a later timeout on an unanswered promise.
  if (!button) throw new Error('no button ' + text + ' in ' + document.body.innerHTML);
  button.click();
};

describe('feedback in the browser', () => {
  it('closes the loading indicator on hideLoading, but not a toast that replaced it', async () => {
    showLoading('加载中...');
    await eventually(() => expect(visible('.van-toast')).toEqual(['加载中...']));
    hideLoading();
    await eventually(() => expect(visible('.van-toast')).toEqual([]));

    // The toasts' code has loaded by now, so the calls below draw at once and the fake clock
    // governs only timers and transitions.
    vi.useFakeTimers();
    showLoading('加载中...');
    showToast('网络错误');
    // The toast has already taken the indicator's place; a hide that closed whatever is showing
    // would take the error message away.
    hideLoading();
    // Long enough for a closing toast to finish its leave transition.
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(visible('.van-toast')).toEqual(['网络错误']);
  });

  it('answers a modal with the button pressed', async () => {
    const confirmed = showModal({ title: '提示', content: '确定删除吗？' });
    await eventually(() => expect(document.body.textContent).toContain('确定删除吗？'));
    click('确定');
    expect(await confirmed).toEqual({ confirm: true, cancel: false });

    const cancelled = showModal({ content: '退出登录？' });
    // The dialogs' code came with the first modal, so settling is enough here, where the first
    // question had to wait for a load.
    await settle();
    click('取消');
    expect(await cancelled).toEqual({ confirm: false, cancel: true });
  });

  it('answers an action sheet with the chosen row', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await eventually(() => expect(document.body.textContent).toContain('从相册选择'));
    click('从相册选择');
    await settle();
    // Rows count from 0, so the second one answers 1.
    expect(await chosen).toBe(1);
  });
});

/** Toasts that write what they draw into `drawn`. */
const drawing = (drawn: string[]) => ({
  // The log keeps the order of the calls, which is what the queue in feedback must preserve.
  toast: (o: { title: string }) => drawn.push('toast ' + o.title),
  showLoading: (o: { title: string }) => drawn.push('loading ' + o.title),
  hideLoading: () => drawn.push('hide'),
});

describe('toasts asked for before the first screen shows', () => {
  // The module is a parameter because each case imports its own copy; the functions imported at
  // the top belong to another copy with its own queue.
  const ops = {
    show: (f: typeof import('./feedback')) => f.showLoading('加载中...'),
    hide: (f: typeof import('./feedback')) => f.hideLoading(),
    toast: (f: typeof import('./feedback')) => f.showToast('网络错误'),
  };
  // Each case pairs what is asked with what is drawn. Show then hide leaves nothing to see, so
  // nothing is drawn or loaded; show, hide, show ends with the indicator on, so all three are
  // replayed in order.
  it.each([
    [['show', 'hide'], []],
    [['show'], ['loading 加载中...']],
    [
      ['show', 'toast', 'hide'],
      ['loading 加载中...', 'toast 网络错误', 'hide'],
    ],
    [
      ['show', 'hide', 'show'],
      ['loading 加载中...', 'hide', 'loading 加载中...'],
    ],
  ] as const)('%j shows %j once it shows, loading the code only for that', async (asked, shown) => {
    vi.resetModules();
    const drawn: string[] = [];
    let loads = 0;
    // The factory runs when the chunk is first imported, so the counter tells whether the code was
    // fetched at all.
    vi.doMock('./feedbackVant', () => {
      loads++;
      return { vantToasts: drawing(drawn) };
    });
    const f = await import('./feedback');
    // Takes the resolver out of the promise so the test decides when the first screen shows. The
    // executor runs at once, but TypeScript cannot see that, hence the "!".
    let open!: () => void;
    f.holdToastsUntil(new Promise<void>((resolve) => (open = resolve)));
    for (const op of asked) ops[op](f);
    await settle();
    expect(drawn).toEqual([]);
    open();
    await settle();
    // A loading indicator alone is drawn only if it still shows a moment later.
    if ((asked as readonly string[]).includes('toast')) expect(drawn).toEqual(shown);
    // Outlasts the 300 ms that feedback grants a lone loading indicator before it fetches the
    // code.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await settle();
    expect(drawn).toEqual(shown);
    expect(loads).toBe(shown.length ? 1 : 0);
    // What is asked for later loads the code, if it has not come.
    f.showToast('已保存');
    await settle();
    // In the show-then-hide case this toast brings the first load; a toast in the queue skips the
    // grace period.
    expect(drawn.at(-1)).toBe('toast 已保存');
    vi.doUnmock('./feedbackVant');
  });

  it('draws nothing for a loading indicator that ends within a moment of the screen showing', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('./feedbackVant', () => {
      loads++;
      return {
        vantToasts: { toast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined },
      };
    });
    const f = await import('./feedback');
    let open!: () => void;
    f.holdToastsUntil(new Promise<void>((resolve) => (open = resolve)));
    f.showLoading('加载中...');
    open();
    await settle();
    // Arrives inside the 300 ms grace period, so the queue holds show and hide when it is looked
    // at again, and the import is skipped.
    f.hideLoading();
    await new Promise((resolve) => setTimeout(resolve, 350));
    await settle();
    expect(loads).toBe(0);
    vi.doUnmock('./feedbackVant');
  });
  it('keeps a loading indicator hidden when its code came ahead while the indicator waited', async () => {
    vi.resetModules();
    const drawn: string[] = [];
    vi.doMock('./feedbackVant', () => ({ vantToasts: drawing(drawn) }));
    const f = await import('./feedback');
    let open!: () => void;
    f.holdToastsUntil(new Promise<void>((resolve) => (open = resolve)));
    f.showLoading('加载中...');
    // The idle fetch brings the code while the indicator still waits for the screen; its read then ends.
    f.fetchFeedbackAhead();
    await settle();
    // The code is there, but the show is still queued. The hide has to queue behind it; run
    // directly, it would come first and the replayed show would stay on screen.
    f.hideLoading();
    open();
    await new Promise((resolve) => setTimeout(resolve, 350));
    await settle();
    // Whatever was drawn, the indicator ends hidden.
    expect(drawn.at(-1) ?? 'hide').toBe('hide');
    vi.doUnmock('./feedbackVant');
  });
});

describe('the plain stand-ins are fetched once the first screen shows', () => {
  it('asks for them when the screen shows, not at start, and once', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('./feedbackPlain', () => {
      loads++;
      // Empty objects will do, since only the load is counted and nothing is drawn.
      return { plainToasts: {}, plainDialogs: {} };
    });
    const f = await import('./feedback');
    let open!: () => void;
    f.holdToastsUntil(new Promise<void>((resolve) => (open = resolve)));
    await settle();
    expect(loads).toBe(0);
    open();
    await settle();
    expect(loads).toBe(1);
    f.fetchFeedbackAhead();
    await settle();
    expect(loads).toBe(1);
    vi.doUnmock('./feedbackPlain');
  });
});

describe('feedback while its code cannot be had (the phone offline)', () => {
  // A chunk that did not load comes back empty.
  const fail = (path: './feedbackVant' | './feedbackVantDialogs') => {
    vi.resetModules();
    // One factory serves both paths, as each reader takes only its own key. The keys are present
    // but undefined because Vitest throws when an export missing from a mock is read.
    vi.doMock(path, () => ({ vantToasts: undefined, vantDialogs: undefined }));
  };
  const plain = async () => {
    const f = await import('./feedback');
    f.holdToastsUntil(Promise.resolve());
    // The stand-ins come once the screen shows; here before the fake clock, which holds no module load.
    await import('./feedbackPlain');
    return f;
  };
  const dialogOut = () => {
    // The dimming overlay has no role, so the next line finds it by the inset in its style.
    for (const e of document.querySelectorAll('[role="dialog"], [role="alert"]')) e.remove();
    document.querySelectorAll('body > div[style*="inset"]').forEach((e) => e.remove());
  };

  it('still says a failure, in a plain toast that goes by itself', async () => {
    fail('./feedbackVant');
    const f = await plain();
    vi.useFakeTimers();
    f.showLoading('提交中...');
    f.showToast({ title: '网络错误', icon: 'none', duration: 1500 });
    await settle();
    // Only the toast appears: the plain showLoading draws nothing, so the queued indicator leaves
    // no trace.
    expect(visible('[role="alert"]')).toEqual(['网络错误']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(visible('[role="alert"]')).toEqual([]);
    vi.useRealTimers();
    vi.doUnmock('./feedbackVant');
  });

  it('asks a question plainly and answers with the button pressed, then uses the kit once it loads', async () => {
    fail('./feedbackVantDialogs');
    const f = await plain();
    const asked = f.showModal({ title: '提示', content: '确定删除吗？' });
    // The panel's text runs title, content and button labels together, so the question is looked
    // for inside it.
    await eventually(() => expect(visible('[role="dialog"]')[0]).toContain('确定删除吗？'));
    click('确定');
    expect(await asked).toEqual({ confirm: true, cancel: false });
    const sheet = f.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await settle();
    click('从相册选择');
    expect(await sheet).toBe(1);
    const cancelled = f.showModal({ content: '退出登录？' });
    await settle();
    click('取消');
    expect(await cancelled).toEqual({ confirm: false, cancel: true });
    // Clears dialogs left in the page, because click below takes the first matching button and
    // could press an old one.
    dialogOut();
    // Back online: the next question is the kit's dialog.
    vi.doUnmock('./feedbackVantDialogs');
    // Asks the same copy of feedback, without a reset: each failed load set its kept promise back
    // to null, so this call imports the chunk again.
    const again = f.showModal({ content: '再问一次' });
    await eventually(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('再问一次'),
    );
    click('确定');
    expect(await again).toEqual({ confirm: true, cancel: false });
  });
});
