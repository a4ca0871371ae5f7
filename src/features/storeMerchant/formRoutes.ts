// The routes of the goods form: the goods' edit pages of each folder and a line's publish page.
export const goodsFolders = [
  'pages_public/menDian/sell/',
  'pages/sell/brandhome/',
  'pages/sell/tesvoshopmulti/',
] as const;

export type GoodsDetailRoute = `${(typeof goodsFolders)[number]}goods/goodsDetail`;

export const goodsFormRoutes = [
  ...goodsFolders.map((at): GoodsDetailRoute => `${at}goods/goodsDetail`),
  'pages/sell/tesvoshopmulti/ServiceRelease/ServiceRelease',
] as const;
