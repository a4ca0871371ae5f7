// The editor's eleven toolbar buttons, in order.
export type Align = 'left' | 'center' | 'right' | 'justify';
/**
 * The template part expands to four actions such as `align-left`, so the union has one member for
 * each button below.
 */
export type ToolAction =
  'bold' | 'italic' | `align-${Align}` | 'undo' | 'redo' | 'divider' | 'image' | 'clear';

/**
 * Each button of the list carries exactly one kind of picture: a `glyph`, an `icon` or `lines`.
 */
export interface Tool {
  action: ToolAction;
  label: string;
  glyph?: string;
  icon?: string;
  /**
   * Set for redo alone, which shares its icon name with undo and differs by this flag.
   */
  mirrored?: boolean;
  /** Alignment pictures: x and width of four lines. */
  lines?: Array<[number, number]>;
}

/**
 * Long lines start at 1 and are 14 wide. A short line of 9 is centred at 1 + (14 - 9) / 2 = 3.5
 * and right-aligned at 1 + 14 - 9 = 6.
 */
export const toolbar: Tool[] = [
  { action: 'bold', label: '加粗', glyph: 'B' },
  { action: 'italic', label: '斜体', glyph: 'I' },
  {
    action: 'align-left',
    label: '左对齐',
    lines: [
      [1, 14],
      [1, 9],
      [1, 14],
      [1, 9],
    ],
  },
  {
    action: 'align-center',
    label: '居中',
    lines: [
      [1, 14],
      [3.5, 9],
      [1, 14],
      [3.5, 9],
    ],
  },
  {
    action: 'align-right',
    label: '右对齐',
    lines: [
      [1, 14],
      [6, 9],
      [1, 14],
      [6, 9],
    ],
  },
  {
    action: 'align-justify',
    label: '两端对齐',
    lines: [
      [1, 14],
      [1, 14],
      [1, 14],
      [1, 14],
    ],
  },
  { action: 'undo', label: '撤销', icon: 'revoke' },
  { action: 'redo', label: '重做', icon: 'revoke', mirrored: true },
  { action: 'divider', label: '分割线', glyph: '—' },
  { action: 'image', label: '插入图片', icon: 'photo-o' },
  { action: 'clear', label: '清空', icon: 'delete-o' },
];
