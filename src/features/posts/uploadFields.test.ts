/*
 * Checks that both picture grids send the upload fields their host holds at the moment of each
 * upload, not those from when the grid was mounted. Small host components pass a shared ref down
 * as props; the test changes it between two picks and compares the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render, ref, type Component } from 'vue';
import { loggedIn, openBlank, type Harness } from '../../../test/harness';
import { fakeImage } from '../../../test/fakes/extra/media';
import ImageUploadList from '@/kinds/uploadList/ImageUploadList.vue';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import ImageUploader from './ImageUploader.vue';
import type { GridPicture } from '@/kinds/uploadList/useUploadGrid';

let h: Harness;
// Puts the real clock back even when a test has failed half-way.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const uploaded = { status: 200, msg: 'ok', data: { file_url: 'u/1.png', file_view_url: '/u/1.png' } };

// A host whose upload fields arrive with its page's first reply, after the grid has mounted.
const fields = ref<{ formData?: Record<string, string>; query?: Record<string, string> }>({});

/**
 * Reading `fields` inside the render function is what redraws the grid with new props when the ref
 * changes.
 */
const PostGrid = defineComponent({
  setup() {
    const items = ref<GridPicture[]>([]);
    return () =>
      render(ImageUploader, {
        maxCount: 3,
        modelValue: items.value,
        'onUpdate:modelValue': (v: GridPicture[]) => (items.value = v),
        formData: fields.value.formData,
      });
  },
});

const ListGrid = defineComponent({
  setup() {
    const items = ref<UploadItem[]>([]);
    return () =>
      render(ImageUploadList, {
        maxCount: 3,
        path: '/main/uploadFile',
        modelValue: items.value,
        'onUpdate:modelValue': (v: UploadItem[]) => (items.value = v),
        formData: fields.value.formData,
        query: fields.value.query,
      });
  },
});

// Each row names its host, its add button and the order ids expected from the two uploads.
describe('a picture grid whose host fills its upload fields after it is drawn', () => {
  // The post grid takes no query.
  it.each<[string, Component, string, (string | undefined)[]]>([
    ['the post grid', PostGrid, '.van-uploader__upload', [undefined, undefined]],
    ['the upload list', ListGrid, '[data-test="upload-add"]', ['7', '8']],
  ])('%s sends the fields as they stand at each upload', async (_n, Host, add, orderIds) => {
    // The ref outlives a test, so it is emptied before the grid mounts.
    fields.value = {};
    h = await openBlank({
      storage: loggedIn(),
      pages: { 'pages/loadingPage': Host },
      fakes: { media: { images: [[fakeImage('a.png')], [fakeImage('b.png')]] } },
      replies: { '/main/uploadFile': uploaded },
    });
    // Settling lets the new props reach the grid before the tap.
    fields.value = { formData: { upload_type: 'life' }, query: { order_id: '7' } };
    await h.settle();
    await h.tap(add);
    fields.value = { formData: { upload_type: 'case' }, query: { order_id: '8' } };
    await h.settle();
    await h.tap(add);
    const sent = h.sentTo('/main/uploadFile');
    expect(sent.map((r) => r.body)).toEqual([{ upload_type: 'life' }, { upload_type: 'case' }]);
    expect(sent.map((r) => r.query.order_id)).toEqual(orderIds);
  });
});
