// The template's local data file: one key, `list`, with 15 waterfall cards.
const cities = ['保定', '北京', '天津', '石家庄', '廊坊'];
const nicknames = ['木作老李', '小王装修', '设计师阿杰', '瓷砖达人', '灯具控'];

export default {
  list: Array.from({ length: 15 }, (_, i) => ({
    id: i + 1,
    src: `/static/sample/pic-${i + 1}.jpg`,
    src1: `/static/sample/avatar-${(i % 5) + 1}.jpg`,
    ...(i === 0 ? { icon_shoucang: '/static/sample/shoucang.png' } : {}),
    href: nicknames[i % 5],
    info: `第${i + 1}个装修案例，简约实用`,
    address: cities[i % 5],
    tig: i === 1,
  })),
};
