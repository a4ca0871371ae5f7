// Adding an attachment to an order: a text and at least one picture.
import { computed, ref } from 'vue';
import { attachmentUpload } from '@/api/merchantDesk';
import { call, useSubmit } from '@/api/conventions';
import { showToast } from '@/platform/feedback';
import { redirect, stopPullDownRefresh, withQuery } from '@/platform/router';
import { joinedPaths, type UploadItem } from '@/kinds/uploadList/uploadItems';

export function useAttachmentForm() {
  const order = ref({ module: '', order_id: '' });
  const title = ref('');
  const pictures = ref<UploadItem[]>([]);
  const imgs = computed(() => joinedPaths(pictures.value));
  // The upload helper puts the token first, then these, each encoded.
  const uploadQuery = computed(() => ({ ...order.value }));
  const saving = useSubmit();

  function load(query: Record<string, string | undefined>) {
    order.value = { module: query.module ?? '', order_id: query.order_id ?? '' };
  }

  function getmyFollow() {
    if (!title.value) return void showToast({ title: '文字不能为空', icon: 'none', duration: 1500 });
    if (!imgs.value) return void showToast({ title: '图片不能为空', icon: 'none', duration: 1500 });
    return saving.run(async () => {
      const out = await call(attachmentUpload({ ...order.value, title: title.value, imgs: imgs.value }));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 1500 });
      setTimeout(() => void redirect(withQuery('/pages_public/accessory/accessory', order.value)), 1000);
    });
  }

  // A pull-down on the form only ends the indicator: saving twice would add the attachment twice.
  function onPull() {
    stopPullDownRefresh();
  }

  return { title, pictures, uploadQuery, busy: saving.busy, load, getmyFollow, onPull };
}
