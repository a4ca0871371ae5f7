import { ref } from 'vue';
import { onPageScroll, onUnload } from '@/platform/router';
import type { MenuState } from './placement';

/**
 * The host side of the floating menu: the menu shrinks to its edge tab while the page scrolls
 * and opens its list again 700 ms after the last scroll event. Bind the result to the menu's `value`.
 */
export function useFloatingMenuHost() {
  const menuState = ref<MenuState>(3);
  let timer: ReturnType<typeof setTimeout> | undefined;
  onPageScroll(() => {
    menuState.value = 1;
    clearTimeout(timer);
    timer = setTimeout(() => (menuState.value = 3), 700);
  });
  onUnload(() => clearTimeout(timer));
  return menuState;
}
