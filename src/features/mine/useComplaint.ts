// The complaint form (and its copy that posts to the feedback endpoint): evidence images, then one submission.
import { computed, reactive, ref, toRaw } from 'vue';
import { submitBusinessComplaints, userSubmitFeedback } from '@/api/mine';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { useWrite } from '@/api/conventions';
import { upload, MAX_IMAGE_BYTES } from '@/api/upload';
import { showToast } from '@/platform/feedback';
import { isPhoneText, refusal, trimmed, withinLimit } from '@/utils/inputRules';

export type ComplaintTarget = 'complaint' | 'feedback';

export const MAX_EVIDENCE = 9;
/** The description's limit, shown beside it. */
export const DETAILS_MAX = 100;

export interface EvidenceItem {
  file?: File;
  url?: string;
  status?: '' | 'uploading' | 'done' | 'failed';
  message?: string;
  /** The stored path of a finished upload. */
  fileUrl?: string;
}

export function useComplaint(target: ComplaintTarget) {
  const formData = reactive({
    shop_all_name: '',
    reasons: '',
    details: '',
    username: '',
    phone: '',
    shop_id: '',
  });
  const images = ref<EvidenceItem[]>([]);
  const submitting = useWrite();

  const imgs = computed(() =>
    images.value
      .map((i) => i.fileUrl)
      .filter((u): u is string => !!u)
      .join(','),
  );

  async function onUploaded(picked: EvidenceItem) {
    // Change the grid's own (reactive) entry, so the list and `imgs` follow.
    const item = images.value.find((i) => toRaw(i) === toRaw(picked)) ?? picked;
    if (!item.file) return;
    item.status = 'uploading';
    item.message = '上传中...';
    try {
      const env = await upload({
        path: '/main/uploadFile',
        file: item.file,
        formData: { upload_type: 'life' },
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

  function submint() {
    if (stillUploading(images.value)) return;
    const phone = trimmed(formData.phone);
    const details = trimmed(formData.details);
    const { shop_all_name, ...rest } = { ...formData, phone, details };
    return submitting.send(
      () =>
        target === 'complaint'
          ? submitBusinessComplaints({ shop_all_name, ...rest, imgs: imgs.value })
          : userSubmitFeedback({ problem: shop_all_name, ...rest, imgs: imgs.value }),
      {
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
