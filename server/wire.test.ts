// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import type { Encoding } from './envelope';
import { useStandIn } from './testing';

/**
 * The handle gives both the app that takes injected requests and the live state, so a test can
 * check what a request did to the accounts without a second request.
 */
const s = useStandIn();

const TOKEN = 'demo-token-10001';
type Fields = Record<string, string>;

/**
 * The content-type header and the part separators must carry this same text, and no field value or
 * file may contain it after two dashes, or the body would split in the wrong place.
 */
const BOUNDARY = 'wire-boundary';
function multipartBody(fields: Fields, file?: string): string {
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  // Tested against undefined rather than for truth, so an empty text would still produce a file
  // part.
  if (file !== undefined) {
    parts.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        `Content-Type: image/png\r\n\r\n${file}\r\n`,
    );
  }
  // Without fields or a file the body is just the closing delimiter, which is what the footprint
  // case sends as multipart.
  return parts.join('') + `--${BOUNDARY}--\r\n`;
}

/** The same fields sent in each encoding; the token rides in the query in all of them. */
function sent(
  method: 'GET' | 'POST',
  path: string,
  encoding: Encoding | 'text',
  fields: Fields,
  file?: string,
): InjectOptions {
  // The extra fields are spread after the token, so one named `token` would replace it. The
  // profile read becomes `/module/main/getUserInfo?token=demo-token-10001&from=mine`.
  const url = (extra: Fields = {}) => `${path}?${new URLSearchParams({ token: TOKEN, ...extra })}`;
  switch (encoding) {
    case 'query':
      return { method, url: url(fields) };
    case 'form':
      return {
        method,
        url: url(),
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        payload: new URLSearchParams(fields).toString(),
      };
    case 'json':
      return {
        method,
        url: url(),
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(fields),
      };
    // The sole branch that uses `file`; an upload sent in another encoding carries its fields
    // alone.
    case 'multipart':
      return {
        method,
        url: url(),
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: multipartBody(fields, file),
      };
    // The payload is the same JSON text as in the json branch, so only the declared content type
    // sets the two apart.
    case 'text':
      return {
        method,
        url: url(),
        headers: { 'content-type': 'text/plain' },
        payload: JSON.stringify(fields),
      };
  }
}

/**
 * No case declares 'text', so it turns up as a wrong encoding for each of them.
 */
const ENCODINGS = ['query', 'form', 'json', 'multipart', 'text'] as const;

interface Case {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  encoding: Encoding;
  fields: Fields;
  file?: string;
  /** The reply's msg when the handler answers. */
  answered: string;
}

/**
 * Two cases share `/module/main/updateUserInfo`: `update_type` 1 is answered as JSON and 4 as a
 * form. The path alone therefore doesn't settle the encoding, and a nickname sent as JSON must be
 * refused although the avatar change is taken that way.
 */
const CASES: Case[] = [
  {
    name: 'a password login (form)',
    method: 'POST',
    path: '/module/main/login',
    encoding: 'form',
    fields: { phone: '13800000000', password: 'jjf123456' },
    answered: '登录成功',
  },
  {
    name: 'an avatar change (JSON)',
    method: 'POST',
    path: '/module/main/updateUserInfo',
    encoding: 'json',
    fields: { update_type: '1', avatar: 'uploads/a.png' },
    answered: '头像修改成功',
  },
  {
    name: 'a nickname change (form, on the same endpoint)',
    method: 'POST',
    path: '/module/main/updateUserInfo',
    encoding: 'form',
    fields: { update_type: '4', nickname: '新名字' },
    answered: '昵称修改成功',
  },
  {
    name: 'the profile read (query)',
    method: 'GET',
    path: '/module/main/getUserInfo',
    encoding: 'query',
    // A field, so that the read sent in a body has a body to send.
    fields: { from: 'mine' },
    answered: '请求成功',
  },
  {
    name: 'clearing the footprints (a write with no body)',
    method: 'POST',
    path: '/module/main/deleteAllUserFootprint',
    encoding: 'query',
    fields: {},
    answered: '清空成功',
  },
  {
    name: 'an upload (multipart)',
    method: 'POST',
    path: '/module/main/uploadFile',
    encoding: 'multipart',
    fields: { dir: 'avatar' },
    file: 'GIF89a-picture',
    answered: '上传成功',
  },
];

/**
 * Pairs each case with the encodings it doesn't declare: six cases with four wrong ones each give
 * 24 rows. A new case adds four more.
 */
const rows = CASES.flatMap((c) =>
  ENCODINGS.filter((e) => e !== c.encoding).map((wrong) => ({ ...c, wrong })),
);

describe('each route takes its declared encoding only', () => {
  it.each(CASES)('answers $name sent as declared', async (c) => {
    const env = (await s.app.inject(sent(c.method, c.path, c.encoding, c.fields, c.file))).json();
    expect(env).toMatchObject({ status: 200, msg: c.answered });
  });

  it.each(rows)('refuses $name sent as $wrong with a 400 envelope', async (c) => {
    // Kept as text because a reference to the accounts would follow any change made in place, and
    // the comparison at the end would then hold whatever the handler did.
    const before = JSON.stringify(s.state.accounts);
    const res = await s.app.inject(sent(c.method, c.path, c.wrong, c.fields, c.file));
    // Refusals travel as envelopes over HTTP 200, as every other refusal of the platform does.
    expect(res.statusCode).toBe(200);
    // `data.sent` reports the encoding the server recognised; text/plain has no name of its own
    // there and comes back as 'other'.
    expect(res.json()).toMatchObject({
      status: 400,
      msg: '请求格式错误',
      data: { sent: c.wrong === 'text' ? 'other' : c.wrong },
    });
    expect(JSON.stringify(s.state.accounts)).toBe(before);
  });

  it('takes a form field from the body only, not from the query', async () => {
    // `url` has to follow the spread to replace the built address. The password is then in the
    // query alone and the body holds just the phone. The message differs from the encoding
    // refusal, which shows that the form was accepted and the login itself failed.
    const res = await s.app.inject({
      ...sent('POST', '/module/main/login', 'form', { phone: '13800000000' }),
      url: '/module/main/login?password=jjf123456',
    });
    expect(res.json()).toMatchObject({ status: 400, msg: '账号或密码错误' });
  });

  it('lets a test control outside the platform take its JSON body', async () => {
    // An object payload is serialised by inject as JSON with the matching content type. The number
    // 7 is stored as the text '7.00'.
    await s.app.inject({ method: 'POST', url: '/__standin/housing/coins', payload: { coins: 7 } });
    expect(s.state.accounts[0].house_coin_balance).toBe('7.00');
  });
});
