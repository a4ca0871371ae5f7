// A button a detail draws. Apart from the model, so the sections whose props the model names can take it
// without importing the model back.
export interface Button {
  test: string;
  text: string;
  run: () => unknown;
  /** The kit's button type, in a customer's bar. */
  type?: 'primary' | 'success' | 'warning' | 'danger';
}
