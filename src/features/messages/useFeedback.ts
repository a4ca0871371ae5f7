// Feedback: a problem text, up to nine screenshots uploaded as they are chosen, a contact, one request.
import { reactive, ref } from 'vue';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { LIFE_UPLOAD, usePictureGrid, type GridPicture } from '@/kinds/uploadList/useUploadGrid';
import { useWrite } from '@/api/write';
import { submitFeedback } from '@/api/messages';
import { MAX_IMAGE_BYTES } from '@/api/upload';
import { isPhoneText, refusal, trimmed } from '@/utils/inputRules';

export const MAX_SCREENSHOTS = 9;

export function useFeedback() {
  const form = reactive({ problem: '', contact: '' });
  const pictures = ref<GridPicture[]>([]);
  const {
    afterRead,
    onOversize,
    paths: imgs,
  } = usePictureGrid(pictures, { ...LIFE_UPLOAD, token: 'whenStored' });
  const sending = useWrite();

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
