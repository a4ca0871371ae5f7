// User feedback: toast, modal dialog, loading indicator and action sheet.

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title: string;
  mask?: boolean;
}

export interface Feedback {
  toast(o: ToastOptions): void;
  modal(o: ModalOptions): Promise<ModalResult>;
  showLoading(o: LoadingOptions): void;
  hideLoading(): void;
  /** Resolves with the chosen index, or -1 when the sheet is dismissed. */
  actionSheet(o: { itemList: string[]; title?: string }): Promise<number>;
}

let impl: Feedback | null = null;
let loader: Promise<Feedback> | null = null;

// The browser implementation loads with the first feedback call, keeping Vant's dialogs out of start-up.
function browser(): Promise<Feedback> {
  return (loader ??= import('./feedbackVant').then((m) => (impl = m.vantFeedback)));
}

export function useFeedback(next: Feedback) {
  impl = next;
}

function run(fn: (f: Feedback) => void) {
  if (impl) fn(impl);
  else void browser().then(fn);
}

export const showToast = (o: ToastOptions | string) => run((f) => f.toast(typeof o === 'string' ? { title: o } : o));
export const showLoading = (o: LoadingOptions | string) =>
  run((f) => f.showLoading(typeof o === 'string' ? { title: o } : o));
export const hideLoading = () => run((f) => f.hideLoading());
export const showModal = (o: ModalOptions) => (impl ? impl.modal(o) : browser().then((f) => f.modal(o)));
export const showActionSheet = (o: { itemList: string[]; title?: string }) =>
  impl ? impl.actionSheet(o) : browser().then((f) => f.actionSheet(o));
