import { useAvatarPicker } from '@/features/accounts/avatarPicker';

export interface FakeAvatarOptions {
  /** Leave the chooser without a choice. */
  cancel?: boolean;
}

/** An avatar chooser that hands back one small image, or a cancellation. */
export default function fakeAvatarPicker(options: FakeAvatarOptions = {}) {
  const state = { cancel: !!options.cancel, asked: 0 };
  useAvatarPicker(async () => {
    state.asked++;
    if (state.cancel) throw new Error('chooseImage:fail cancel');
    return new File([new Uint8Array([137, 80, 78, 71])], 'face.png', { type: 'image/png' });
  });
  return state;
}
