// Fixed sample content of the coupon and errand-circle pages.

export interface SampleCoupon {
  price: string;
  number: string;
  period: string;
}

/**
 * Prices repeat, so the number tells coupons apart: index 0 gives JJF20261001, index 4
 * JJF20261005.
 */
export const sampleCoupons: readonly SampleCoupon[] = ['100', '200', '100', '100', '100'].map((price, i) => ({
  price,
  number: `JJF2026${String(1001 + i)}`,
  period: '2026.01.01-2026.12.31',
}));

export interface ErrandSample {
  nickname: string;
  follow: [boolean, boolean];
  like: [boolean, boolean];
  collect: [boolean, boolean];
}

/**
 * Builds new objects and arrays at each call, so marks turned over in one result leave the next
 * untouched.
 */
export const errandSamples = (): ErrandSample[] =>
  ['跑腿小王', '同城小李', '邻里阿张'].map((nickname) => ({
    nickname,
    follow: [true, true],
    like: [true, true],
    collect: [true, true],
  }));
