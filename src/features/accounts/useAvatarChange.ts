// The avatar change: choose an image, upload it, set it as the avatar, then read the profile again.
import { showToast } from '@/platform/feedback';
import { call, FAIL_TEXT, useSubmit } from '@/api/conventions';
import { upload } from '@/api/upload';
import { updateUserInfo } from '@/api/accounts';
import { chooseImage } from '@/platform/media';

export function useAvatarChange(reload: () => Promise<unknown>) {
  const { busy, run } = useSubmit();

  function changeAvatar() {
    return run(async () => {
      let file: File | undefined;
      try {
        [file] = await chooseImage({ count: 1 });
      } catch {
        return; // the user chose nothing
      }
      if (!file) return;
      const up = await call(
        upload({
          path: '/main/common/uploadFile',
          file,
          fileName: file.name,
          formData: { update_type: '1', dir: 'avatar' },
          token: 'whenStored',
        }),
        // A step that gets no reply says so: the user is waiting for the new face.
        { failText: FAIL_TEXT },
      );
      // The display address is what the avatar is set to; without one there is nothing to set.
      if (!up.ok || !up.data.file_view_url) return;
      const out = await call(updateUserInfo({ update_type: 1, avatar: up.data.file_view_url }), {
        quiet: true,
        failText: FAIL_TEXT,
      });
      if (out.ok || out.reason === 'refused') {
        if (out.msg) showToast({ title: out.msg, icon: 'none', duration: 1500 });
        await reload();
      }
    });
  }

  return { busy, changeAvatar };
}
