// Feedback: a problem text, up to nine screenshots uploaded as they are chosen, a contact, one request.
import { computed, reactive, ref, toRaw } from 'vue';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { useWrite } from '@/api/conventions';
import { submitFeedback } from '@/api/messages';
import { MAX_IMAGE_BYTES, upload } from '@/api/upload';
import { showToast } from '@/platform/feedback';
import { isPhoneText, refusal, trimmed } from '@/utils/inputRules';

export const MAX_SCREENSHOTS = 9;

export interface Screenshot {
  file?: File;
  url?: string;
  status?: '' | 'uploading' | 'done' | 'failed';
  message?: string;
  /** The stored path once the upload has finished. */
  fileUrl?: string;
}

/** The stored paths of the finished uploads, in list order, joined by ",". */
export const joinPaths = (list: Screenshot[]) =>
  list
    .map((s) => s.fileUrl)
    .filter((u): u is string => !!u)
    .join(',');

export function useFeedback() {
  const form = reactive({ problem: '', contact: '' });
  const pictures = ref<Screenshot[]>([]);
  const imgs = computed(() => joinPaths(pictures.value));
  const sending = useWrite();

  async function afterRead(picked: Screenshot) {
    // The uploader's own (reactive) entry, so that the list and `imgs` follow it.
    const item = pictures.value.find((p) => toRaw(p) === toRaw(picked)) ?? picked;
    if (!item.file) return;
    item.status = 'uploading';
    item.message = '上传中...';
    try {
      const env = await upload({
        path: '/main/uploadFile',
        file: item.file,
        formData: { upload_type: 'life' },
        token: 'whenStored',
      });
      if (env.status !== 200) throw new Error(env.msg);
      item.fileUrl = env.data.file_url;
      item.status = 'done';
      item.message = '';
    } catch {
      item.status = 'failed';
      item.message = '上传失败';
    }
  }

  function onOversize() {
    showToast({ title: '图片大小不能超过2M', icon: 'none' });
  }

  /** "确定": the form goes as it stands and stays filled; the server's word is shown either way. */
  function submit() {
    // A picture still on its way would be left out of the request.
    if (stillUploading(pictures.value)) return;
    // The contact is optional, but what is typed there is a phone number.
    const contact = trimmed(form.contact);
    return sending.send(() => submitFeedback({ problem: form.problem, imgs: imgs.value, contact }), {
      validate: () => refusal([[!contact || isPhoneText(contact), '请输入正确的联系电话']]),
    });
  }

  return {
    form,
    pictures,
    imgs,
    afterRead,
    onOversize,
    submit,
    busy: sending.busy,
    maxBytes: MAX_IMAGE_BYTES,
  };
}
