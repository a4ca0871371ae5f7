// The fields shared by the publishing and editing forms, and the category chips toggled in order of selection.
import { computed, reactive, ref } from 'vue';
import type { LineCategory, MineShopCategory } from '@/api/providerServices';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import type { Chip } from '@/kinds/categoryChips/chip';
import { emptyOr, isPositiveAmount, refusal, trimmed } from '@/utils/inputRules';

export type { Chip };

export const chipsOfShop = (rows: MineShopCategory[] | null | undefined): Chip[] =>
  (Array.isArray(rows) ? rows : []).map((r) => ({ id: String(r.cate_id), label: r.cate_name }));
export const chipsOfLine = (rows: LineCategory[] | null | undefined): Chip[] =>
  (Array.isArray(rows) ? rows : []).map((r) => ({ id: String(r.cate_id), label: r.name }));

/** A stored `cate_id` ("3,7", "", "null", a number) as the ids it holds. */
export function idsOf(cateId: unknown): string[] {
  const t = cateId === undefined || cateId === null ? '' : String(cateId);
  if (t === '' || t === 'null') return [];
  return t.split(',');
}

/** Stored paths of the finished pictures, in the grid's order. */
export const pathsOf = (items: readonly UploadItem[]): string[] =>
  items.filter((i) => i.status === 'done' && i.fileUrl).map((i) => i.fileUrl);

/** The two prices as typed, without the blanks around them. */
export const typedPrices = (f: { old_price: string; price: string }) => ({
  old_price: trimmed(f.old_price),
  price: trimmed(f.price),
});

/** Why the prices cannot be sent, or "": either may stay empty, but a price typed is an amount. */
export function pricesRefusal(f: { old_price: string; price: string }): string {
  const p = typedPrices(f);
  return refusal([
    [emptyOr(p.old_price, isPositiveAmount), '请输入正确的原价格'],
    [emptyOr(p.price, isPositiveAmount), '请输入正确的折扣价格'],
  ]);
}

export function useServiceFields() {
  const fields = reactive({ title: '', old_price: '', price: '', small_title: '', content: '' });
  const chips = ref<Chip[]>([]);
  const rSelect = ref<string[]>([]);
  const cateIds = computed(() => rSelect.value.join(','));

  function rChoose(chip: Chip) {
    const at = rSelect.value.indexOf(chip.id);
    rSelect.value = at >= 0 ? rSelect.value.filter((_, i) => i !== at) : [...rSelect.value, chip.id];
  }
  const chosen = (chip: Chip) => rSelect.value.includes(chip.id);

  function clear() {
    Object.assign(fields, { title: '', old_price: '', price: '', small_title: '', content: '' });
    rSelect.value = [];
  }

  return { fields, chips, rSelect, cateIds, rChoose, chosen, clear };
}
