/*
 * Checks the page that publishes a rental listing, together with two helpers that toggle a
 * facility id and build the picture text. Opening the page loads facilities and categories. A
 * submit is held back by a running upload, a missing address, a malformed number or a missing
 * login; otherwise it posts a single body and, on success, moves on to the listing list after a
 * delay. After a refusal the form stays filled so the merchant can try again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';
import { imgsText, toggleId } from './useRentalForm';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getRoomRentList');

let h: Harness;
afterEach(() => h?.unmount());

const FORM = '/pages/sell/rental/basicinformation/basicinformation';
/**
 * These replies let a publish succeed. Tests spread them and override a path to hold or refuse one
 * step.
 */
const replies = {
  '/main/common/getAddRentInfo': {
    status: 200,
    data: {
      icon: [
        { id: 1, name: '空调' },
        { id: 3, name: '冰箱' },
      ],
    },
  },
  '/main/common/getMineShopCate': { status: 200, data: [{ cate_id: 401, cate_name: '整租' }] },
  '/main/common/addRent': { status: 200, msg: '发布成功' },
  '/main/common/uploadFile': { status: 200, data: { file_url: 'up/c.png', file_view_url: 'http://x/c.png' } },
};

describe('ticking facilities and building the picture list', () => {
  it('appends a new id, removes a ticked one and compares as text', () => {
    // The inner call turns ['3'] into ['3', '1'], storing the number as text; the outer call then
    // finds '3' already ticked and removes it.
    expect(toggleId(toggleId(['3'], 1), '3')).toEqual(['1']);
    expect(toggleId([], 7)).toEqual(['7']);
  });

  it('sends only finished pictures, and "[]" once every picture is gone', () => {
    const done = { preview: '', status: 'done' as const, fileUrl: 'a.png', viewUrl: '' };
    // The failed picture is left out altogether, so no empty path ends up in the list.
    expect(imgsText([done, { ...done, status: 'failed', fileUrl: '' }])).toBe('["a.png"]');
    expect(imgsText([])).toBe('[]');
  });
});

describe('publishing a rental listing', () => {
  it('asks for the facilities and categories of the rental line', async () => {
    h = await openPage(FORM, { storage: loggedIn(), replies });
    expect(h.sentTo('/main/common/getAddRentInfo')[0].query).toEqual({
      token: 'tok-10001',
      module: 'rental',
    });
    expect(h.findAll('[data-test="facility"]').map((e) => e.textContent)).toEqual(['空调', '冰箱']);
  });

  // The cover and the carousel upload to different paths, so the wait has to cover both kinds.
  it.each([
    ['a carousel picture', '[data-test="upload-add"]', '/main/uploadFile'],
    ['the cover', '[data-test="cover"]', '/main/common/uploadFile'],
  ])('waits for %s still uploading: says so and sends nothing until it is there', async (_n, add, path) => {
    const late = held();
    h = await openPage(FORM, {
      storage: loggedIn(),
      replies: {
        ...replies,
        [path]: { status: 200, data: { file_url: 'up/1.png', file_view_url: 'http://v/1.png' }, $held: late },
      },
      fakes: { media: { images: [[fakeImage('1.png')]] } },
    });
    await h.type('[data-test="address-detail"]', '望京街');
    await h.tap(add);
    await h.tap('[data-test="submit"]');
    expect(h.feedback.toastTexts()).toEqual(['图片上传中，请稍候']);
    expect(h.sentTo('/main/common/addRent')).toHaveLength(0);
    late.release();
    await h.settle();
    // The refused submit isn't queued: after the upload has finished, the merchant has to tap
    // again.
    await h.tap('[data-test="submit"]');
    // Searches the whole body as text, because the path lands in cover in one case and in imgs in
    // the other.
    expect(JSON.stringify(h.sentTo('/main/common/addRent')[0].body)).toContain('up/1.png');
  });

  it('refuses to send without an address and takes a logged-out merchant to the login', async () => {
    h = await openPage(FORM, { replies });
    // Opening the page logged out already shows this notice twice, so the checks after each submit
    // look at the last message.
    expect(h.feedback.toastTexts()).toEqual(['请先登录', '请先登录']);
    await h.tap('[data-test="submit"]');
    // The address is checked before the login: with both missing, it is the address that gets
    // reported.
    expect(h.feedback.toastTexts().at(-1)).toBe('请完善详细地址');
    await h.type('[data-test="address-detail"]', '望京街');
    await h.tap('[data-test="submit"]');
    expect(h.feedback.toastTexts().at(-1)).toBe('请先登录');
    expect(h.sentTo('/main/common/addRent')).toHaveLength(0);
    // The login page opens some time after the message, so the clock has to be moved on before the
    // path is checked.
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });

  it('sends the typed fields, the ticked order, the picked place and the cover, then opens the listing list', async () => {
    h = await openPage(FORM, {
      storage: loggedIn(),
      replies,
      fakes: {
        placePicker: { name: '小区', address: '朝阳区', latitude: 39.9, longitude: 116.4 },
        media: { images: [[fakeImage('c.png')]] },
      },
    });
    // Ticks id 3 before id 1, the reverse of the order on screen, so '3,1' below shows that the
    // order of ticking is kept.
    await h.tap('冰箱');
    await h.tap('空调');
    await h.type('[data-test="title"]', '河畔民宿');
    await h.tap('[data-test="category"]');
    await h.tap('整租');
    await h.tap('[data-test="address"]');
    await h.tap('[data-test="cover"]');
    await h.tap('[data-test="submit"]');
    // A second tap right after the first must not publish the listing twice; the length check
    // below expects one request.
    await h.tap('[data-test="submit"]');
    const sent = h.sentTo('/main/common/addRent', 'POST');
    expect(sent).toHaveLength(1);
    // Compares the full body, so an unexpected field with a value fails too. The address joins the
    // picked place's address and name, 朝阳区 and 小区, and the coordinates stay numbers. With no
    // carousel picture ever added, imgs is an empty string.
    expect(sent[0].body).toEqual({
      module: 'rental',
      title: '河畔民宿',
      icon_ids: '3,1',
      cover: 'up/c.png',
      imgs: '',
      longitude: 116.4,
      latitude: 39.9,
      address: '朝阳区小区',
      price: '',
      area: '',
      floor: '',
      orientation: '',
      cate_id: 401,
      room: '',
      hall: '',
      bathroom: '',
      phone: '',
    });
    await h.advance(1300);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages/sell/rental/forrentHome/forrentServe',
    });
  });

  it('sends "[]" once every uploaded carousel picture is deleted', async () => {
    h = await openPage(FORM, {
      storage: loggedIn(),
      replies: {
        ...replies,
        '/main/uploadFile': { status: 200, data: { file_url: 'up/1.png', file_view_url: 'v/1.png' } },
      },
      fakes: { media: { images: [[fakeImage('a.png')]] } },
    });
    await h.type('[data-test="address-detail"]', '望京街');
    await h.tap('[data-test="upload-add"]');
    // Adding and then removing a picture is not the same as never adding one: imgs is now '[]'
    // where an untouched carousel sends ''.
    await h.tap('[data-test="upload-remove"]');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/addRent')[0].body).toMatchObject({ imgs: '[]' });
  });

  // The status decides, not the presence of a file path: with 400, up/1.png must not reach the
  // listing.
  it('marks a refused picture upload failed and sends no picture for it, even if the reply names a file', async () => {
    h = await openPage(FORM, {
      storage: loggedIn(),
      replies: {
        ...replies,
        '/main/uploadFile': {
          status: 400,
          msg: '图片违规',
          data: { file_url: 'up/1.png', file_view_url: 'v/1.png' },
        },
      },
      fakes: { media: { images: [[fakeImage('a.png')]] } },
    });
    await h.type('[data-test="address-detail"]', '望京街');
    await h.tap('[data-test="upload-add"]');
    expect(h.text()).toContain('上传失败');
    await h.tap('[data-test="submit"]');
    // The failed picture is still on the page here, but it is filtered out, which leaves an empty
    // array.
    expect(h.sentTo('/main/common/addRent')[0].body).toMatchObject({ imgs: '[]' });
  });

  it('keeps the form filled after a refusal', async () => {
    h = await openPage(FORM, {
      storage: loggedIn(),
      replies: { ...replies, '/main/common/addRent': { status: 400, msg: '匠居币不足' } },
    });
    await h.type('[data-test="address-detail"]', '望京街');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '匠居币不足', icon: 'none', duration: 2000 });
    // Waits well beyond the 1300 that the successful publish needs for its redirect, so a delayed
    // navigation would show up here.
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['匠居币不足']);
    expect(h.navigations).toEqual([]);
    expect(h.find<HTMLInputElement>('[data-test="address"]')?.value).toBe('望京街');
  });
});

describe('what was typed', () => {
  // Keys are the data-test names of the inputs, filled one after another in the order given.
  const typeAll = async (values: Record<string, string>) => {
    for (const [field, v] of Object.entries(values)) await h.type(`[data-test="${field}"]`, v);
  };

  it('sends the numbers as typed: the leading zero of a phone, the trailing zero of an area', async () => {
    h = await openPage(FORM, { storage: loggedIn(), replies });
    // Turning these into numbers would lose characters: 01066668888 would become 1066668888 and
    // 86.50 would become 86.5. Only the spaces around the price are dropped.
    await typeAll({
      'address-detail': '望京街',
      phone: '01066668888',
      area: '86.50',
      price: ' 3500.00 ',
      room: '03',
      hall: '1',
      bathroom: '1',
    });
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/addRent')[0].body).toMatchObject({
      phone: '01066668888',
      area: '86.50',
      price: '3500.00',
      room: '03',
      hall: '1',
      bathroom: '1',
    });
  });

  // Several of these would pass a loose numeric test: Number('1e3') is 1000 and 0.001 is above
  // zero. The price, the rooms and the area must each refuse such input with their own message.
  it.each([
    ['phone', '<img src=x onerror=alert(1)>', '请输入正确的手机号'],
    ['phone', '138 0000 0000', '请输入正确的手机号'],
    ['price', '-1', '请输入正确的价格'],
    ['price', '0.001', '请输入正确的价格'],
    ['price', '0', '请输入正确的价格'],
    ['price', '1e3', '请输入正确的价格'],
    ['room', '1.5', '请输入正确的房型'],
    ['bathroom', '-1', '请输入正确的房型'],
    ['area', '1e3', '请输入正确的房屋面积'],
    ['area', '八十', '请输入正确的房屋面积'],
  ])('refuses the %s %j, says why and sends nothing', async (field, typed, why) => {
    h = await openPage(FORM, { storage: loggedIn(), replies });
    // The address is filled in so that the field under test is the one that stops the submit.
    await typeAll({ 'address-detail': '望京街', [field]: typed });
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: why, icon: 'none' });
    expect(h.sentTo('/main/common/addRent')).toEqual([]);
    // The refused text stays in the input exactly as typed, so it can be corrected there.
    expect(h.find<HTMLInputElement>(`[data-test="${field}"]`)!.value).toBe(typed);
  });
});
