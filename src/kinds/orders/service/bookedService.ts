// The service card of a merchant's order detail: the service, its price and the booking's rows.
export interface BookedService {
  cover?: string | null;
  title?: unknown;
  price?: unknown;
  /** The booking's rows: the service, its time, who serves or is served, the phone. */
  name?: unknown;
  time?: unknown;
  who: { icon: 'user-o' | 'shop-o'; text: unknown };
  phone?: unknown;
}
