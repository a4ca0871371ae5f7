// The attachments a customer keeps with a service order: the list (pages of 10) and the upload form.
import { computed, ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import {
  attachmentDelete,
  attachmentUpload,
  listOfAttachments,
  type OrderAttachment,
} from '@/api/merchantDesk';
import { usePagedList } from '@/api/paging';
import { requireUserinfo } from '@/kinds/workspace/deskSession';
import { picturesOf } from '@/kinds/attachments/useAttachmentList';
import { joinedPaths, type UploadItem } from '@/kinds/uploadList/uploadItems';
import { showToast } from '@/platform/feedback';
import { open, redirect, withQuery, type Query } from '@/platform/router';
import { ATTACHMENT_UPLOAD, ATTACHMENTS } from './orderLines';

/**
 * Missing query values become empty strings, so both fields are always present in requests and
 * links.
 */
const orderOf = (q: Query) => ({ module: q.module ?? '', order_id: q.order_id ?? '' });

/**
 * State of the attachment list page: load takes the order from the query and fetches, and the
 * other methods work on that same order and its rows.
 */
export function useOrderAttachments() {
  const order = ref({ module: '', order_id: '' });
  const list = usePagedList<OrderAttachment>({
    rule: 'short',
    pagesize: 10,
    bottomPause: 2000,
    endText: '没有下一页数据了',
    // The order is read at each fetch, not when the list is set up, so later pages follow whatever
    // order load stored.
    fetch: (page, pagesize) =>
      call(listOfAttachments({ ...order.value, page, pagesize }), { loading: '加载中..' }),
  });
  // Waiting for loading to end keeps the empty notice from showing while the rows are still on
  // their way.
  const empty = computed(() => list.rows.value.length === 0 && !list.loading.value);
  const preview = ref({ show: false, images: [] as string[], start: 0 });
  const deleting = useSubmit();

  function load(q: Query) {
    // Must come before the reload, whose fetch reads the order.
    order.value = orderOf(q);
    return list.reload();
  }

  // Resets the list before reloading it, and keeps the order that load stored.
  function refresh() {
    list.reset();
    return list.reload();
  }

  /** Deletes at once, without a question; the row leaves the list without a reload. */
  function setrelease(row: OrderAttachment) {
    if (!requireUserinfo()) return;
    return deleting.run(async () => {
      const out = await call(attachmentDelete({ module: order.value.module, id: row.id }), {
        loading: '删除中',
        mask: true,
        toastMs: 2000,
      });
      // On failure the row stays in the list.
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 2000 });
      // Compares by identity, so the caller has to pass the very object taken from rows; a copy
      // would match nothing and the deleted row would stay visible.
      list.rows.value = list.rows.value.filter((r) => r !== row);
    });
  }

  // The index counts within this row's pictures, not across the list.
  const showBigImg = (row: OrderAttachment, index: number) => {
    preview.value = { show: true, images: picturesOf(row), start: index };
  };
  const toUpload = () => void open(withQuery(ATTACHMENT_UPLOAD, order.value));

  return {
    rows: list.rows,
    empty,
    preview,
    load,
    refresh,
    loadMore: list.loadMore,
    setrelease,
    showBigImg,
    toUpload,
  };
}

/**
 * State of the upload form: the title and the finished pictures are checked, saved against the
 * order from the query, and then the list takes the form's place.
 */
export function useAttachmentUpload() {
  const order = ref({ module: '', order_id: '' });
  const title = ref('');
  const pictures = ref<UploadItem[]>([]);
  // Only finished uploads have a stored path; a removed or failed picture is never sent.
  const imgs = computed(() => joinedPaths(pictures.value));
  const saving = useSubmit();

  const load = (q: Query) => {
    order.value = orderOf(q);
  };

  // The title is checked first, so with both missing only the title notice appears. Pictures that
  // are still uploading leave imgs empty and are refused like none at all.
  function getmyFollow() {
    if (!title.value) return void showToast({ title: '文字不能为空', icon: 'none', duration: 1500 });
    if (!imgs.value) return void showToast({ title: '图片不能为空', icon: 'none', duration: 1500 });
    return saving.run(async () => {
      const out = await call(attachmentUpload({ ...order.value, title: title.value, imgs: imgs.value }));
      // A failed save ends here with title and pictures untouched, so the user can submit again.
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 1500 });
      // Held until the list replaces the form, so the same attachment is not saved twice.
      await new Promise((r) => setTimeout(r, 1000));
      // The order goes back in the query, because the list page reads it from there.
      await redirect(withQuery(ATTACHMENTS, order.value));
    });
  }

  return { order, title, pictures, imgs, busy: saving.busy, load, getmyFollow };
}
