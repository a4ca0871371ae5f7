/*
 * Asks the user a question through Vant and hands the answer back as a promise: a dialog ends as a
 * confirm/cancel pair, an action sheet as the index chosen. Each sheet gets a Vue app and host
 * element of its own, taken down again when it closes.
 */
import { createApp, h, ref } from 'vue';
import { ActionSheet, showConfirmDialog, showDialog } from 'vant';
import './popupOverlay';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import type { Feedback } from './feedback';

export type DialogFeedback = Pick<Feedback, 'modal' | 'actionSheet'>;

export const vantDialogs: DialogFeedback = {
  async modal(o) {
    const opts = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#3cb951',
    };
    try {
      if (o.showCancel === false) await showDialog(opts);
      else await showConfirmDialog(opts);
      return { confirm: true, cancel: false };
    } catch {
      // Vant rejects when the user cancels, so that ends as an answer, not an exception.
      return { confirm: false, cancel: true };
    }
  },
  actionSheet(o) {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const show = ref(true);
      let chosen = -1;
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title: o.title,
            actions: o.itemList.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            'onUpdate:show': (v: boolean) => (show.value = v),
            onSelect: (_: unknown, index: number) => (chosen = index),
            // Settles only after the closing animation; a sheet closed without a choice gives the
            // initial -1.
            onClosed: () => {
              app.unmount();
              host.remove();
              resolve(chosen);
            },
          }),
      });
      app.mount(host);
    });
  },
};
