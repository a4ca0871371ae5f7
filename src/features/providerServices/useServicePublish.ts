// Publishing a new service; the screen stays and empties itself after each success.
import { ref } from 'vue';
import {
  addService,
  getLineCategories,
  getMineShopCateByUser,
  type ServiceWrite,
} from '@/api/providerServices';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { storedToken } from '@/core/session';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import type { FormKind } from './kinds';
import {
  chipsOfLine,
  chipsOfShop,
  pathsOf,
  pricesRefusal,
  typedPrices,
  useServiceFields,
} from './serviceForm';
import { storedLine } from '@/core/stored';

export function useServicePublish(kind: FormKind) {
  const form = useServiceFields();
  const pictures = ref<UploadItem[]>([]);
  // Sent for the renovation kind only, and then just the first path of the list.
  const cover = ref<UploadItem[]>([]);
  // Re-created under a new key so a published description does not linger in the editor.
  const editorKey = ref(Date.now());
  const jinEdit = ref<{ release(): void } | null>(null);
  const publishing = useWrite();
  // Empty until `gettype` runs; `send` puts it in the body as `module`, so `gettype` has to come
  // before publishing.
  let line = '';

  async function gettype() {
    // The line follows the stored one, whatever the query names.
    line = storedLine();
    // The general form offers the categories of the user's own shop, the other kind those of the
    // line. Both replies go behind the chips already there, and a failed call leaves the chips as
    // they were.
    if (kind === 'general') {
      const out = await call(getMineShopCateByUser({ module: line }), { quiet: true, readsRefusal: true });
      if (out.ok) form.chips.value = [...form.chips.value, ...chipsOfShop(out.data)];
    } else {
      const out = await call(getLineCategories(line), { quiet: true, readsRefusal: true });
      if (out.ok) form.chips.value = [...form.chips.value, ...chipsOfLine(out.data)];
    }
  }

  // An empty text when no cover has a path, so the body carries a string in either case.
  const coverPath = () => pathsOf(cover.value)[0] ?? '';

  function send() {
    if (!storedToken()) return;
    // Read once per send: the check for missing pictures and the `imgs` text in the body work on
    // the same array.
    const paths = pathsOf(pictures.value);
    const f = form.fields;
    // Built only when the write calls it, so the title, content, categories and prices are those
    // of that moment.
    const body = (): ServiceWrite => {
      const b: ServiceWrite = {
        module: line,
        title: f.title,
        cate_id: form.cateIds.value,
        content: f.content,
        imgs: JSON.stringify(paths),
        small_title: f.small_title,
        ...typedPrices(f),
      };
      if (kind === 'renovation')
        Object.assign(b, {
          cover: coverPath(),
          start_up_cost: '',
          number_of_collage: '',
          price_of_collage: '',
        });
      return b;
    };
    const general = kind === 'general';
    return publishing.send(() => addService(body()), {
      // Missing pictures are reported before the prices are looked at, so a form failing both
      // shows the picture message.
      validate: () => (!paths.length ? '服务图片不能为空' : pricesRefusal(f)),
      successMs: general ? 2000 : 1500,
      toastMs: general ? 5000 : 1500,
      then: () => {
        form.clear();
        pictures.value = [];
        cover.value = [];
        // The key must differ from the last one even if the clock has not moved: with key 1000 and
        // clock 1000 the result is 1001, with clock 5000 it is 5000.
        editorKey.value = Math.max(Date.now(), editorKey.value + 1);
      },
    });
  }

  /** The renovation form first asks the editor for its contents; `editOk` carries on. */
  function publish() {
    // For renovation the send is left to `editOk`. Without an editor instance the form goes out
    // directly, with the content the fields hold.
    if (kind === 'renovation' && jinEdit.value) jinEdit.value.release();
    else void send();
  }

  // The content is stored before `send`, because the body reads it from the form fields.
  function editOk(c: { html: string }) {
    form.fields.content = c.html;
    return send();
  }

  return { ...form, pictures, cover, editorKey, jinEdit, gettype, publish, editOk };
}
