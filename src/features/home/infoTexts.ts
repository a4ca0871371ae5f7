// The texts of the fixed information pages.

export interface InfoContent {
  title: string;
  /**
   * Left out by pages that consist of text alone; here only the safety centre has tiles.
   */
  tiles?: Array<{ icon: string; top: string; bottom: string }>;
  /**
   * A section may go without a heading, as the single one of the safety instructions does.
   */
  sections: Array<{ heading?: string; lines: string[] }>;
  greyLines?: boolean;
}

/**
 * The page test looks for this title and the second heading word for word.
 */
export const serviceAssurance: InfoContent = {
  title: '服务保障',
  sections: [
    {
      heading: '低价保障',
      lines: ['预订的旅游休闲产品，如在出行后发现价格高于门店柜台价，我们将赔付双倍差价。'],
    },
    {
      heading: '行程透明保障',
      lines: [
        '1. 景点：行程所列景点均按约定游览，不擅自减少或替换。',
        '2. 费用：所有费用在预订时列明，行程中不另收未告知的费用。',
        '3. 购物：不安排行程外的购物点，不强制消费。',
        '4. 变更：如因不可抗力需调整行程，将提前告知并征得同意。',
      ],
    },
  ],
};

/**
 * The numbers are part of the texts, so adding or removing a line means renumbering the rest by
 * hand.
 */
export const safetyInstruction: InfoContent = {
  title: '安全须知',
  sections: [
    {
      lines: [
        '1. 请安装正规的杀毒软件，并及时更新病毒库。',
        '2. 不要打开来历不明的链接、邮件附件和文件。',
        '3. 定期更新系统和常用软件，修补安全漏洞。',
        '4. 为不同的账号设置不同的密码，并定期更换。',
        '5. 重要资料请定期备份，避免因设备故障而丢失。',
      ],
    },
  ],
};

export const safetyCentre: InfoContent = {
  title: '安全中心',
  tiles: [
    { icon: 'user-circle-o', top: '用户', bottom: '隐私政策' },
    { icon: 'balance-list-o', top: '用户交易', bottom: '必读手册' },
    { icon: 'shield-o', top: '账户安全', bottom: '保障机制' },
  ],
  sections: [{ heading: '个人信息保护', lines: ['用户可设置自己的公开信息'] }],
  greyLines: true,
};
