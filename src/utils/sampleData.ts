// The page template's sample data sets, with sample values of our own. Each block builds a new copy per call.

export type Block = (index?: number) => unknown;
/**
 * Block names mapped to builders: loading a set builds no sample values, each block does so when
 * it is called.
 */
export type DataSet = Record<string, Block>;

const pic = (name: string) => `https://sample.invalid/img/${name}.jpg`;
/**
 * Calls `f` with 0 to n - 1 in order; an `n` of 0 gives an empty list.
 */
const range = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i));

const titles = [
  '北欧实木餐桌',
  '智能马桶盖',
  '防水墙面漆',
  '不锈钢水槽',
  '全屋定制衣柜',
  '静音吸顶灯',
  '陶瓷地砖',
  '铝合金门窗',
  '花洒套装',
  '布艺沙发',
];
/**
 * Several blocks index this list directly, up to `names[5]`, so it needs at least six entries or
 * their names come out undefined. `titles` is read the same way up to index 6.
 */
const names = ['王师傅', '李女士', '张先生', '刘工', '陈设计师', '赵小姐', '周老板'];

interface ProductCard {
  url: string;
  image: string;
  title: string;
  price: string;
  priceLabel?: string;
  discount: string;
}

/**
 * The card follows from its index alone, so the same index gives equal cards on every call. Card 0
 * costs "199.00" with the label and a discount of "8.0"; card 3 costs 199 + 3 * 37 = "310.00" with
 * the label and an empty discount; card 1 has both texts empty.
 */
function productCard(i: number, opts: { url?: string; label?: boolean } = {}): ProductCard {
  const card: ProductCard = {
    url: opts.url ?? '',
    image: pic(`product-${i + 1}`),
    title: titles[i % titles.length],
    price: (199 + i * 37).toFixed(2),
    priceLabel: i % 3 === 0 ? '限时特惠' : '',
    discount: i % 2 === 0 ? (8 + (i % 2) * 0.5).toFixed(1) : '',
  };
  // Removes the key itself, which differs from the empty label of other cards. Only an explicit
  // `false` does this; leaving `label` out keeps the key.
  if (opts.label === false) delete card.priceLabel;
  return card;
}

const products = (n: number, opts?: Parameters<typeof productCard>[1]) =>
  range(n, (i) => productCard(i, opts));

/**
 * The first name serves only as a tab: the category groups read entries 1 to 5 and the search
 * finds entries 1 to 7, so changing the order here changes those blocks too.
 */
const cateNames = [
  '推荐',
  '家具',
  '建材',
  '灯具',
  '卫浴',
  '厨房',
  '五金',
  '门窗',
  '地板',
  '瓷砖',
  '涂料',
  '窗帘',
  '家电',
  '收纳',
  '装饰',
  '园艺',
  '工具',
  '智能',
  '其他',
];

/**
 * The two lists differ in shop name, logo and the `concerned` flag; their products are alike and
 * carry no `priceLabel`.
 */
function shops(concerned: boolean) {
  return range(2, (i) => ({
    url: '',
    logo: pic(`shop-logo-${concerned ? 'c' : 'u'}${i + 1}`),
    name: concerned ? `匠心家居${i + 1}号店` : `优选建材${i + 1}号店`,
    concerned,
    productList: products(6, { label: false }),
  }));
}

/**
 * Each entry is a function, so an entry that throws does so when its set is loaded and not when
 * this module is imported.
 */
const sets: Record<string, () => DataSet> = {
  'address/address': () => ({
    // Only the first address is the default, and only the second has a `tag` key at all; the
    // spread of `{}` leaves it off the others.
    addressList: () =>
      range(3, (i) => ({
        is_default: i === 0,
        name: names[i],
        phone: `1380000${String(1000 + i)}`,
        district: ['河北省 保定市 竞秀区', '北京市 北京市 朝阳区', '天津市 天津市 南开区'][i],
        detail_address: `幸福路${i + 8}号${i + 1}单元`,
        ...(i === 1 ? { tag: '公司' } : {}),
      })),
  }),
  'comment/comment-list': () => ({
    completedCommentList: () =>
      range(7, (i) => ({
        image: pic(`comment-${i + 1}`),
        title: titles[i],
        rate: String(5 - (i % 3)),
        comment: '做工细致，安装师傅很专业。',
      })),
  }),
  'comment/comment': () => {
    // The name stays in the map, so it passes the lookup in `loadSampleSet` and fails here, with
    // the same wording an unknown name gets.
    throw new Error('样例数据 comment/comment 不存在');
  },
  'home-tab-bar/cart/cart': () => ({ recommendedProductList: () => products(10) }),
  'home-tab-bar/cate/cate': () => ({
    // A copy, so a caller that changes its tabs does not alter the names the other blocks read.
    tabBarList: () => [...cateNames],
    // The index only decides whether there is data: 0 to 9 give equal groups, while a missing
    // index or one from 10 up gives undefined, although there are 19 tabs. Group 0 is "家具精选" with
    // the children "家具1" to "家具4".
    cateList: (index?: number) =>
      typeof index === 'number' && index >= 0 && index <= 9
        ? range(5, (g) => ({
            name: `${cateNames[g + 1]}精选`,
            children: range(4, (c) => ({
              url: '',
              name: `${cateNames[g + 1]}${c + 1}`,
              image: pic(`cate-${g + 1}-${c + 1}`),
            })),
          }))
        : undefined,
  }),
  'home-tab-bar/find/concern/concern': () => ({
    concernedShopList: () => shops(true),
    unconcernedShopList: () => shops(false),
  }),
  'home-tab-bar/find/live/live': () => ({
    roomList: () =>
      range(5, (i) => ({
        bgImage: pic(`live-bg-${i + 1}`),
        name: `${names[i]}的直播间`,
        avatar: pic(`avatar-${i + 1}`),
        personCount: String(120 + i * 45),
        productCount: String(4 + i),
        productList: range(4, (p) => ({
          image: pic(`live-${i + 1}-${p + 1}`),
          price: (59 + p * 20).toFixed(2),
        })),
      })),
  }),
  'home-tab-bar/find/show/show': () => ({
    showList: () =>
      range(6, (i) => ({
        product_id: '',
        image: pic(`show-${i + 1}`),
        title: `晒晒我家的${titles[i]}`,
        desc: '用了一个月，效果很满意。',
        thumb_up_number: String(10 + i * 7),
        user: { avatar: pic(`avatar-${i + 1}`), username: names[i] },
      })),
  }),
  'home-tab-bar/find/video/video': () => ({
    videoList: () =>
      range(6, (i) => ({
        url: '',
        video: `https://sample.invalid/video/clip-${i + 1}.mp4`,
        coverImage: pic(`video-cover-${i + 1}`),
        desc: `${titles[i]}安装全过程`,
        likeCount: String(300 + i * 11),
        avatar: pic(`avatar-${i + 1}`),
        nickname: names[i],
      })),
  }),
  'home-tab-bar/index/index': () => ({
    carouselList: () => range(3, (i) => ({ image: pic(`banner-${i + 1}`), url: '' })),
    // Tab 0 has ten cards and tab 1 has eight; other indexes, or none, give undefined. The new
    // `url` must come after the spread to replace the card's empty one. Its id is the tab followed
    // by the position, so the third card of tab 1 gets id=13.
    productListTab: (index?: number) =>
      index === 0 || index === 1
        ? products(index === 0 ? 10 : 8).map((c, i) => ({
            ...c,
            url: `/pages/product/product?id=${index}${i + 1}`,
          }))
        : undefined,
  }),
  'home-tab-bar/user/user': () => ({
    userInfo: () => ({
      avatar: pic('avatar-me'),
      nickname: '匠居小主',
      concerned_product_count: 12,
      concerned_shop_count: 5,
      like_count: 38,
      history_count: 64,
    }),
  }),
  'product/product-detail': () => ({
    product: () => ({
      imageList: range(3, (i) => pic(`detail-${i + 1}`)),
      video: { src: 'https://sample.invalid/video/detail.mp4', duration: '00:32' },
      price: '1299.00',
      discountPrice: '999.00',
      title: '北欧实木餐桌 一桌四椅',
    }),
    discountList: () => [
      { title: '满减', desc: '满1000减100' },
      { title: '包邮', desc: '全国包邮（偏远地区除外）' },
      { title: '安装', desc: '同城免费上门安装' },
    ],
    // The block exists but yields no data, so calling it is fine and the caller has to cope with
    // undefined. `hotList` of the search set does the same.
    activity: () => undefined,
    // `total` and `goodCommentPercent` are display texts, not numbers to compute with. Only the
    // first comment has a reply; the second holds an empty text.
    commentInfo: () => ({
      total: '2000+',
      goodCommentPercent: '98%',
      commentList: range(2, (i) => ({
        userAvatar: pic(`avatar-${i + 1}`),
        userNickname: names[i],
        rate: '5',
        comment: '桌面很厚实，颜色和图片一致。',
        imageList: range(3, (p) => pic(`review-${i + 1}-${p + 1}`)),
        product: '原木色 1.4米',
        thumbUpCount: String(8 + i),
        reply: i === 0 ? '感谢您的支持！' : '',
      })),
    }),
    productInfoImageList: () => range(5, (i) => ({ url: '', image: pic(`info-${i + 1}`) })),
    recommendedProductList: () => products(10),
  }),
  'search/search': () => ({
    historyList: () => ['餐桌', '瓷砖', '吸顶灯', '马桶', '衣柜', '窗帘', '油漆'],
    findList: () => range(7, (i) => ({ name: cateNames[i + 1], ...(i === 0 ? { label: '热' } : {}) })),
    hotList: () => undefined,
  }),
  'setting/setting': () => ({
    userInfo: () => ({ url: '', avatar: pic('avatar-me'), username: '13800001000', nickname: '匠居小主' }),
  }),
};

/** Loads a set by name; unknown names, and the set the map names without data, fail. */
export function loadSampleSet(name: string): DataSet {
  // The own-key check matters for names such as "constructor", which a plain lookup would find on
  // `Object.prototype` and then call as a loader.
  const load = Object.prototype.hasOwnProperty.call(sets, name) ? sets[name] : undefined;
  if (!load) throw new Error(`样例数据 ${name} 不存在`);
  return load();
}

/**
 * This is the same map and not a copy, and `Readonly` holds only for the type checker. Looking a
 * set up here bypasses the checks of `loadSampleSet`.
 */
export const sampleDataSets: Readonly<Record<string, () => DataSet>> = sets;
