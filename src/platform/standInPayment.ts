// The browser's stand-in of the payment facility: a sheet that lets the tester succeed, fail or cancel.
// Local builds only; a release build has none (see platformSetup).
import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import './popupOverlay';
import 'vant/es/action-sheet/style';
import { standInSettle, type PayProvider } from './settings';
import type { Payment } from './payment';

const providerNames: Record<PayProvider, string> = { alipay: '支付宝', wxpay: '微信支付' };

type Choice = 'success' | 'fail' | 'cancel';

function chooseOutcome(provider: PayProvider): Promise<Choice> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let chosen: Choice = 'cancel';
    const actions: Array<{ name: string; choice: Choice; color?: string }> = [
      { name: '成功', choice: 'success', color: 'var(--app-green)' },
      { name: '失败', choice: 'fail', color: 'var(--van-danger-color)' },
    ];
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          class: 'standin-pay-sheet',
          title: providerNames[provider],
          description: '模拟支付',
          actions,
          cancelText: '取消',
          closeOnClickAction: true,
          closeOnClickOverlay: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (a: { choice: Choice }) => (chosen = a.choice),
          onClosed: () => {
            app.unmount();
            host.remove();
            resolve(chosen);
          },
        }),
    });
    app.mount(host);
  });
}

let sheetOpen = false;

/** In the browser the provider is a sheet that lets the tester succeed, fail or cancel. */
export const standInPayment: Payment = {
  async requestPayment({ provider, orderInfo }) {
    if (sheetOpen) throw new Error('requestPayment:fail busy');
    if (!(provider in providerNames) || orderInfo === undefined || orderInfo === null || orderInfo === '') {
      throw new Error('requestPayment:fail no order information');
    }
    sheetOpen = true;
    try {
      const choice = await chooseOutcome(provider);
      if (choice !== 'success')
        throw new Error(choice === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail');
      // The provider tells the server; the app itself never marks anything paid.
      const env = await standInSettle()({ provider, orderInfo });
      if (env.status !== 200) throw new Error('requestPayment:fail ' + env.msg);
    } finally {
      sheetOpen = false;
    }
  },
};
