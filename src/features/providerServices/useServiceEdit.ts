// Changing a published service: the record fills the form, the categories come from the line.
import { textOf as text } from '@/utils/text';
import { ref } from 'vue';
import { editService, getLineCategories, getServiceDetail, type ServiceRecord } from '@/api/providerServices';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { redirect, withQuery, type PageQuery } from '@/platform/router';

export const serviceEditRoutes = [
  'pages/sell/sharemechanic/editServiceRelease/editServiceRelease',
  'pages/sell/renovation/editServiceRelease',
] as const;
export type ServiceEditRoute = (typeof serviceEditRoutes)[number];
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import type { FormKind } from './kinds';
import { chipsOfLine, idsOf, pathsOf, pricesRefusal, typedPrices, useServiceFields } from './serviceForm';
import { keepEdits } from '@/utils/edits';

export function useServiceEdit(kind: FormKind) {
  const form = useServiceFields();
  // The uploader's own list: stored pictures carry their path, so removals and uploads stay in step.
  const pictures = ref<UploadItem[]>([]);
  const SetHtml = ref('');
  const editorKey = ref(0);
  const jinEdit = ref<{ release(): void } | null>(null);
  const saving = useWrite();
  let module = '';
  let id = '';
  // A provider who leaves within the delay is not carried to the list afterwards.

  // The save sends the whole service: before its record is on the screen it would erase it.
  const loaded = ref(false);
  let readSeq = 0;

  /** The form as one value, to tell later edits from what a read brings. */
  const state = () => ({
    ...form.fields,
    cates: [...form.rSelect.value],
    pictures: pictures.value.map((p) => `${p.status} ${p.fileUrl ?? ''}`).join('|'),
  });

  function fill(r: ServiceRecord, asked: ReturnType<typeof state>) {
    const typed = state();
    const {
      cates,
      pictures: _kept,
      ...texts
    } = keepEdits(asked, typed, {
      title: text(r.title),
      small_title: text(r.small_title),
      old_price: text(r.old_price),
      price: text(r.price),
      content: text(r.content),
      cates: idsOf(r.cate_id),
      pictures: typed.pictures,
    });
    Object.assign(form.fields, texts);
    form.rSelect.value = cates;
    // Pictures added or removed while the record was on its way stay as the provider left them.
    if (typed.pictures === asked.pictures) {
      const paths = Array.isArray(r.imgs) ? r.imgs : [];
      const views = Array.isArray(r.imgs_view) ? r.imgs_view : [];
      pictures.value = paths.map((p, i) => ({
        preview: '',
        status: 'done',
        fileUrl: String(p),
        viewUrl: String(views[i] ?? ''),
      }));
    }
    if (kind === 'renovation') {
      SetHtml.value = form.fields.content;
      editorKey.value++;
    }
    loaded.value = true;
  }

  async function getServiceDetailOf() {
    const seq = ++readSeq;
    const asked = state();
    const out = await call(getServiceDetail({ module, id }));
    if (out.ok && out.data && seq === readSeq) fill(out.data, asked);
  }

  async function gettype() {
    const out = await call(getLineCategories(module), { quiet: true });
    if (out.ok) form.chips.value = [...form.chips.value, ...chipsOfLine(out.data)];
  }

  function load(q: PageQuery<(typeof serviceEditRoutes)[number]>) {
    module = q.module ?? '';
    id = q.id ?? '';
    return Promise.all([getServiceDetailOf(), gettype()]);
  }

  function send() {
    if (!storedToken() || !loaded.value) return;
    const f = form.fields;
    return saving.send(
      () =>
        editService({
          id,
          module,
          title: f.title,
          cate_id: form.cateIds.value,
          content: f.content,
          imgs: JSON.stringify(pathsOf(pictures.value)),
          small_title: f.small_title,
          ...typedPrices(f),
        }),
      {
        validate: () => pricesRefusal(f),
        delay: 1500,
        move:
          kind === 'general'
            ? () => redirect(withQuery('/pages/sell/sharemechanic/shopPublish/shopPublish', { module }))
            : undefined,
      },
    );
  }

  function save() {
    if (!loaded.value) return;
    if (kind === 'renovation' && jinEdit.value) jinEdit.value.release();
    else void send();
  }

  function editOk(c: { html: string }) {
    form.fields.content = c.html;
    return send();
  }

  /** Each finished upload says what the server made of it. */
  function onUploaded(_item: UploadItem, msg: string) {
    if (msg) showToast({ title: msg, icon: 'none', duration: 2000 });
  }

  return {
    ...form,
    pictures,
    SetHtml,
    editorKey,
    jinEdit,
    loaded,
    load,
    reload: getServiceDetailOf,
    save,
    editOk,
    onUploaded,
  };
}
