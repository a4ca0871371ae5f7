// Feedback drawn with plain elements, styled in place: what shows when the kit's code for a toast or a
// dialog cannot be had (the phone went offline before it came). It comes as soon as the first screen shows,
// ahead of the kit's code, so a failure is still said and a question still asked.
import type { DialogFeedback } from './feedbackVantDialogs';
import type { ToastFeedback } from './feedbackVant';

const FONT = 'font-size:14px;line-height:20px;';
let shownToast: HTMLElement | null = null;

function toast(title: string, ms: number) {
  shownToast?.remove();
  const t = document.createElement('div');
  t.className = 'van-toast van-toast--text';
  t.setAttribute('role', 'alert');
  t.textContent = title;
  t.style.cssText = `position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;text-align:center;word-break:break-all;${FONT}`;
  document.body.append(t);
  shownToast = t;
  if (ms > 0)
    setTimeout(() => {
      t.remove();
      if (shownToast === t) shownToast = null;
    }, ms);
}

export const plainToasts: ToastFeedback = {
  toast: (o) => toast(o.title, o.duration ?? 1500),
  // No indicator: one that could not be taken down again would cover the page.
  showLoading: () => undefined,
  hideLoading: () => undefined,
};

interface Choice {
  label: string;
  className: string;
  value: number;
}

/** A panel over a dimmed page: a text and a row of buttons; resolves with the value of the one tapped. */
function choose(
  kind: 'dialog' | 'sheet',
  text: { title?: string; content?: string },
  choices: Choice[],
): Promise<number> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.style.cssText = 'position:fixed;inset:0;z-index:2999;background:rgba(0,0,0,.7);';
    const panel = document.createElement('div');
    panel.className = kind === 'dialog' ? 'van-dialog van-popup' : 'van-action-sheet van-popup';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.style.cssText = `position:fixed;z-index:3000;background:#fff;color:#323233;text-align:center;${FONT}${
      kind === 'dialog'
        ? 'top:45%;left:50%;transform:translate(-50%,-50%);width:320px;max-width:90%;border-radius:16px;overflow:hidden;'
        : 'left:0;right:0;bottom:0;border-radius:16px 16px 0 0;'
    }`;
    for (const [t, bold] of [
      [text.title, true],
      [text.content, false],
    ] as const) {
      if (!t) continue;
      const p = document.createElement('div');
      p.textContent = t;
      p.style.cssText = `padding:${bold ? '20px 24px 0' : '12px 24px 20px'};${bold ? 'font-weight:600;' : ''}`;
      panel.append(p);
    }
    const row = document.createElement('div');
    row.style.cssText = `display:flex;flex-direction:${kind === 'dialog' ? 'row' : 'column'};border-top:1px solid #ebedf0;`;
    const close = (value: number) => {
      overlay.remove();
      panel.remove();
      resolve(value);
    };
    for (const c of choices) {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = c.className;
      b.textContent = c.label;
      b.style.cssText = `flex:1;min-height:48px;border:0;background:#fff;${FONT}${
        c.className.includes('confirm') ? 'color:#3cb951;' : ''
      }${kind === 'sheet' ? 'border-bottom:1px solid #ebedf0;' : ''}`;
      b.addEventListener('click', () => close(c.value));
      row.append(b);
    }
    panel.append(row);
    document.body.append(overlay, panel);
  });
}

export const plainDialogs: DialogFeedback = {
  async modal(o) {
    const choices: Choice[] = [
      ...(o.showCancel === false
        ? []
        : [{ label: o.cancelText ?? '取消', className: 'van-dialog__cancel', value: 0 }]),
      { label: o.confirmText ?? '确定', className: 'van-dialog__confirm', value: 1 },
    ];
    const confirm = (await choose('dialog', o, choices)) === 1;
    return { confirm, cancel: !confirm };
  },
  actionSheet: (o) =>
    choose('sheet', { title: o.title }, [
      ...o.itemList.map((label, value) => ({ label, className: 'van-action-sheet__item', value })),
      { label: '取消', className: 'van-action-sheet__cancel', value: -1 },
    ]),
};
