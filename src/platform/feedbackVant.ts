import { createApp, h, ref } from 'vue';
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import type { Feedback } from './feedback';

let loadingOpen = false;

export const vantFeedback: Feedback = {
  toast(o) {
    loadingOpen = false;
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text';
    showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask });
  },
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
      return { confirm: false, cancel: true };
    }
  },
  showLoading(o) {
    loadingOpen = true;
    showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration: 0 });
  },
  hideLoading() {
    // A toast shown after the loading indicator replaced it; leave that toast alone.
    if (loadingOpen) closeToast();
    loadingOpen = false;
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
