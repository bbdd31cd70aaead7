/*
 * Checks the account, address, content, shop and order records as readers and writers of JSON. One
 * table pairs each class with the keys its writer must give, and sample builds an input for a
 * class from the class's own field list. The shared tests run the table through reading, writing
 * and reading again; the later groups pin defaults, nested records and failures of single classes.
 * A missing field marked as required is left unset by the reader and makes the writer throw
 * ApiException.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../net/ApiException';
import * as account from '../accountRecords';
import * as address from '../addressRecords';
import * as content from '../contentRecords';
import { LosslessNumber, parseJsonText, toJsonText, type JsonMap, type JsonValue } from '../jsonValue';
import * as order from '../orderRecords';
import { requireFields, type RecordClass } from '../recordSchema';
import * as shop from '../shopRecords';

vi.mock('../../platform/log', () => ({ debugLog: () => undefined }));

/**
 * Widens the instance type to object, so that unrelated record classes fit in one table.
 */
type AnyRecord = RecordClass<object>;

/** Every record with its writer's keys, in order. */
const writerKeys: [AnyRecord, string[]][] = [
  [account.UserInfoModel, ['account', 'email', 'photo', 'nickName', 'shopName', 'isShop']],
  [account.VipInfoModel, ['id', 'customerId', 'beginTime', 'expireTime', 'vipcardType', 'payMoney', 'account', 'name', 'remark', 'status']],
  [account.PasswordLoginModel, ['account', 'password']],
  [account.VerificationCodeModel, ['phone', 'email', 'code']],
  [account.RegisterRequestModel, ['account', 'email', 'nickName', 'password', 'photo', 'isShop', 'shopName', 'code']],
  [account.ProfileChangeModel, ['account', 'email', 'photo', 'nickName', 'password', 'passwordConfirm', 'code']],
  [address.AddressModel, ['id', 'customerId', 'provinceCode', 'cityCode', 'areaCode', 'address', 'mobile', 'name', 'detailAddress', 'provinceName', 'cityName', 'areaName', 'isDefault']],
  [address.AddressRequestModel, ['id', 'provinceCode', 'cityCode', 'areaCode', 'address', 'mobile', 'name', 'provinceName', 'cityName', 'areaName', 'isDefault']],
  [address.RegionModel, ['code', 'name', 'letter']],
  [address.RegionQueryModel, ['hierarchy', 'code']],
  [content.UploadedFileModel, ['id', 'url', 'objectName', 'name', 'type']],
  [content.BannerModel, ['id', 'typeId', 'path', 'type', 'typeText', 'title', 'picPath', 'data']],
  [content.NoticeModel, ['id', 'typeId', 'cover', 'description', 'title', 'content', 'publisher', 'gmtCreated']],
  [content.NoticeTypeModel as unknown as AnyRecord, ['id', 'parentId', 'title', 'sort', 'level', 'children']],
  [content.InboxMessageModel, ['id', 'customerId', 'title', 'content', 'read']],
  [content.VipCardModel, ['id', 'name', 'type', 'useDay', 'money', 'remark', 'intro']],
  [shop.ProductCategoryModel, ['id', 'parentId', 'name', 'priority', 'pic', 'remark']],
  [shop.ProductModel, ['categoryId', 'categoryName', 'categoryPic', 'cPriority', 'pPriority', 'productId', 'productName', 'attributeList']],
  [shop.ProductAttributeModel, ['days', 'name', 'price', 'amount', 'priceUnit', 'attributeKeyId', 'attributeValueId']],
  [shop.SelectedProductModel, ['productId', 'productName', 'brandId', 'brandName', 'brandPic', 'categoryId', 'categoryName', 'attribute']],
  [shop.GoodsDetailModel, ['id', 'productId', 'name', 'sellPoint', 'price', 'priceUnit', 'pics', 'img', 'days', 'amount', 'attributeKeyId', 'attributeValueId']],
  [shop.CartItemModel, ['count', 'id', 'productId', 'productName', 'categoryId', 'attributeKeyId', 'attributeValueId', 'attributeValueText', 'pic', 'price']],
  [order.OrderModel, ['id', 'customerId', 'num', 'status', 'statusText', 'estimatePrice', 'estimateDays', 'payablePrice', 'targetPrice', 'discountPrice', 'exchangeRate', 'payBusinessNum', 'payTime', 'platform', 'infoJson', 'payStatus', 'payStatusText', 'targetType', 'targetTypeText', 'orderType', 'payTradeNo', 'gmtCreate', 'qrCode', 'writeOff', 'orderExtDataList', 'orderAddressData']],
  [order.OrderStatusLogModel, ['extId', 'orderId', 'orderStatus', 'orderStatusText', 'pic', 'kdNum', 'remark', 'gmtCreate']],
  [order.CreateOrderModel, ['infoJson', 'targetType', 'targetId', 'pic', 'kdNum', 'remark', 'expressNumber', 'sendName', 'sendPhone', 'sendAddress', 'customerAddressId']],
  [order.OrderExtDataModel, ['categoryId', 'productId', 'specs', 'additional', 'transport', 'images', 'expressNumber', 'orderNumber', 'returnMethod', 'returnMethodText', 'shippingAddress', 'shippingAddressText', 'remark', 'source', 'shippingAddressRule', 'expressCompany', 'productList', 'parentCategoryText', 'categoryText', 'productText']],
  [order.CardSpecModel, ['days', 'year', 'count', 'price', 'series', 'numbers', 'manufacturer', 'cardName', 'priceUnit', 'personInfo', 'signatureCard', 'attributeKeyId', 'attributeKeyText', 'attributeValueId', 'attributeValueText']],
  [order.OrderAdditionalServiceModel, ['key', 'amount', 'name']],
  [order.OrderTransportModel, ['key', 'days', 'name', 'price', 'priceUnit']],
  [order.AdditionalServiceOptionModel, ['key', 'min', 'name', 'price', 'desc']],
  [order.TransportOptionModel, ['key', 'value', 'price', 'days', 'priceUnit']],
  [order.OrderProductModel, ['count', 'id', 'productId', 'productName', 'categoryId', 'categoryText', 'attributeKeyId', 'attributeKeyText', 'attributeValueId', 'attributeValueText', 'pic', 'img']],
  [order.PayDataModel, ['subject', 'num', 'payStatus', 'payStatusText', 'remark', 'payablePrice', 'payablePriceText', 'targetType', 'targetTypeText', 'status']],
  [order.AlipayRequestModel, ['orderNum', 'couponLogId']],
  [order.AlipayDataModel, ['orderStr', 'subject', 'outTradeNo', 'merchantOrderNo', 'sellerId', 'totalAmount']],
  [order.ConstantModel, ['id', 'constantId', 'name', 'alias', 'rule']],
];

/**
 * Lets sampleValue find the class behind a type name in a field list. A nested record therefore
 * needs its own row in writerKeys, or the lookup finds nothing and building the sample fails.
 */
const recordsByName = new Map(writerKeys.map(([cls]) => [cls.recordName, cls]));

/** A value unlike any default for a field type, so a round trip shows every key was read and written. */
function sampleValue(type: string, key: string, depth: number): JsonValue {
  // Drops the mark of a nullable type, so "int?" gets a real number and not null.
  const name = type.replace(/\?$/, '');
  const listOf = /^List<(.+)>$/.exec(name);
  // Ends the recursion for a record that holds a list of its own type. For a notice type,
  // "children" at depth 0 gets one child; that child is sampled at depth 2, so its own "children"
  // is empty.
  if (listOf) return depth > 1 ? [] : [sampleValue(listOf[1], key, depth + 1)];
  switch (name) {
    case 'String':
      // Carries the key, so two fields swapped by a reader or writer show up: a top-level "name"
      // gets "name-0".
      return `${key}-${depth}`;
    case 'int':
      return 7 + depth;
    case 'double':
      return 2.5;
    case 'bool':
      return true;
    case 'Map':
      return { [key]: 'v' };
    default:
      // Any other name is taken as a record class and sampled one level deeper.
      return sample(recordsByName.get(name)!, depth + 1);
  }
}

function sample(cls: AnyRecord, depth = 0): JsonMap {
  // Built from the field list, so a field added to a class is filled here without a change to the
  // test.
  return Object.fromEntries(cls.fields.map(({ key, type }) => [key, sampleValue(type, key, depth)]));
}

describe('every record', () => {
  it.each(writerKeys.map(([cls, keys]) => [cls.recordName, cls, keys] as const))(
    '%s writes its keys in order and reads back what it wrote',
    (_name, cls, keys) => {
      // Object.keys gives these keys in the order they were written, and arrays compare by
      // position, so a key written out of place fails too.
      const written = cls.fromJson(sample(cls)).toJson();
      expect(Object.keys(written)).toEqual(keys);
      // Through JSON text and back, as on the wire.
      expect(cls.fromJson(parseJsonText(toJsonText(written))).toJson()).toEqual(written);
    },
  );

  // Classes without a required field are filtered out, since they have nothing to leave out.
  it.each(writerKeys.filter(([cls]) => cls.fields.some((f) => f.required)).map(([cls]) => [cls.recordName, cls] as const))(
    '%s: its reader leaves a missing required key unset, and its writer fails on it',
    (_name, cls) => {
      // Takes the first required field only; the others stay in the sample, so missingRequired
      // must name exactly this one.
      const required = cls.fields.find((f) => f.required)!.key;
      const json = sample(cls);
      // sample builds a new object on each call, so the deletion does not reach other cases.
      delete json[required];
      const read = cls.fromJson(json);
      expect(read.missingRequired()).toEqual([required]);
      // Unset means undefined here, not a default such as "" or 0, so a caller can tell a missing
      // value from an empty one.
      expect((read as Record<string, unknown>)[required]).toBeUndefined();
      expect(() => read.toJson()).toThrow(ApiException);
      // An instance built with no values has its required fields unset as well, so the writer's
      // check does not depend on the record having been read.
      expect(() => new cls().toJson()).toThrow(ApiException);
    },
  );

  it.each(writerKeys.map(([cls]) => [cls.recordName, cls] as const))('%s: a value that is not a map fails its reader', (_n, cls) => {
    expect(() => cls.fromJson('x')).toThrow(ApiException);
  });
});

describe('account, content and shop records', () => {
  it('reads the profile with its defaults and a whole-number truth value', () => {
    // "account" and "email" are left out and must come back as "", while the number 0 is read as
    // the truth value false.
    const user = account.UserInfoModel.fromJson({ nickName: 'n', photo: 'p', shopName: '', isShop: 0 });
    expect(user).toMatchObject({ account: '', email: '', isShop: false });
  });

  it('reads a profile without "shopName" and "isShop", leaving them unset', () => {
    const user = account.UserInfoModel.fromJson({ nickName: 'n', photo: 'p' });
    // The absent "isShop" counts as missing and is not taken for false.
    expect([user.nickName, user.photo, user.missingRequired()]).toEqual(['n', 'p', ['shopName', 'isShop']]);
  });

  // requireFields looks only at the keys it is given: the profile lacks "shopName", yet asking for
  // "nickName" passes.
  it.each<[string[], string | null]>([
    [['nickName', 'photo'], null],
    [['nickName'], null],
    [['shopName'], '未知错误'],
  ])('requireFields on a profile without "shopName" for %j', (keys, failure) => {
    // "isShop" is supplied, so "shopName" is the only required field missing.
    const user = account.UserInfoModel.fromJson({ nickName: 'n', photo: 'p', isShop: true });
    const check = () => requireFields(user, 'UserInfoModel', keys);
    if (failure === null) expect(check).not.toThrow();
    else expect(check).toThrow(failure);
  });

  it('reads an address without "mobile" as ""', () => {
    const json = sample(address.AddressModel);
    delete json.mobile;
    expect(address.AddressModel.fromJson(json).mobile).toBe('');
  });

  // A text that holds a number is converted, so "2" gives 2. A value that cannot be converted
  // falls back to the default 1, just as an absent key does.
  it.each<[JsonValue | undefined, number]>([
    [undefined, 1],
    ['2', 2],
    ['x', 1],
  ])('reads a goods option with "priceUnit" %s as %i', (priceUnit, expected) => {
    const json = sample(shop.GoodsDetailModel);
    if (priceUnit === undefined) delete json.priceUnit;
    else json.priceUnit = priceUnit;
    expect(shop.GoodsDetailModel.fromJson(json).priceUnit).toBe(expected);
  });

  // An absent or null list reads as empty, but one null element fails the whole record. The
  // converter's convertJsonList differs: it turns a null among texts into the text "null".
  it.each<[string, JsonValue | undefined, string[] | 'fails']>([
    ['absent', undefined, []],
    ['null', null, []],
    ['texts and numbers', ['a', new LosslessNumber('713535045737971713'), 3], ['a', '713535045737971713', '3']],
    ['a null element', ['a', null], 'fails'],
    ['not a list', 'a,b', 'fails'],
  ])('reads goods pictures given %s', (_name, pics, expected) => {
    const json = sample(shop.GoodsDetailModel);
    // undefined stands for an absent key, so the key is removed instead of being stored without a
    // value.
    if (pics === undefined) delete json.pics;
    else json.pics = pics;
    if (expected === 'fails') expect(() => shop.GoodsDetailModel.fromJson(json)).toThrow(ApiException);
    else expect(shop.GoodsDetailModel.fromJson(json).pics).toEqual(expected);
  });

  it('fails a top-level notice type without "children"; a child without them empties its parent\'s list', () => {
    expect(() => content.NoticeTypeModel.fromJson({ id: '1' })).toThrow(ApiException);
    // Child "3" has no "children" and fails its reader. That costs the parent its whole list, the
    // well-formed child "2" included, but the parent itself still reads.
    const parent = content.NoticeTypeModel.fromJson({ id: '1', children: [{ id: '2', children: [] }, { id: '3' }] });
    expect(parent.children).toEqual([]);
    // The same parent without the broken child keeps its list, which shows that child "3" caused
    // the loss.
    const whole = content.NoticeTypeModel.fromJson({ id: '1', children: [{ id: '2', children: [] }] });
    expect(whole.children.map((c) => c.id)).toEqual(['2']);
  });

  it('writes a code request with only "email" set as nulls around it', () => {
    // Optional fields that were never set are written as null, with their keys still present.
    expect(new account.VerificationCodeModel({ email: 'a@b.c' }).toJson()).toEqual({ phone: null, email: 'a@b.c', code: null });
  });

  it('keeps every digit of an id read from a JSON number', () => {
    // The text has to go through parseJsonText, because JSON.parse would already have rounded both
    // numbers before the reader saw them.
    const banner = content.BannerModel.fromJson(parseJsonText('{"id": 713535045737971713, "data": 720699814404227072}'));
    expect([banner.id, banner.data]).toEqual(['713535045737971713', '720699814404227072']);
  });

  it('leaves the required attribute of a selected product unset when it is a text instead of a map', () => {
    const json = sample(shop.SelectedProductModel);
    // A text in place of the nested map does not fail the reader. It leaves "attribute" unset, and
    // the error comes only when the product is written.
    json.attribute = 'x';
    const product = shop.SelectedProductModel.fromJson(json);
    expect(product.missingRequired()).toEqual(['attribute']);
    expect(() => product.toJson()).toThrow(ApiException);
  });
});

describe('order records', () => {
  // A broken element and a broken list end differently. The text "x" among the elements empties
  // the history and the order still reads, while a map in place of the list fails the order. The
  // status inside an entry may be a text or a number.
  it.each<[string, JsonValue | undefined, number | 'fails']>([
    ['without a history', undefined, 0],
    ['with a history', [{ orderStatus: '50' }, { orderStatus: 60 }], 2],
    ['whose history holds a text element', [{ orderStatus: 50 }, 'x'], 0],
    ['whose history is a map', { orderStatus: 50 }, 'fails'],
  ])('reads an order %s', (_name, history, length) => {
    const json: JsonMap = { id: '1', status: '50' };
    if (history !== undefined) json.orderExtDataList = history;
    if (length === 'fails') expect(() => order.OrderModel.fromJson(json)).toThrow(ApiException);
    else expect(order.OrderModel.fromJson(json).orderExtDataList).toHaveLength(length);
  });

  it('writes extra data never given a transport with the default transport map', () => {
    // The writer fills in a complete transport map, so the key never goes out as null or missing.
    expect(new order.OrderExtDataModel().toJson().transport).toEqual({ key: '', days: 0, name: '', price: 0, priceUnit: 1 });
  });

  it('writes a none entry of "additional" as null and drops it when read back', () => {
    // The list holds a null and a service, so writing gives two entries and reading back gives
    // one. Such a list does not survive a round trip at the same length or positions.
    const ext = new order.OrderExtDataModel({ additional: [null, new order.OrderAdditionalServiceModel({ amount: 2, name: 'a' })] });
    const written = ext.toJson();
    expect(written.additional).toEqual([null, { key: '', amount: 2, name: 'a' }]);
    expect(order.OrderExtDataModel.fromJson(written).additional).toHaveLength(1);
  });

  // Both classes have a "priceUnit", but their defaults differ, so one default cannot be shared
  // between them.
  it('starts a transport offer at "priceUnit" 0 and a chosen transport at 1', () => {
    expect(order.TransportOptionModel.fromJson({}).priceUnit).toBe(0);
    expect(order.OrderTransportModel.fromJson({}).priceUnit).toBe(1);
  });

  it('fails the writer of a card spec whose "signatureCard" was never set', () => {
    const spec = order.CardSpecModel.fromJson(sample(order.CardSpecModel));
    // The override has to follow the spread; placed before it, the sampled value would win and the
    // field would be set.
    const unset = new order.CardSpecModel({ ...spec, signatureCard: undefined });
    // The spec is written as part of the extra data, so its failure must pass through the outer
    // writer and not be swallowed there.
    expect(() => new order.OrderExtDataModel({ specs: [unset] }).toJson()).toThrow(ApiException);
  });

  // "orderExtDataList" is not among the keys the writer gives, yet the reader still checks its
  // shape: a list is accepted and left out on writing, while a text fails the read.
  it.each<[string, JsonValue, boolean]>([
    ['a text history', 'x', false],
    ['a list history, which is dropped', [{ orderStatus: 1 }], true],
  ])('reads extra data with %s', (_name, history, reads) => {
    // Wrapped in a function so that the failing case throws inside expect and not before it.
    const read = () => order.OrderExtDataModel.fromJson({ orderExtDataList: history });
    if (!reads) expect(read).toThrow(ApiException);
    else expect(Object.keys(read().toJson())).not.toContain('orderExtDataList');
  });

  it('keeps the default transport when the nested transport is not a map', () => {
    // The text "fast" cannot be read as a transport, so the default one stays in place,
    // recognisable by its "priceUnit" of 1.
    expect(order.OrderExtDataModel.fromJson({ transport: 'fast' }).transport.priceUnit).toBe(1);
  });

  it('round-trips extra data through the "infoJson" text of an order', () => {
    const ext = order.OrderExtDataModel.fromJson(sample(order.OrderExtDataModel));
    // "infoJson" is a text that itself contains JSON, so the extra data is turned into text before
    // it goes into the order.
    const created = new order.CreateOrderModel({ targetType: 4, infoJson: toJsonText(ext.toJson()) });
    // The map of a create request is fed to the order reader, which works because both records use
    // the key "infoJson". The text found there is then parsed a second time, to get the extra data
    // out again.
    const back = order.OrderExtDataModel.fromJson(parseJsonText(order.OrderModel.fromJson(created.toJson()).infoJson));
    // Compares the written maps, so every key the writer gives has to survive the trip, nested
    // specs and products included.
    expect(back.toJson()).toEqual(ext.toJson());
  });
});
