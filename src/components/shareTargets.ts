// The targets of the pages' share sheets (the kit's share sheet): shown, each an icon over its label,
// with no action of their own.
import type { ShareSheetOption } from 'vant';

export const shareTargets: ShareSheetOption[] = [
  { name: 'QQ', icon: 'qq' },
  { name: '微信好友', icon: 'wechat' },
  { name: '朋友圈', icon: 'wechat-moments' },
];
