/*
 * Checks how a category's grading products are grouped, picked and confirmed, with the product
 * request replaced by a mock. Each test feeds raw product maps through one load, then reads the
 * groups, options or choice the controller derives from them. The mock has to be in place before
 * the controller module is loaded, and the answer queued before the load is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import type { JsonValue } from '../../../models/jsonValue';
import { ProductCategoryModel } from '../../../models/shopRecords';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const { fetchProducts } = vi.hoisted(() => ({ fetchProducts: vi.fn() }));
vi.mock('../../../net/shopApi', () => ({ apiFetchRatingProducts: fetchProducts }));

const { RatingProductsController } = await import('../RatingProductsController');

const option = (name: string, price: number, priceUnit: number) => ({ days: 45, name, price, amount: 0, priceUnit, attributeKeyId: 'k', attributeValueId: name });
/**
 * Options given as a string go into attributeList untouched, which lets a test send malformed
 * JSON; anything else is encoded first.
 */
const product = (productId: string, categoryId: string, categoryName: string, productName: string, options: unknown = [option('45天', 1900, 2)]): JsonValue => ({
  categoryId, categoryName, categoryPic: '', cPriority: '1', pPriority: '1', productId, productName,
  attributeList: typeof options === 'string' ? options : JSON.stringify(options),
});

const PSA = ProductCategoryModel.fromJson({ id: 'b1', name: 'PSA', pic: 'psa.png' });

async function loaded(products: JsonValue[]) {
  fetchProducts.mockResolvedValueOnce(new ApiResponse<JsonValue[]>(products, true, ''));
  const controller = new RatingProductsController(PSA);
  controller.onStart();
  await controller.loadRatingProducts('b1');
  return controller;
}

beforeEach(() => {
  // Resetting also drops an answer queued but not used, so it can't reach the next test.
  vi.resetAllMocks();
  installFakeGuardDisplay();
});

describe('the grading products of a category', () => {
  it('groups by sub-category in order of first appearance, leaving out unnamed ones', async () => {
    const controller = await loaded([
      product('p1', 'c2', '特殊评级', '签名鉴定'),
      product('p2', 'c1', '常规评级', 'Value'),
      product('p3', 'c2', '特殊评级', ''),
      product('p4', 'c3', '', 'Hidden'),
      product('p5', 'c1', '常规评级', 'Regular'),
    ]);
    // Sub-category c2 comes first because p1 precedes p2. The unnamed c3 of p4 gets no head, and
    // p3 drops out of c2 for its empty product name.
    expect(controller.groupHeads.map((p) => p.categoryName)).toEqual(['特殊评级', '常规评级']);
    expect(controller.groupProducts.map((p) => p.productName)).toEqual(['签名鉴定']);
    controller.selectProductGroup(1);
    // p2 and p5 land in one group although other products stand between them.
    expect(controller.groupProducts.map((p) => p.productName)).toEqual(['Value', 'Regular']);
    expect(controller.productsEmpty).toBe(false);
  });

  it.each([
    ['no products', []],
    ['only products without a sub-category name', [product('p4', 'c3', '', 'Hidden')]],
  ])('shows the empty state for %s', async (_what, products) => {
    const controller = await loaded(products);
    expect([controller.productsEmpty, controller.loading]).toEqual([true, false]);
  });

  it('OK with nothing ticked gives nothing; a tick gives a copy the later picks leave alone', async () => {
    const controller = await loaded([product('p2', 'c1', '常规评级', 'Value', [option('45天', 1900, 2), option('65天', 1500, 2)])]);
    expect(controller.pickRatingProduct(0)).toBe(true);
    expect(controller.confirmProductOption()).toBeNull();
    controller.chooseProductOption(1);
    const chosen = controller.confirmProductOption()!;
    expect([chosen.brandName, chosen.categoryName, chosen.productName, chosen.attribute.name, chosen.attribute.price]).toEqual(['PSA', '常规评级', 'Value', '65天', 1500]);
    // OK clears the tick, as every way of closing does.
    expect([controller.optionChoice, controller.productOptions]).toEqual([null, []]);
    controller.pickRatingProduct(0);
    controller.chooseProductOption(0);
    // The second pick ticks the 45-day option. Were the confirmed choice shared with the
    // controller, its name would now read 45天.
    expect(chosen.attribute.name).toBe('65天');
  });

  it.each([
    ['options that are not JSON', '{oops'],
    ['options that are not a list', '{"name":"x"}'],
  ])('a product with %s cannot be picked', async (_what, attributeList) => {
    // The first text fails to parse, while the second parses but holds a map instead of a list;
    // both must leave no options.
    const controller = await loaded([product('p2', 'c1', '常规评级', 'Value', attributeList)]);
    expect(controller.pickRatingProduct(0)).toBe(false);
    expect(controller.productOptions).toEqual([]);
  });
});
