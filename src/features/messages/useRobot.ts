// The customer-service robot: greeting, questions and answers, and the spacer that keeps the
// conversation above the keyboard.
import { textOf as str } from '@/utils/text';
import { ref, shallowRef, type Ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import {
  getCustomerContent,
  getCustomerServiceInfo,
  type CustomerServiceInfo,
  type RobotArticle,
  type RobotCustomer,
} from '@/api/messages';
import { storedToken } from '@/core/session';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { stopPullDownRefresh } from '@/platform/router';

export interface ListedAnswer {
  title: string;
  content: string;
  /** Open: the answer shows under its title. */
  status: boolean;
}

/**
 * Narrow on my first, then on kind. The numeric kinds mirror the reply's req_type, while the
 * greeting comes from the service info request.
 */
export type ChatItem =
  | { my: true; text: string }
  | { my: false; kind: 'greeting'; customer: RobotCustomer }
  | { my: false; kind: 1; title: string; content: string; msg: string }
  | { my: false; kind: 2; list: ListedAnswer[] }
  | { my: false; kind: 3; text: string };

/** The spacer's height and how long its change takes (0: at once). */
export interface SpacerMove {
  height: number;
  ms: number;
}

/** The robot item a reply of kind "1", "2" or "3" adds; none for any other kind. */
function answerItem(reqType: unknown, info: unknown, msg: string): ChatItem | undefined {
  // Going through text lets a numeric 1 and the string "1" take the same branch.
  switch (str(reqType)) {
    case '1': {
      // Info that is not an object is replaced by an empty one, so the item is still built and
      // carries msg.
      const a = (info && typeof info === 'object' ? info : {}) as RobotArticle;
      return { my: false, kind: 1, title: str(a.title), content: str(a.content), msg };
    }
    case '2': {
      // Anything but an array gives an empty list. A null row is tolerated, and a row starts open
      // only when its status is exactly true.
      const rows = Array.isArray(info) ? (info as Array<RobotArticle & { status?: unknown }>) : [];
      return {
        my: false,
        kind: 2,
        list: rows.map((r) => ({
          title: str(r?.title),
          content: str(r?.content),
          status: r?.status === true,
        })),
      };
    }
    case '3':
      return { my: false, kind: 3, text: msg };
    default:
      // With no item, ask still clears the field and scrolls.
      return undefined;
  }
}

export interface RobotOptions {
  /** The conversation column, measured as one block. */
  column: Ref<HTMLElement | null>;
}

export function useRobot(opts: RobotOptions) {
  const msgList = ref<ChatItem[]>([]);
  const keyword = ref('');
  // Shallow, so a change is noticed only when the whole object is replaced.
  const info = shallowRef<CustomerServiceInfo>({});
  const spacer = ref<SpacerMove>({ height: 0, ms: 0 });
  const scrollTop = ref(0);
  const keyboardHeight = ref(0);
  const srcollHeight = ref(0);
  let rpx = 0.5;
  // The last positive spacer height set for the keyboard. While it is 0, msgGo leaves the spacer
  // alone.
  let lift = 0;
  let stopListening: (() => void) | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const asking = useSubmit();

  // Timers go through here so that unload can cancel those still pending; one that fires removes
  // itself from the set.
  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  }

  // A failed call leaves info and the conversation untouched. The greeting is appended, not
  // swapped in, so a fresh start needs msgList emptied first, as pullDown does.
  async function getCustomerServiceInfo_() {
    const out = await call(getCustomerServiceInfo({ token: storedToken() }), { toastMs: 2000 });
    if (!out.ok) return;
    info.value = out.data ?? {};
    const customer = out.data?.customer;
    if (customer && typeof customer === 'object')
      msgList.value.push({ my: false, kind: 'greeting', customer });
  }

  function onKeyboard(h: number) {
    keyboardHeight.value = h;
    if (h === 0) {
      spacer.value = { height: 0, ms: 0 };
      return;
    }
    const column = keyboard.measure(opts.column.value).height;
    // With rpx 0.5, a keyboard of 300 and a column of 400, this gives 600 - 400 - 55 = 145. A
    // column of 600 gives -55, and the spacer keeps its present height.
    const next = 2 * h - column - 110 * rpx;
    if (next > 0) {
      lift = next;
      spacer.value = { height: next, ms: 300 };
    }
  }

  /** Scrolls to the end and, once the keyboard has lifted the list, shrinks the spacer to the free room. */
  function msgGo() {
    // The delay gives Vue time to draw a newly pushed item, so the measured column includes it.
    later(100, () => {
      const column = keyboard.measure(opts.column.value).height;
      if (column > srcollHeight.value) scrollTop.value = column - srcollHeight.value;
      if (lift) {
        const free = srcollHeight.value - column;
        // In a window of 600, a column of 520 leaves 80 free, so a lift of 145 shrinks to 80. A
        // column of 700 leaves none: the spacer drops to 0 and scrollTop becomes 100.
        if (free < lift) spacer.value = { height: Math.max(0, free), ms: 200 };
      }
    });
  }

  function load() {
    const sys = device.systemInfo();
    // Sizes are in units of 1/750 of the window width, so a width of 375 makes one unit 0.5. It is
    // set before listening starts because onKeyboard computes with it.
    rpx = sys.windowWidth / 750;
    srcollHeight.value = sys.windowHeight;
    stopListening = keyboard.onHeightChange(onKeyboard);
    void getCustomerServiceInfo_();
  }

  // Pending scrolls and the delayed end of a pull-down are dropped along with the keyboard
  // listener.
  function unload() {
    stopListening?.();
    stopListening = undefined;
    for (const t of timers) clearTimeout(t);
    timers.clear();
  }

  /** Asks the robot; `echo` false sends without showing the question (the older page's empty send). */
  function ask(text: string, { echo = true, scrollAgain = true } = {}) {
    return asking.run(async () => {
      if (echo) msgList.value.push({ my: true, text });
      const out = await call(getCustomerContent({ token: storedToken(), get_type: 2, keyword: text }), {
        toastMs: 2000,
      });
      // On failure the typed text stays in the field, while an echoed question stays in the
      // conversation.
      if (!out.ok) return false;
      keyword.value = '';
      const item = answerItem(out.data?.req_type, out.data?.info, out.msg);
      if (item) msgList.value.push(item);
      msgGo();
      // The second pass measures again two seconds later, which takes in any height the column has
      // gained since the first.
      if (scrollAgain) later(2000, msgGo);
      return true;
    });
  }

  /** "发送": nothing for an empty field. */
  function getkeyCustomerContent() {
    const text = keyword.value;
    if (!text) return;
    return ask(text);
  }

  // Changes the row in place, so it must be the reactive item read from msgList for the view to
  // follow.
  function toclick(item: ListedAnswer) {
    item.status = !item.status;
  }

  function hideKey() {
    keyboard.hide();
  }

  function pullDown() {
    msgList.value = [];
    void getCustomerServiceInfo_();
    // The refresh indicator ends after a fixed second, whether or not the greeting has arrived.
    later(1000, () => stopPullDownRefresh());
  }

  return {
    msgList,
    keyword,
    info,
    spacer,
    scrollTop,
    keyboardHeight,
    srcollHeight,
    busy: asking.busy,
    load,
    unload,
    ask,
    getkeyCustomerContent,
    toclick,
    hideKey,
    pullDown,
  };
}
