/*
 * Calls the endpoint functions over a fake transport and checks the request each one produces:
 * method, full address, body and token. One table holds a row per function, and a single
 * parameterised test runs them all. The tests after it cover what the functions share: content
 * type, required fields, encoding, long ids and how answers are accepted or refused. The transport
 * keeps two lists, requests sent and answers queued, and both must be emptied between tests
 * because they outlive a single one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordLoginModel, ProfileChangeModel, RegisterRequestModel, VerificationCodeModel } from '../../models/accountRecords';
import { AddressRequestModel, RegionQueryModel } from '../../models/addressRecords';
import { CreateOrderModel, AlipayRequestModel } from '../../models/orderRecords';
import { PageQuery } from '../../models/PageQuery';
import { CartItemModel } from '../../models/shopRecords';
import * as account from '../accountApi';
import * as activity from '../activityApi';
import * as addresses from '../addressApi';
import * as content from '../contentApi';
import * as orders from '../orderApi';
import * as shop from '../shopApi';
import * as upload from '../uploadApi';
import { fakeTransport, type SentRequest } from '../../testing/fakeTransport';
import { useStoredToken } from '../../testing/storage';

// Vitest moves this call above the imports, so the endpoint modules already load with the silent
// log.
vi.mock('../../platform/log', () => ({ debugLog: () => undefined }));

/**
 * The expected addresses are built on this base, so it must resolve to the same server as the one
 * HttpService uses.
 */
const BASE = import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787';
let transport: ReturnType<typeof fakeTransport>;

// One stored token serves the whole file, since no test here changes it; that is why the table
// test can expect tok-1 throughout.
beforeAll(async () => {
  await useStoredToken('tok-1');
  transport = fakeTransport();
});
beforeEach(() => {
  transport.sent.length = 0;
  // An answer queued by a failed test and not used up would otherwise be given to the first
  // request of the next one.
  transport.answers.length = 0;
});

/**
 * A new PageQuery already holds current 1 and pageSize 10, as the rows that send it untouched
 * show; set adds targetType 4 beside them, which gives the three-field body expected for
 * apiFetchMyOrders.
 */
const page = () => {
  const q = new PageQuery();
  q.set('targetType', 4);
  return q;
};
/**
 * Builds a new record at each call. The apiSaveAddress row uses it twice, once as the argument and
 * once through toJson as the expected body, so that row proves the record is sent unaltered but
 * does not spell out its field names.
 */
const address = () =>
  new AddressRequestModel({
    id: '', provinceCode: '11', cityCode: '1101', areaCode: '110101', address: 'a', mobile: 'm', name: 'n',
    provinceName: 'p', cityName: 'c', areaName: 'r', isDefault: 1,
  });
/**
 * Used twice in the apiAddCartItem row, in the same way as the address: one copy is sent, the
 * other gives the expected JSON.
 */
const cartItem = () =>
  new CartItemModel({ count: 1, id: '', productId: 'p1', categoryId: 'c1', attributeKeyId: 'k', attributeValueId: 'v' });

/** Every endpoint: the call, then the method, the address (query string included) and the JSON body sent. */
const endpoints: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['apiLoginWithPassword', () => account.apiLoginWithPassword(new PasswordLoginModel({ account: '13800138000', password: 'd1' })), 'POST', '/customer/login', { account: '13800138000', password: 'd1' }],
  ['apiLoginWithCode', () => account.apiLoginWithCode(new VerificationCodeModel({ phone: '1', code: '2', email: 'x' })), 'POST', '/customer/login', { phone: '1', email: null, code: '2' }],
  ['apiSendVerificationCode', () => account.apiSendVerificationCode(new VerificationCodeModel({ email: 'a@b.c' })), 'GET', '/common/v1/getMsgCode?phone=&email=a%40b.c&code=', undefined],
  ['apiRegister', () => account.apiRegister(new RegisterRequestModel({ nickName: 'n', password: 'p', photo: 'u', isShop: false, code: '1' })), 'POST', '/customer/register', { account: '', email: '', nickName: 'n', password: 'p', photo: 'u', isShop: false, shopName: '', code: '1' }],
  ['apiResetPassword', () => account.apiResetPassword({ phone: '1', newPassword: 'd', confirmPassword: null }), 'POST', '/customer/forgetPwd', { phone: '1', newPassword: 'd', confirmPassword: null }],
  ['apiFetchCustomerInfo', () => account.apiFetchCustomerInfo(), 'GET', '/customer/getInfo', undefined],
  ['apiChangeEmail', () => account.apiChangeEmail(new ProfileChangeModel({ email: 'e', code: '1' })), 'POST', '/customer/changeEmail', { account: null, email: 'e', photo: null, nickName: null, password: null, passwordConfirm: null, code: '1' }],
  ['apiChangeAccount', () => account.apiChangeAccount(new ProfileChangeModel({ account: 'a' })), 'POST', '/customer/changeAccount', { account: 'a', email: null, photo: null, nickName: null, password: null, passwordConfirm: null, code: null }],
  ['apiChangeProfile', () => account.apiChangeProfile(new ProfileChangeModel({ photo: 'u' })), 'POST', '/customer/changeInfo', { account: null, email: null, photo: 'u', nickName: null, password: null, passwordConfirm: null, code: null }],
  ['apiCancelAccount', () => account.apiCancelAccount(), 'PUT', '/customer/disabled', undefined],
  ['apiSaveRegistrationId', () => account.apiSaveRegistrationId('r 1'), 'PUT', '/customer/saveRegistrationId?registrationId=r%201', undefined],
  ['apiFetchAddressList', () => addresses.apiFetchAddressList(), 'GET', '/customer/listAddress', undefined],
  ['apiSaveAddress', () => addresses.apiSaveAddress(address()), 'POST', '/customer/createAddress', address().toJson()],
  ['apiDeleteAddress', () => addresses.apiDeleteAddress('9'), 'DELETE', '/customer/address/delete?id=9', undefined],
  ['apiFetchRegions', () => addresses.apiFetchRegions(new RegionQueryModel({ hierarchy: 2, code: '11' })), 'GET', '/adm/data?hierarchy=2&code=11', undefined],
  ['apiFetchBanners', () => content.apiFetchBanners(), 'GET', '/banner/list', undefined],
  ['apiFetchSettings', () => content.apiFetchSettings(['transport', 'additional', 'exchangeRate']), 'GET', '/common/setting?keys=transport%2Cadditional%2CexchangeRate', undefined],
  ['apiFetchUnreadStatus', () => content.apiFetchUnreadStatus(), 'GET', '/messageInbox/getMegStatus', undefined],
  ['apiFetchNoticeTypes', () => content.apiFetchNoticeTypes(3), 'GET', '/notice/typeList?type=3', undefined],
  ['apiFetchNoticePage', () => content.apiFetchNoticePage(new PageQuery()), 'POST', '/notice/list', { current: 1, pageSize: 10 }],
  ['apiFetchNotice', () => content.apiFetchNotice('713535045737971713'), 'GET', '/notice/get?id=713535045737971713', undefined],
  ['apiFetchInboxPage', () => content.apiFetchInboxPage(new PageQuery()), 'POST', '/messageInbox/list', { current: 1, pageSize: 10 }],
  ['apiMarkMessageRead', () => content.apiMarkMessageRead('5'), 'GET', '/messageInbox/updateStatus?id=5&type=1', undefined],
  ['apiFetchVipCards', () => content.apiFetchVipCards(), 'GET', '/vipCard/vipCardList', undefined],
  ['apiFetchCoupons', () => content.apiFetchCoupons('', '0'), 'GET', '/coupon/listByCustomerId?orderNum=&status=0', undefined],
  ['apiFetchProductCategories', () => shop.apiFetchProductCategories(3), 'GET', '/product/productCategory?type=3', undefined],
  ['apiFetchRatingProducts', () => shop.apiFetchRatingProducts('c1'), 'GET', '/product/ratingProducts?productCategoryId=c1', undefined],
  ['apiFetchCollectionProducts', () => shop.apiFetchCollectionProducts('c2'), 'GET', '/product/collection/list?productCategoryId=c2', undefined],
  ['apiFetchProductList', () => shop.apiFetchProductList('c3'), 'GET', '/product/list?productCategoryId=c3', undefined],
  ['apiFetchProductInfo', () => shop.apiFetchProductInfo('p1'), 'GET', '/product/getInfo?productId=p1', undefined],
  ['apiFetchCart', () => shop.apiFetchCart(), 'GET', '/customerShoppingCart/get', undefined],
  ['apiAddCartItem', () => shop.apiAddCartItem(cartItem()), 'POST', '/customerShoppingCart/save', cartItem().toJson()],
  ['apiRemoveCartItems', () => shop.apiRemoveCartItems(['1', '2']), 'POST', '/customerShoppingCart/del', ['1', '2']],
  ['apiFetchConstants', () => orders.apiFetchConstants(['714124331080286208']), 'POST', '/constant/get/batch', ['714124331080286208']],
  ['apiCreateOrder', () => orders.apiCreateOrder(new CreateOrderModel({ targetType: 33 })), 'POST', '/order/create', new CreateOrderModel({ targetType: 33 }).toJson()],
  ['apiFetchAlipayData', () => orders.apiFetchAlipayData(new AlipayRequestModel({ orderNum: 'QL1' })), 'POST', '/order/getAlipayData', { orderNum: 'QL1', couponLogId: '' }],
  ['apiCheckPayStatus', () => orders.apiCheckPayStatus('QL1'), 'GET', '/order/checkPayStatus?orderNum=QL1', undefined],
  ['apiFetchMyOrders', () => orders.apiFetchMyOrders(page()), 'POST', '/order/myOrder', { current: 1, pageSize: 10, targetType: 4 }],
  ['apiFetchOrderInfo', () => orders.apiFetchOrderInfo('QL1'), 'GET', '/order/getOrderInfo?orderNum=QL1', undefined],
  ['apiFetchPayData', () => orders.apiFetchPayData('QL1'), 'GET', '/order/getPayData?orderNo=QL1', undefined],
  ['apiUpdateExpressNumber', () => orders.apiUpdateExpressNumber('7', 'SF 1'), 'GET', '/order/updateExpressNumber?orderId=7&expressNumber=SF%201', undefined],
  ['apiAddOrderRemark', () => orders.apiAddOrderRemark('7', 'r'), 'POST', '/order/addRemark', { orderId: '7', remark: 'r' }],
  ['apiUploadPayInfo', () => orders.apiUploadPayInfo('7', '50', ['u1', 'u2'], 'r'), 'POST', '/order/uploadPayInfo', { orderId: '7', orderStatus: '50', pic: 'u1,u2', remark: 'r' }],
  ['apiFetchActivityInfo', () => activity.apiFetchActivityInfo('a1'), 'GET', '/activity/getActivityInfo?activityId=a1', undefined],
  ['apiFetchDrawCount', () => activity.apiFetchDrawCount('a1'), 'GET', '/activity/getDrawCount?activityId=a1', undefined],
  ['apiDraw', () => activity.apiDraw('a1'), 'GET', '/activity/doDraw?activityId=a1', undefined],
  ['apiFetchMyPrizes', () => activity.apiFetchMyPrizes('a1'), 'GET', '/activity/drawInfoList?activityId=a1', undefined],
  ['apiUploadFile', () => upload.apiUploadFile(upload.uploadForm(new Blob(['x']), 'a.png')), 'POST', '/common/upload', expect.any(FormData)],
];

/**
 * JSON bodies reach the transport as text and are parsed here, so that key order and spacing do
 * not matter in the comparison. A FormData or a missing body is no string and passes through as it
 * is.
 */
function bodyOf(request: SentRequest): unknown {
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
}

describe('endpoint functions', () => {
  it('cover all 48 server operations', () => {
    // Counting distinct names keeps a row entered twice from hiding a missing one. A new endpoint
    // needs both a row in the table and a higher number here.
    expect(new Set(endpoints.map(([name]) => name)).size).toBe(48);
  });

  it.each(endpoints)('%s', async (_name, call, method, path, body) => {
    await call();
    // Checked before the request is taken out of the list, so that a call which sent nothing, or
    // sent twice, fails here with a clear message.
    expect(transport.sent).toHaveLength(1);
    const [request] = transport.sent;
    // The query string is part of the compared address, so parameter order and encoding count: 'SF
    // 1' must arrive as SF%201, and an empty value still leaves its key, as in phone=&email=.
    expect([request.method, request.url]).toEqual([method, BASE + path]);
    expect(bodyOf(request)).toEqual(body);
    // Both sign-in functions post to the same path and must go out without the token; the
    // remaining rows must carry it, including register and forgetPwd, which are also used before a
    // login.
    expect(request.token).toBe(path === '/customer/login' ? undefined : 'tok-1');
  });
});

describe('the request function', () => {
  it('sends a multipart form as multipart/form-data and other bodies as JSON', async () => {
    await upload.apiUploadFile(upload.uploadForm(new Blob(['x']), '/storage/DCIM/a.png'));
    await account.apiChangeProfile(new ProfileChangeModel({ photo: 'u' }));
    // The record keeps the order of the calls, so the first type belongs to the upload and the
    // second to the profile change.
    expect(transport.sent.map((r) => r.contentType)).toEqual(['multipart/form-data', 'application/json']);
  });

  it('fails with "未知错误" and sends nothing when a body record misses a required field', async () => {
    // The record has a name but none of the other address fields. The call must reject its
    // promise, not throw at once, for the rejects matcher to see the failure.
    await expect(addresses.apiSaveAddress(new AddressRequestModel({ name: 'n' }))).rejects.toMatchObject({ shownMessage: '未知错误' });
    // Here the hierarchy is missing. This is a GET, so the check for required fields applies to
    // records sent as a query too.
    await expect(addresses.apiFetchRegions(new RegionQueryModel({ code: '1' }))).rejects.toMatchObject({ shownMessage: '未知错误' });
    // Both failures must come before the transport is reached; a check made after sending would
    // leave a request here.
    expect(transport.sent).toEqual([]);
  });

  it('sends the body as it was when the call was made', async () => {
    const ids = ['1', '2'];
    // The promise is deliberately not awaited yet. The list is changed while the call is under
    // way, so the body must have been fixed before the function returned its promise; serialising
    // it later would send '3' as well.
    const call = shop.apiRemoveCartItems(ids);
    ids.push('3');
    await call;
    expect(bodyOf(transport.sent[0])).toEqual(['1', '2']);
  });

  it('URL-encodes query values', async () => {
    // Put into the address raw, this value would end the id at 1, add a second id parameter and
    // turn the rest into a fragment.
    await content.apiFetchNotice('1&id=2#x');
    expect(transport.sent[0].url).toBe(`${BASE}/notice/get?id=1%26id%3D2%23x`);
  });

  it('keeps every digit of a long id in a body and in an answer', async () => {
    // The answer is queued as text because the id lies above 2^53 - 1: written as a JavaScript
    // number, it would be rounded before the code under test saw it.
    transport.answers.push({ body: '{"data": {"id": 713535045737971713}, "success": true, "errorMessage": ""}' });
    const answer = await content.apiFetchNotice('1');
    // String() brings out the digits whatever type the parser chose for the number; a plain number
    // would already show rounded ones.
    expect(String((answer.data as { id: unknown }).id)).toBe('713535045737971713');
    // The id goes back in just as it was parsed, and the cast lets it into a parameter typed
    // otherwise. The expected body has no quotes around it, so a number read from an answer is
    // written as a number again, digit for digit.
    await orders.apiFetchConstants(answer.data ? [answer.data.id as never] : []);
    expect(transport.sent[1].body).toBe('[713535045737971713]');
  });

  it.each<[string, { status?: number; body?: string }, string]>([
    ['a 201 answer', { status: 201 }, '未知错误'],
    ['a malformed body', { body: '{"data": [1,' }, '未知错误'],
    ['a map where a list is expected', { body: '{"data": {}, "success": true, "errorMessage": ""}' }, '未知错误'],
  ])('refuses %s', async (_name, answer, message) => {
    // Fields left out of a queued answer are filled in by the fake transport, so the 201 row
    // differs from an ordinary answer in its status.
    transport.answers.push(answer);
    // The three causes differ, yet the user is shown the same general text for each.
    await expect(content.apiFetchBanners()).rejects.toMatchObject({ shownMessage: message });
  });

  it('returns a refusal with success false as an answer', async () => {
    // Success false is the server's decision, not a transport failure, so the promise resolves and
    // the caller must look at success itself.
    transport.answers.push({ body: '{"data": null, "success": false, "errorMessage": "验证码错误"}' });
    await expect(account.apiRegister(new RegisterRequestModel({ nickName: 'n', password: 'p', photo: 'u', isShop: true, code: '1' }))).resolves.toMatchObject({
      success: false,
      errorMessage: '验证码错误',
      data: null,
    });
  });

  it('names the upload after the last segment of the path', () => {
    // A path without a slash is its own last segment, so b.jpg comes back whole.
    expect([upload.uploadFileName('/storage/DCIM/a.png'), upload.uploadFileName('b.jpg')]).toEqual(['a.png', 'b.jpg']);
    // The form must hold the file under the key 'file', with the folders already cut from its
    // name.
    expect((upload.uploadForm(new Blob(['x']), '/x/y/c.png').get('file') as File).name).toBe('c.png');
  });
});
