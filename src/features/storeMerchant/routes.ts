import { definePages } from '@/app/pageRegistry';

const list = () => import('./GoodsListPage.vue');
const form = () => import('./GoodsFormPage.vue');

/** The live goods pages and the older copies of two lines' folders, each leading to its own folder's editing page. */
const goodsFolders = ['pages_public/menDian/sell/', 'pages/sell/brandhome/', 'pages/sell/tesvoshopmulti/'];

export default definePages({
  ...Object.fromEntries(
    goodsFolders.flatMap((at) => [
      [
        at + 'goods/goodsList',
        { impl: 'GoodsListPage', load: list, props: { detailRoute: '/' + at + 'goods/goodsDetail' } },
      ],
      [
        at + 'goods/goodsDetail',
        {
          impl: 'GoodsFormPage',
          load: form,
          props: { mode: 'edit', content: at.startsWith('pages_public') ? 'editor' : 'text' },
        },
      ],
    ]),
  ),
  'pages/sell/tesvoshopmulti/ServiceRelease/ServiceRelease': {
    impl: 'GoodsFormPage',
    load: form,
    props: { mode: 'publish', content: 'editor' },
  },
});
