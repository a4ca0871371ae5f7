// The goods form as data: the body a publication or a save sends, and the form filled from a stored item.
import type { GoodsDetail, GoodsWrite } from '@/api/storeMerchant';
import type { Chip } from '@/kinds/categoryChips/chip';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import { emptyOr, isAmountText, isDigits, isPositiveAmount, refusal, trimmed } from '@/utils/inputRules';

type Id = number | string;

export interface GoodsFields {
  title: Id;
  old_price: Id;
  price: Id;
  small_title: Id;
  start_up_cost: Id;
  number_of_collage: Id;
  price_of_collage: Id;
}

export const emptyFields = (): GoodsFields => ({
  title: '',
  old_price: '',
  price: '',
  small_title: '',
  start_up_cost: '',
  number_of_collage: '',
  price_of_collage: '',
});

export interface GoodsFormState {
  fields: GoodsFields;
  cateId: string;
  content: string;
  /** Stored paths of the goods pictures, in the order shown. */
  imgs: string[];
  /** The cover's stored path; undefined once it was removed and none uploaded since. */
  cover: string | undefined;
  isOpenCustom: number | string;
  isOpenCollage: number | string;
}

/** An offer is off when its flag is 2, as number or text. */
const offerOff = (flag: unknown) => String(flag) === '2';
/** An offer shows its fields when its flag is 1. */
export const offerOn = (flag: unknown) => String(flag) === '1';

/** The numbers of the form: what was typed loses the blanks around it, a stored number stays a number. */
export function typedNumbers(f: GoodsFields): GoodsFields {
  const out = { ...f };
  for (const k of ['old_price', 'price', 'start_up_cost', 'number_of_collage', 'price_of_collage'] as const)
    if (typeof out[k] === 'string') out[k] = trimmed(out[k]);
  return out;
}

/**
 * Why the numbers cannot be sent, or "". Any may stay empty, but a price typed is an amount in yuan and
 * fen (the start-up fee may be 0) and a group size is a count; an offer that is off is not sent, so not judged.
 */
export function numbersRefusal(f: GoodsFields, custom: unknown, collage: unknown): string {
  const t = (v: Id) => trimmed(v);
  return refusal([
    [emptyOr(t(f.old_price), isPositiveAmount), '请输入正确的原价格'],
    [emptyOr(t(f.price), isPositiveAmount), '请输入正确的折扣价格'],
    [offerOff(custom) || emptyOr(t(f.start_up_cost), isAmountText), '请输入正确的定制上门起步费用'],
    [offerOff(collage) || emptyOr(t(f.number_of_collage), isDigits), '请输入正确的拼团人数'],
    [offerOff(collage) || emptyOr(t(f.price_of_collage), isPositiveAmount), '请输入正确的拼团价格'],
  ]);
}

/** The request body, keys in the order the server reads them; an offer's fields are left out while it is off. */
export function goodsBody(module: string, s: GoodsFormState, id?: Id): GoodsWrite {
  const f = s.fields;
  const body: GoodsWrite = {
    module,
    ...(id === undefined ? {} : { id: String(id) }),
    title: f.title,
    cate_id: s.cateId,
    content: s.content,
    imgs: JSON.stringify(s.imgs),
    small_title: f.small_title,
    old_price: f.old_price,
    price: f.price,
    ...(s.cover === undefined ? {} : { cover: s.cover }),
    is_open_custom: s.isOpenCustom as number,
    start_up_cost: f.start_up_cost,
    is_open_make_up_collage: s.isOpenCollage as number,
    number_of_collage: f.number_of_collage,
    price_of_collage: f.price_of_collage,
  };
  if (offerOff(s.isOpenCustom)) delete body.start_up_cost;
  if (offerOff(s.isOpenCollage)) {
    delete body.number_of_collage;
    delete body.price_of_collage;
  }
  return body;
}

const kept = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The form's values from a stored item; what the merchant does not touch goes back as it came. */
export function fromDetail(d: GoodsDetail, chips: Chip[]) {
  const fields: GoodsFields = {
    title: kept(d.title),
    old_price: kept(d.old_price),
    price: kept(d.price),
    small_title: kept(d.small_title),
    start_up_cost: kept(d.start_up_cost),
    number_of_collage: kept(d.number_of_collage),
    price_of_collage: kept(d.price_of_collage),
  };
  const cateId = chips
    .filter((c) => c.id === String(d.cate_id ?? ''))
    .map((c) => c.id)
    .join(',');
  const paths = Array.isArray(d.imgs) ? d.imgs : [];
  const pictures: UploadItem[] = (Array.isArray(d.imgs_view) ? d.imgs_view : []).map((view, i) => ({
    preview: '',
    status: 'done',
    fileUrl: String(paths[i] ?? ''),
    viewUrl: String(view),
  }));
  const cover: UploadItem[] = d.cover_view
    ? [{ preview: '', status: 'done', fileUrl: String(d.cover ?? ''), viewUrl: d.cover_view }]
    : [];
  return {
    fields,
    cateId,
    content: typeof d.content === 'string' ? d.content : '',
    pictures,
    cover,
    coverPath: typeof d.cover === 'string' ? d.cover : '',
    isOpenCustom: d.is_open_custom ?? 2,
    isOpenCollage: d.is_open_make_up_collage ?? 2,
  };
}
