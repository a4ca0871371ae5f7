// The full-screen picture viewer over a post's pictures, starting at the tapped one.
import { ref } from 'vue';

export function useImagePreview() {
  const shown = ref(false);
  const images = ref<string[]>([]);
  const start = ref(0);
  function showBigImg(list: string[], index: number) {
    images.value = list;
    start.value = index;
    shown.value = true;
  }
  const setShown = (v: boolean) => (shown.value = v);
  return { shown, images, start, showBigImg, setShown };
}
