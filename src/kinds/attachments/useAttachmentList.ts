// An order's attachments: short pages of 10, deleted one by one at once, pictures previewed.
import { ref } from 'vue';
import { attachmentDelete, listOfAttachments, type OrderAttachment } from '@/api/merchantDesk';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { open, withQuery } from '@/platform/router';
import { requireUserinfo } from '@/kinds/workspace/deskSession';
import type { AttachmentListParams, AttachmentsQuery } from './params';

export function useAttachmentList(p: AttachmentListParams) {
  // Both fields stay empty until load fills them; the page requests, the delete and the link to
  // the form all read this ref when they run.
  const order = ref({ module: '', order_id: '' });
  const list = usePagedList<OrderAttachment>({
    rule: 'short',
    pagesize: 10,
    bottomPause: 2000,
    endText: '没有下一页数据了',
    // The order is spread at call time, so load has to set it before it reloads, or page 1 would
    // be asked for with an empty order_id.
    fetch: (page, pagesize) =>
      call(listOfAttachments({ ...order.value, page, pagesize }), { loading: '加载中..' }),
  });
  const preview = ref({ show: false, images: [] as string[], start: 0 });
  const deleting = useWrite();

  function load(query: AttachmentsQuery) {
    order.value = { module: query.module ?? '', order_id: query.order_id ?? '' };
    return list.reload();
  }

  function resetList() {
    list.reset();
    return list.reload();
  }

  function setrelease(row: OrderAttachment) {
    // Without user info nothing is sent and the row stays; the caller gets undefined instead of a
    // promise.
    if (!requireUserinfo()) return;
    return deleting.send(() => attachmentDelete({ module: order.value.module, id: row.id }), {
      loading: '删除中',
      mask: true,
      toastMs: 2000,
      successMs: 2000,
      // With pages of 10 and page 1 read, deleting the third row turns the eleventh attachment
      // into the tenth, so page 2 would begin at the former twelfth.
      then: async () => {
        // The row is matched by object identity, not by id, so it must be the very object from
        // list.rows; a copy would be deleted by the request yet remain on screen.
        list.rows.value = list.rows.value.filter((r) => r !== row);
        // Page 1 again, so the attachment that moves up into the pages already read is not skipped.
        if (p.afterDelete === 'reload') await list.reload();
      },
    });
  }

  function showBigImg(row: OrderAttachment, index: number) {
    // The index counts within picturesOf(row), not within row.imgs: for imgs of "a", "" and "b",
    // the picture "b" is at 1.
    preview.value = { show: true, images: picturesOf(row), start: index };
  }

  function publish() {
    void open(withQuery(p.formRoute, order.value));
  }

  return {
    list,
    rows: list.rows,
    preview,
    load,
    resetList,
    setrelease,
    showBigImg,
    publish,
  };
}

export function picturesOf(row: OrderAttachment): string[] {
  return Array.isArray(row.imgs) ? row.imgs.filter((u) => typeof u === 'string' && u !== '') : [];
}
