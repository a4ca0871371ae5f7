// Writing a life post: title, text and up to nine pictures or one video, then on to the life circle.
import { reactive, ref } from 'vue';
import { onLoad, switchTab, useMoveLater } from '@/platform/router';
import { showModal, showToast } from '@/platform/feedback';
import { call, useSubmit } from '@/api/conventions';
import { submitLife, type LifePostForm } from '@/api/posts';
import { getLocationInfo } from '@/core/location';
import type { PictureItem } from './ImageUploader.vue';
import { picturesText } from './pictures';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { useVideoUpload } from './useVideoUpload';

export const LIFE_TAB = '/pages/user/home/homerange/homerange';
export const LIFE_PICTURES = 9;

export function useLifeEditor() {
  const afterPause = useMoveLater();
  const formData = reactive<LifePostForm>({
    type: '',
    title: '',
    content: '',
    imgs: '',
    address: '',
    longitude: '',
    latitude: '',
  });
  const pictures = ref<PictureItem[]>([]);
  const { video, addVideo } = useVideoUpload({ minSeconds: 3 });
  const submit = useSubmit();

  onLoad((q) => {
    formData.type = typeof q.type === 'string' ? q.type : '';
    getLocationInfo().catch(() => undefined);
  });

  const publish = () =>
    submit.run(async () => {
      // A picture still on its way would be left out of the post.
      if (stillUploading(pictures.value)) return;
      formData.imgs = formData.type === '2' ? (video.value?.file_url ?? '') : picturesText(pictures.value);
      const answer = await showModal({ title: '提示', content: '是否发布', showCancel: true });
      if (!answer.confirm) return;
      if (!formData.title || !formData.content) {
        showToast({ title: '请完善信息', icon: 'none' });
        return;
      }
      const out = await call(submitLife({ ...formData }), { loading: '提交中...', mask: true });
      // A refused post stays in the editor with everything the user wrote.
      if (!out.ok) return;
      if (out.msg) showToast({ title: out.msg, icon: 'none' });
      await afterPause(1000, () => switchTab(LIFE_TAB));
    });

  return { formData, pictures, video, addVideo, publish };
}
