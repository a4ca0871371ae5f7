import { afterEach, describe, expect, it, vi } from 'vitest';
import { raiseTestNotice } from '@/platform/push';
import { loggedIn, openPage } from '../../../test/harness';
import { fakeImage } from '../../../test/fakes/extra/media';
import { ABOUT_PAGE } from './useDebugPage';

vi.mock('@/platform/push', async (original) => ({
  ...(await original<typeof import('@/platform/push')>()),
  raiseTestNotice: vi.fn(),
}));

const UPLOAD = '/main/uploadFile';

afterEach(() => vi.unstubAllEnvs());

describe('debug page uploads', () => {
  it('uploads each chosen image at once with the session token and shows each result', async () => {
    const h = await openPage('/pages_public/deBug', {
      storage: loggedIn(7, 'tok-7'),
      fakes: { media: { images: [[fakeImage('a.png'), fakeImage('b.png')]] } },
      replies: {
        [UPLOAD]: [
          { status: 200, data: { file_url: 'uploads/1.png', file_view_url: 'http://x/uploads/1.png' } },
          { status: 401, msg: '登录失效' },
        ],
      },
    });
    await h.tap('.van-uploader__upload');
    const sent = h.sentTo(UPLOAD, 'POST');
    expect(sent).toHaveLength(2);
    expect(sent.map((r) => r.query.token)).toEqual(['tok-7', 'tok-7']);
    expect(sent.map((r) => (r.file as File).name)).toEqual(['a.png', 'b.png']);
    expect(sent[0]).toMatchObject({
      encoding: 'multipart',
      header: { 'content-type': 'multipart/form-data' },
      body: {},
    });
    expect(h.fakes.media.imageAsks[0]).toMatchObject({ count: 9 });
    expect(h.findAll('.van-uploader__preview')).toHaveLength(2);
    expect(h.findAll('.van-uploader__mask')).toHaveLength(1);
    expect(h.text()).toContain('上传失败');
  });

  it('marks an upload failed when no reply arrives', async () => {
    const h = await openPage('/pages_public/deBug', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage()]] } },
      replies: { [UPLOAD]: { $transport: true } },
    });
    await h.tap('.van-uploader__upload');
    expect(h.text()).toContain('上传失败');
  });

  it('sends nothing without a session', async () => {
    const h = await openPage('/pages_public/deBug', { fakes: { media: { images: [[fakeImage()]] } } });
    await h.tap('.van-uploader__upload');
    expect(h.toasts).toEqual([{ title: '请先登录', icon: 'none' }]);
    expect(h.fakes.media.imageAsks).toEqual([]);
    expect(h.requests).toEqual([]);
  });

  it('adds nothing when the choice is cancelled', async () => {
    const h = await openPage('/pages_public/deBug', { storage: loggedIn() });
    await h.tap('.van-uploader__upload');
    expect(h.findAll('.van-uploader__preview')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });
});

describe('debug page entry', () => {
  it('opens in a release build only from the About page', async () => {
    vi.stubEnv('DEV', false);
    const direct = await openPage('/pages_public/deBug', { storage: loggedIn() });
    expect(direct.text()).toContain('该页面不可用');
    expect(direct.find('.van-uploader')).toBeNull();
    direct.unmount();

    const fromAbout = await openPage('/pages_public/deBug', {
      storage: loggedIn(),
      below: ['/' + ABOUT_PAGE],
    });
    expect(fromAbout.find('.van-uploader')).not.toBeNull();
  });
});

describe('debug page push test', () => {
  it('raises a notice through the push service', async () => {
    const h = await openPage('/pages_public/deBug', { storage: loggedIn() });
    await h.type('.push-path input', '/pages_public/message/message');
    await h.tap('.van-switch');
    await h.tap('.push-raise');
    expect(vi.mocked(raiseTestNotice).mock.calls).toEqual([
      [
        {
          title: '测试通知',
          content: '这是一条测试推送',
          jumpPath: '/pages_public/message/message',
          module: undefined,
          needVoice: true,
          voiceText: '这是一条测试推送',
        },
      ],
    ]);
    expect(h.toasts.map((t) => t.title)).toEqual(['已发送测试推送']);
  });
});
