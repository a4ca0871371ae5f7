// The stand-in holds the browser to each endpoint's encoding: a form endpoint sent as JSON is refused.
import { test, expect } from './fixtures';

const LOGIN = { phone: '13800000000', password: 'jjf123456' };

test('a form endpoint sent as JSON from the page gets the 400 envelope, and as form it is answered', async ({
  page,
}) => {
  await page.goto('/');
  // The callback runs in the browser and can't see this module's constants, so `LOGIN` goes in as
  // an argument.
  const replies = await page.evaluate(async (fields) => {
    // The body is parsed whatever the HTTP status, since `fetch` doesn't reject on a 400.
    const send = async (headers: Record<string, string>, body: string) =>
      (await fetch('/module/main/login', { method: 'POST', headers, body })).json();
    return {
      json: await send({ 'content-type': 'application/json' }, JSON.stringify(fields)),
      form: await send(
        { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        new URLSearchParams(fields).toString(),
      ),
    };
  }, LOGIN);
  expect(replies.json).toMatchObject({
    status: 400,
    msg: '请求格式错误',
    data: { expected: 'form', sent: 'json' },
  });
  // The same fields succeed here, so the refusal above came from the encoding and not from the
  // login data.
  expect(replies.form).toMatchObject({ status: 200, msg: '登录成功' });
  expect(typeof replies.form.data.token).toBe('string');
});
