// Fixed sample content of the line's sample screens.
const picture = (label: string, c: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${c ? '#3a5ffd' : '#3cb951'}"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

export interface SampleRoom {
  title: string;
  picture: string;
  score: string;
  reviews: number;
  discount: string;
  oldPrice: number;
  price: number;
  favourite: boolean;
}

/**
 * Every number follows from the position i: i = 2 gives score "4.7", 146 reviews, price 339 and
 * old price 439, so the gap between the prices stays 100. Even positions are favourites.
 */
const room = (title: string, i: number): SampleRoom => ({
  title,
  picture: picture('客房', i % 2),
  score: (4.9 - i * 0.1).toFixed(1),
  reviews: 120 + i * 13,
  discount: '新客立减20',
  oldPrice: 399 + i * 20,
  price: 299 + i * 20,
  favourite: i % 2 === 0,
});

/**
 * map passes the index as the second argument, which room takes as i. Each call builds new
 * objects, so changing a row leaves later calls untouched.
 */
export const sampleRooms = (): SampleRoom[] =>
  ['精致大床房', '温馨双床房', '豪华套房', '亲子家庭房', '景观江景房', '商务标准间'].map(room);
/**
 * Differs from sampleRooms in its titles alone, as the other values depend on position.
 */
export const secondTabRooms = (): SampleRoom[] =>
  ['单身公寓A', '单身公寓B', '单身公寓C', '单身公寓D', '单身公寓E', '单身公寓F'].map(room);
export const FAVOURITE_TABS = ['精品酒店', '单身公寓', '民居小区', '景观洋房', '特别美居'];
export const FACILITIES = [
  '免费WiFi',
  '空调',
  '电视',
  '热水',
  '吹风机',
  '洗衣机',
  '冰箱',
  '停车位',
  '早餐',
  '行李寄存',
];
export const STEPS = [
  { name: '已付款', date: '2024-05-01 10:00' },
  { name: '开始服务', date: '2024-05-01 14:00' },
  { name: '服务结束', date: '2024-05-03 12:00' },
  { name: '订单结束', date: '2024-05-03 12:30' },
];
