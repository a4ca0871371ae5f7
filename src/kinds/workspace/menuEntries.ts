import type { MineEntry } from './WorkspaceMine.vue';

/** A row of a workspace's mine menu, and what a tap on it opens. */
export interface MenuRow {
  text: string;
  icon: string;
  go: () => void;
}

/** The mine tab's rows of a menu, each named by its text, and the tap that runs a row's action. */
export function menuEntries(menu: readonly MenuRow[]) {
  return {
    entries: menu.map((m): MineEntry => ({
      key: m.text,
      label: m.text,
      icon: m.icon,
      test: 'menu-' + m.text,
    })),
    go: (key: string) => menu.find((m) => m.text === key)?.go(),
  };
}
