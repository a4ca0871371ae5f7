// Chinese address texts.

const PIECE = /.+?(省|市|自治区|自治州|县|区)/g;

/** Cuts an address into its administrative pieces; null when no piece ends in one of the endings. */
export function addressFormatting(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  return text.match(PIECE);
}

/** The city a navigation bar shows for a stored place text: its second piece when it names a province. */
export function cityToShow(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (!text.includes('省')) return text;
  return addressFormatting(text)?.[1] ?? text;
}
