// Adding an attachment to an order: a text and at least one picture.
import { computed, ref } from 'vue';
import { attachmentUpload } from '@/api/merchantDesk';
import { useWrite } from '@/api/write';
import { redirect, stopPullDownRefresh, withQuery } from '@/platform/router';
import { joinedPaths, type UploadItem } from '@/kinds/uploadList/uploadItems';
import type { AttachmentFormParams, AttachmentsQuery } from './params';

export function useAttachmentForm(p: AttachmentFormParams) {
  const order = ref({ module: '', order_id: '' });
  const title = ref('');
  const pictures = ref<UploadItem[]>([]);
  // Only finished uploads have a stored path; a removed or failed picture is never sent.
  const imgs = computed(() => joinedPaths(pictures.value));
  // The upload helper puts the token first, then these, each encoded.
  const uploadQuery = computed(() => ({ ...order.value }));
  const saving = useWrite();

  function load(query: AttachmentsQuery) {
    order.value = { module: query.module ?? '', order_id: query.order_id ?? '' };
  }

  const getmyFollow = () =>
    saving.send(() => attachmentUpload({ ...order.value, title: title.value, imgs: imgs.value }), {
      validate: () => (!title.value ? '文字不能为空' : !imgs.value && '图片不能为空'),
      // Held until the list replaces the form, so the same attachment is not saved twice.
      delay: 1000,
      move: () => redirect(withQuery(p.listRoute, order.value)),
    });

  // A pull-down on the form only ends the indicator: saving twice would add the attachment twice.
  function onPull() {
    stopPullDownRefresh();
  }

  return { title, pictures, uploadQuery, busy: saving.busy, load, getmyFollow, onPull };
}
