/*
 * Checks how the detail controller loads a goods item and turns a chosen option into a buy-now
 * order or a bag line. Only the product request is faked; the record parsing is real, so the
 * answers carry their options as JSON text just as the controller expects. Most cases start from a
 * loaded item with options X and Y and then compare the controller's fields, while failures are
 * read from the fake guard display.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import { toJsonText } from '../../../models/jsonValue';
import { translate } from '../../../app/i18n/translate';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { GoodsDetailController } from '../GoodsDetailController';

const { api } = vi.hoisted(() => ({ api: { fetchProductInfo: vi.fn() } }));
vi.mock('../../../net/shopApi', () => ({ apiFetchProductInfo: api.fetchProductInfo }));

let display: FakeGuardDisplay;

/**
 * The attribute ids derive from `id`, so 'Y' gives 'kY' and 'vY'. There are two carousel pictures,
 * so a case can tell the first from the rest.
 */
function option(id: string, price: number, priceUnit = 1): JsonMap {
  return {
    id,
    productId: 'g1',
    name: `option ${id}`,
    sellPoint: '',
    price,
    priceUnit,
    pics: [`https://pics.example/${id}-detail.png`],
    img: [`https://pics.example/${id}-1.png`, `https://pics.example/${id}-2.png`],
    days: 3,
    amount: 10,
    attributeKeyId: `k${id}`,
    attributeValueId: `v${id}`,
  };
}

/**
 * `attributeList` is JSON held as text inside the record, so it is a string here and can also be
 * given broken content.
 */
function goodsAnswer(attributeList: string, success = true): ApiResponse<JsonMap> {
  const data: JsonMap = {
    categoryId: 'c1',
    categoryName: 'Sleeves',
    categoryPic: '',
    cPriority: '1',
    pPriority: '1',
    productId: 'g1',
    productName: 'Card sleeves',
    attributeList,
  };
  return new ApiResponse<JsonMap>(success ? data : null, success, success ? '' : 'refused');
}

const X = option('X', 1200);
/**
 * The price unit of 2 differs from the default, so a total that took it into account would show up
 * below.
 */
const Y = option('Y', 12345, 2);

async function loaded(answer: ApiResponse<JsonMap> = goodsAnswer(toJsonText([X, Y]))): Promise<GoodsDetailController> {
  const detail = new GoodsDetailController('g1');
  // No screen runs the controller here, so the start step is called by hand. It puts the route
  // argument into `goods.productId`, which the load then sends.
  detail.onStart();
  api.fetchProductInfo.mockResolvedValueOnce(answer);
  await detail.loadGoodsDetail();
  return detail;
}

beforeEach(() => {
  vi.clearAllMocks();
  display = installFakeGuardDisplay();
});

describe('loading the goods detail', () => {
  it('asks for the route argument under the "networkLoading" overlay and shows the first option', async () => {
    const detail = await loaded();
    expect(api.fetchProductInfo).toHaveBeenCalledWith('g1');
    // The load has been awaited, so its overlay is recorded but no longer open.
    expect(display.overlays).toEqual([{ text: translate('networkLoading'), open: false }]);
    expect(detail.goods.productName).toBe('Card sleeves');
    expect(detail.options.map((o) => o.id)).toEqual(['X', 'Y']);
    expect(detail.shownOption.id).toBe('X');
    expect(detail.shownOption.img).toHaveLength(2);
    expect([...detail.optionNames]).toEqual([
      ['X', 'option X'],
      ['Y', 'option Y'],
    ]);
  });

  // The refusal carries null data, so its option X never reaches the controller. The empty list is
  // a success that replaces the goods but leaves the options and the shown one alone.
  it.each<[string, ApiResponse<JsonMap>, string[]]>([
    ['a refusal', goodsAnswer(toJsonText([X]), false), []],
    ['an empty option list', goodsAnswer('[]'), []],
  ])('changes no option and shows nothing after %s', async (_case, answer, messages) => {
    const detail = await loaded(answer);
    expect(detail.options).toEqual([]);
    // A new record has no id, which tells it apart from a loaded option.
    expect(detail.shownOption.id).toBeUndefined();
    expect(display.topMessages).toEqual(messages);
  });

  // The first two texts fail while the list is being read, the third when an entry is made into a
  // record.
  it.each<[string, string]>([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"id":"X"}'],
    ['a list of something other than maps', '[1, 2]'],
  ])('fails through the runner on options that are %s, keeping the page as it was', async (_case, attributeList) => {
    const detail = await loaded(goodsAnswer(attributeList));
    expect(display.topMessages).toHaveLength(1);
    // The options are read before anything is assigned, so a failure leaves the goods untouched:
    // no name yet, and still the id from the route.
    expect(detail.goods.productName).toBe('');
    expect(detail.goods.productId).toBe('g1');
    expect(detail.loaded).toBe(true);
  });
});

describe('choosing the buy-now option', () => {
  it('takes the option, count and their total while the page keeps its first option', async () => {
    const detail = await loaded();
    detail.chooseOrderOption('Y', 2);
    expect(detail.orderOption.id).toBe('Y');
    expect(detail.orderCount).toBe(2);
    // 2 × 12345 = 24690; the price unit does not enter the total.
    expect(detail.orderTotal).toBe(24690);
    expect(detail.shownOption.id).toBe('X');
  });

  it('takes a new record for an id the goods does not have', async () => {
    const detail = await loaded();
    // The new record's price is 0, so even a count of 3 gives a total of 0.
    detail.chooseOrderOption('Z', 3);
    expect(detail.orderOption.id).toBeUndefined();
    expect(detail.orderTotal).toBe(0);
  });

  // The columns are the case name, the second choice's option and count, and the order number left
  // afterwards. The first choice is X with 2, so changing either part clears the number.
  it.each<[string, string, number, string]>([
    ['the same option and count', 'X', 2, 'ORDER-1'],
    ['another count', 'X', 3, ''],
    ['another option', 'Y', 2, ''],
  ])('after %s, the earlier order number is %j', async (_case, optionId, count, expected) => {
    const detail = await loaded();
    detail.chooseOrderOption('X', 2);
    detail.orderNumber = 'ORDER-1';
    detail.chooseOrderOption(optionId, count);
    expect(detail.orderNumber).toBe(expected);
  });
});

describe('the bag line of an option', () => {
  it('carries the goods, the option and the count', async () => {
    const detail = await loaded();
    // The line takes the option's id as its own and the option's name as the attribute text. Its
    // picture is the first of the two.
    expect(detail.bagLineFor('Y', 4).toJson()).toEqual({
      count: 4,
      id: 'Y',
      productId: 'g1',
      productName: 'Card sleeves',
      categoryId: 'c1',
      attributeKeyId: 'kY',
      attributeValueId: 'vY',
      attributeValueText: 'option Y',
      pic: 'https://pics.example/Y-1.png',
      price: 12345,
    } satisfies Record<string, JsonValue>);
  });

  it('has no picture for an option without pictures', async () => {
    // With an empty list there is no first picture, and the line falls back to an empty text
    // instead of undefined.
    const bare = { ...X, img: [] };
    const detail = await loaded(goodsAnswer(toJsonText([bare])));
    expect(detail.bagLineFor('X', 1).pic).toBe('');
  });
});
