/** One category a form offers. */
export interface Chip {
  id: string;
  label: string;
}
