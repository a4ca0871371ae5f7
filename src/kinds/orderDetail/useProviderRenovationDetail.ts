// The renovation company's order detail: the order, its instalments and the plan editor with its number keyboard.
import { reactive, ref, watch } from 'vue';
import { call, useWrite } from '@/api/conventions';
import type { ServiceOrder } from '@/types/serviceOrders';
import { showToast } from '@/platform/feedback';
import {
  backspace as dropDigit,
  canAddStage,
  planJson,
  planProblem,
  priceStages,
  typeDigit,
  type Stage,
} from './instalmentPlan';
import { sellLine } from '@/kinds/workspace/session';
import type { ServiceProviderRow } from './families';

/**
 * Keeps a list of instalment stages beside a total price and turns them into the plan that is sent
 * for one order. Keyboard input goes to the stage at activeFenQi.index, with the digits typed so
 * far held in activeFenQi.num, so fenQiFocus must run before a key has any effect. A watcher
 * recomputes the amounts whenever the total or a share changes. Submitting checks the plan, sends
 * it and then reads the order again.
 */
const toast = (title: string) => showToast({ title, icon: 'none' });

export function useProviderRenovationDetail(row: ServiceProviderRow) {
  const orderId = ref('');
  const module = ref('');
  const serviceViewDetailservice = ref<ServiceOrder | null>(null);
  const serviceHirePurchaseFormData = reactive({ price: '' });
  const fenQiArr = ref<Stage[]>([]);
  const activeFenQi = reactive({ index: -1, num: '' });
  const goodsUpdatePriceShow = ref(false);
  const serviceDetailNoPayShow = ref(false);
  const rateBoxShow = ref(false);
  const uKeyboardShow = ref(false);

  // The amounts follow the total and every share, so a changed total is never sent with old amounts.
  const reprice = () => priceStages(fenQiArr.value, serviceHirePurchaseFormData.price);
  // The getter reads the shares but not the amounts, so writing a stage's price does not set the
  // watcher off again. With the sync flush the amounts are already new when the statement after a
  // change runs.
  watch(() => [serviceHirePurchaseFormData.price, fenQiArr.value.map((s) => s.percentage)], reprice, {
    deep: true,
    flush: 'sync',
  });

  async function serviceOrderDetail() {
    const out = await call(row.read({ order_id: orderId.value, module: module.value }));
    if (out.ok && out.data && typeof out.data === 'object') serviceViewDetailservice.value = out.data;
  }

  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    module.value = q.module ?? '';
    void serviceOrderDetail();
  }

  function fenQiFocus(index: number) {
    activeFenQi.index = index;
    // Typing goes on from the share the stage already has; a missing stage starts from an empty
    // string.
    activeFenQi.num = fenQiArr.value[index]?.percentage ?? '';
    uKeyboardShow.value = true;
  }

  // Keys reach only the stage still under the keyboard; after its deletion they do nothing.
  const active = () => fenQiArr.value[activeFenQi.index];

  function valChange(digit: string) {
    const stage = active();
    if (!stage) return;
    const r = typeDigit(stage, activeFenQi.num, digit);
    // A refused digit shows its reason and leaves num as it was.
    if ('refused' in r) toast(r.refused);
    else activeFenQi.num = r.typed;
  }

  function backspace() {
    const stage = active();
    if (!stage) return;
    activeFenQi.num = dropDigit(stage, activeFenQi.num);
  }

  function delFenQi(index: number) {
    fenQiArr.value.splice(index, 1);
    // Keeps the keyboard on the same stage as the rows shift. With index 2 active, deleting row 0
    // makes it 1, deleting row 3 leaves it at 2, and deleting row 2 itself sets -1, for which
    // active() finds no stage.
    if (index === activeFenQi.index) activeFenQi.index = -1;
    else if (index < activeFenQi.index) activeFenQi.index--;
  }

  function addFenQi() {
    const why = canAddStage(fenQiArr.value, serviceHirePurchaseFormData.price);
    if (why) return toast(why);
    // The push changes the list of shares, so the watcher reprices the stages at once.
    fenQiArr.value.push({ percentage: '', price: 0 });
  }

  const write = useWrite();
  function submitPlan() {
    reprice();
    const why = planProblem(fenQiArr.value, serviceHirePurchaseFormData.price);
    if (why) return toast(why);
    // The keyboard closes on a refusal as well as on success, but only success closes the price
    // box, so a refused plan stays open for changes.
    const answered = () => void (uKeyboardShow.value = false);
    return write.send(
      () =>
        row.plan({
          module: sellLine(),
          order_id: orderId.value,
          price: serviceHirePurchaseFormData.price,
          json_data: planJson(fenQiArr.value),
        }),
      {
        onRefused: answered,
        then: () => {
          answered();
          goodsUpdatePriceShow.value = false;
        },
        delay: 1500,
        move: serviceOrderDetail,
        covered: 'run',
      },
    );
  }

  return {
    orderId,
    module,
    serviceViewDetailservice,
    serviceHirePurchaseFormData,
    fenQiArr,
    activeFenQi,
    goodsUpdatePriceShow,
    serviceDetailNoPayShow,
    rateBoxShow,
    uKeyboardShow,
    load,
    fenQiFocus,
    valChange,
    backspace,
    delFenQi,
    addFenQi,
    serviceHirePurchase: submitPlan,
  };
}
