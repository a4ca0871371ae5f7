// Writing a life post: title, text and up to nine pictures or one video, then on to the life circle.
import { reactive, ref } from 'vue';
import { onLoad, switchTab } from '@/platform/router';
import { useWrite } from '@/api/write';
import { submitLife, type LifePostForm } from '@/api/posts';
import { getLocationInfo } from '@/core/location';
import { type GridPicture, gridPaths } from '@/kinds/uploadList/useUploadGrid';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { useVideoUpload } from './useVideoUpload';

const LIFE_TAB = '/pages/user/home/homerange/homerange';
export const LIFE_PICTURES = 9;

export function useLifeEditor() {
  const formData = reactive<LifePostForm>({
    type: '',
    title: '',
    content: '',
    imgs: '',
    address: '',
    longitude: '',
    latitude: '',
  });
  const pictures = ref<GridPicture[]>([]);
  const { video, addVideo } = useVideoUpload({ minSeconds: 3 });
  const submit = useWrite();

  onLoad('pages/user/home/release/release', (q) => {
    formData.type = typeof q.type === 'string' ? q.type : '';
    getLocationInfo().catch(() => undefined);
  });

  function publish() {
    // A picture still on its way would be left out of the post.
    if (stillUploading(pictures.value)) return;
    return submit.send(() => submitLife({ ...formData }), {
      validate: () => {
        formData.imgs = formData.type === '2' ? (video.value?.file_url ?? '') : gridPaths(pictures.value);
        return (!formData.title || !formData.content) && '请完善信息';
      },
      ask: { title: '提示', content: '是否发布' },
      loading: '提交中...',
      mask: true,
      // A refused post stays in the editor with everything the user wrote.
      delay: 1000,
      move: () => switchTab(LIFE_TAB),
    });
  }

  return { formData, pictures, video, addVideo, publish };
}
