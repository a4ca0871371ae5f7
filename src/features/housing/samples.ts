// Fixed sample content of the housing sample screens.
export const samplePicture = (label: string, c = 0) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${
      ['#00a9ed', '#f5a623', '#7bb661'][c % 3]
    }"/><text x="150" y="112" font-size="30" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;

export const SAMPLE_ADDRESS = '保定市莲池区东风中路一百二十八号幸福家园小区';
/**
 * The text says of itself that a long title is cut to one line with an ellipsis, so a much shorter
 * text would no longer show that.
 */
export const SAMPLE_TITLE = '这里是房源的标题，标题很长的时候只显示一行，多出的部分用省略号表示';
