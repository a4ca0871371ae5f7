// A workspace's colours: its top bar, its figures card and the accent of its icons.
export interface WorkspaceTone {
  bar: string;
  barText: string;
  card: string;
  accent: string;
}

export const tones = {
  red: {
    bar: '#cc3d3d',
    barText: '#fff',
    card: 'linear-gradient(135deg, #e04b4b, #cc3d3d)',
    accent: '#cc3d3d',
  },
  green: {
    bar: '#3cb951',
    barText: '#fff',
    card: 'linear-gradient(135deg, #4fcf63, #2fa344)',
    accent: '#3cb951',
  },
  /** The housing workspaces. */
  blue: {
    bar: '#00a9ed',
    barText: '#fff',
    card: 'linear-gradient(135deg, #2cc0f5, #0095d6)',
    accent: '#00a9ed',
  },
  /** A white top bar over a red card. */
  plain: {
    bar: '#fff',
    barText: '#333',
    card: 'linear-gradient(135deg, #e0483b, #cc3d3d)',
    accent: '#cc3d3d',
  },
} satisfies Record<string, WorkspaceTone>;

export type ToneName = keyof typeof tones;
