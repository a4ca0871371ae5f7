// The complaint form (and its copy that posts to the feedback endpoint): evidence images, then one submission.
import { reactive, ref } from 'vue';
import { submitBusinessComplaints, userSubmitFeedback } from '@/api/mine';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { LIFE_UPLOAD, usePictureGrid, type GridPicture } from '@/kinds/uploadList/useUploadGrid';
import { useWrite } from '@/api/write';
import { MAX_IMAGE_BYTES } from '@/api/upload';
import { isPhoneText, refusal, trimmed, withinLimit } from '@/utils/inputRules';

export type ComplaintTarget = 'complaint' | 'feedback';

export const MAX_EVIDENCE = 9;
/** The description's limit, shown beside it. */
export const DETAILS_MAX = 100;

/**
 * Both targets share the form state, the picture grid and the checks. Only the endpoint differs,
 * and the name under which shop_all_name is sent: the feedback endpoint takes it as problem.
 */
export function useComplaint(target: ComplaintTarget) {
  const formData = reactive({
    shop_all_name: '',
    reasons: '',
    details: '',
    username: '',
    phone: '',
    shop_id: '',
  });
  const images = ref<GridPicture[]>([]);
  const submitting = useWrite();

  const { afterRead: onUploaded, onOversize, paths: imgs } = usePictureGrid(images, { ...LIFE_UPLOAD });

  function submint() {
    // While a picture is still uploading the tap does nothing, so no request leaves without that
    // picture's path.
    if (stillUploading(images.value)) return;
    const phone = trimmed(formData.phone);
    const details = trimmed(formData.details);
    // The trimmed phone and details replace the typed ones in a copy, so the fields on the screen
    // keep their blanks. shop_all_name is split off because the two endpoints name it differently.
    const { shop_all_name, ...rest } = { ...formData, phone, details };
    return submitting.send(
      () =>
        target === 'complaint'
          ? submitBusinessComplaints({ shop_all_name, ...rest, imgs: imgs.value })
          : userSubmitFeedback({ problem: shop_all_name, ...rest, imgs: imgs.value }),
      {
        // The limit is checked on the trimmed text that is also sent. The phone is optional: an
        // empty one passes, anything else has to look like a phone.
        validate: () =>
          refusal([
            [withinLimit(details, DETAILS_MAX), `投诉内容不能超过${DETAILS_MAX}字`],
            [!phone || isPhoneText(phone), '请输入正确的联系电话'],
          ]),
        // Only an accepted complaint gets the success mark; a refusal shows the server's message.
        successIcon: 'success',
      },
    );
  }

  return {
    formData,
    images,
    imgs,
    onUploaded,
    onOversize,
    submint,
    busy: submitting.busy,
    maxBytes: MAX_IMAGE_BYTES,
  };
}
