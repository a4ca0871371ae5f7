// Agreement texts, rendered by the server as web pages (not envelopes).
import type { StandIn } from '../app';
import { fields } from '../envelope';

/**
 * Shares its keys with paragraphs below; a new agreement needs an entry in both, or its missing
 * half falls back to text 1.
 */
const titles: Record<string, string> = { '1': '匠居坊用户注册协议', '2': '匠居坊隐私政策' };

const paragraphs: Record<string, string[]> = {
  '1': [
    '欢迎注册匠居坊。注册即表示您同意遵守本协议的全部条款。',
    '您应提供真实、准确的注册信息，并妥善保管账号与密码。',
    '您在平台下单、支付、评价等行为应遵守法律法规与平台规则。',
  ],
  '2': [
    '我们重视您的个人信息与隐私保护。',
    '为提供定位、下单、支付与消息推送等服务，我们会在您同意后收集必要的信息。',
    '您可以在设置中管理您的信息，或注销账号。',
  ],
};

export default function agreements(s: StandIn) {
  s.app.get('/module/main/common/getAgreementContent', async (req, reply) => {
    // A missing type counts as 1, and an unknown one falls back to 1 for title and body alike.
    const type = String(fields(req).type ?? '1');
    const title = titles[type] ?? titles['1'];
    const body = (paragraphs[type] ?? paragraphs['1']).map((p) => `<p>${p}</p>`).join('');
    // The content type is set by hand because Fastify sends a string as plain text otherwise. The
    // requested type only picks among the fixed texts and is not written into the page.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
          `<style>body{font:15px/1.7 sans-serif;padding:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1>${body}</body></html>`,
      );
  });
}
