/*
 * Stands in for toasts, dialogs, the loading cover and action sheets, logging what was shown and
 * answering at once from queues the test fills. The logs and queues are shared live arrays, so a
 * test can read or extend them at any moment.
 */
import type { Feedback, ModalOptions, ModalResult, ToastOptions } from '@/platform/feedback';

export function createFakeFeedback() {
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  const loading: Array<{ shown: boolean; title?: string; mask?: boolean }> = [];
  const sheets: string[][] = [];
  const answers = { modal: [] as boolean[], sheet: [] as number[] };
  let loadingOpen = false;

  const feedback: Feedback = {
    toast(o) {
      toasts.push({ icon: 'success', ...o });
    },
    async modal(o): Promise<ModalResult> {
      modals.push(o);
      // Answers are used up in order; an empty queue confirms, so `[false]` cancels the first
      // dialog and confirms later ones.
      const confirm = answers.modal.length ? answers.modal.shift()! : true;
      return { confirm, cancel: !confirm };
    },
    showLoading(o) {
      loadingOpen = true;
      loading.push({ shown: true, title: o.title, mask: o.mask });
    },
    hideLoading() {
      loadingOpen = false;
      loading.push({ shown: false });
    },
    async actionSheet(o) {
      sheets.push(o.itemList);
      // With no answer queued, -1 stands for no item chosen.
      return answers.sheet.length ? answers.sheet.shift()! : -1;
    },
  };

  return {
    feedback,
    toasts,
    modals,
    loading,
    sheets,
    answers,
    // A getter, because a plain property would freeze the value at creation.
    get loadingOpen() {
      return loadingOpen;
    },
    toastTexts: () => toasts.map((t) => t.title),
  };
}

export type FakeFeedback = ReturnType<typeof createFakeFeedback>;
