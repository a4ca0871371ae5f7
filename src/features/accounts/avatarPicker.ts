// Choosing the avatar image. Until the platform has an image chooser, the page reads it through this seam.
import { pickFile } from '@/platform/device';

/** Resolves with one image from the album or camera; rejects when the user cancels. */
export type ChooseImage = () => Promise<File>;

let impl: ChooseImage = () => pickFile('image/*');

export function useAvatarPicker(next: ChooseImage) {
  impl = next;
}

export const chooseAvatar = () => impl();
