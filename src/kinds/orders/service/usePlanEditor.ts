// Renovation's instalment plan as its company writes it: the total, the stages' shares typed on the number
// keyboard, and what goes to the server.
import { reactive, ref, watch } from 'vue';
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
import type { PlanDraft } from '../detail/detailModel';

const toast = (title: string) => showToast({ title, icon: 'none' });

export function usePlanEditor(send: (plan: PlanDraft) => unknown) {
  const form = reactive({ price: '' });
  const stages = ref<Stage[]>([]);
  const active = reactive({ index: -1, num: '' });
  const keyboard = ref(false);

  // The amounts follow the total and every share, so a changed total is never sent with old amounts.
  const reprice = () => priceStages(stages.value, form.price);
  watch(() => [form.price, stages.value.map((s) => s.percentage)], reprice, { deep: true, flush: 'sync' });

  function focus(index: number) {
    active.index = index;
    active.num = stages.value[index]?.percentage ?? '';
    keyboard.value = true;
  }

  // Keys reach only the stage still under the keyboard; after its deletion they do nothing.
  const under = () => stages.value[active.index];

  function type(digit: string) {
    const stage = under();
    if (!stage) return;
    const r = typeDigit(stage, active.num, digit);
    if ('refused' in r) toast(r.refused);
    else active.num = r.typed;
  }

  function backspace() {
    const stage = under();
    if (stage) active.num = dropDigit(stage, active.num);
  }

  function remove(index: number) {
    stages.value.splice(index, 1);
    if (index === active.index) active.index = -1;
    else if (index < active.index) active.index--;
  }

  function add() {
    const why = canAddStage(stages.value, form.price);
    if (why) return toast(why);
    stages.value.push({ percentage: '', price: 0 });
  }

  function submit() {
    reprice();
    const why = planProblem(stages.value, form.price);
    if (why) return toast(why);
    return send({
      price: form.price,
      json_data: planJson(stages.value),
      answered: () => void (keyboard.value = false),
    });
  }

  return { form, stages, keyboard, focus, type, backspace, remove, add, submit };
}
