/*
 * Checks that the two catalogues differ in the category type they request while sharing one
 * products request, and that a product picked from a catalogue becomes the order form's input. The
 * network functions are replaced by mocks, so each test queues its answers first, then builds a
 * controller and loads its categories. That load also sets off the products request and provides
 * the selected category from which the form's picture is taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../models/jsonValue';
import { ProductModel } from '../../../models/shopRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ categories: vi.fn(), products: vi.fn() }));
vi.mock('../../../net/shopApi', () => ({ apiFetchProductCategories: api.categories, apiFetchCollectionProducts: api.products }));

const { CollectionController, SellingController, selectedProductOf } = await import('../catalogues');

const accepted = (data: JsonValue[]) => new ApiResponse<JsonValue[]>(data, true, '');

beforeEach(() => {
  // Resetting also drops queued answers and implementations, so an unused `mockResolvedValueOnce`
  // cannot leak into the next test.
  vi.resetAllMocks();
  installFakeGuardDisplay();
});

describe('the collection and selling catalogues', () => {
  it.each([
    ['collection', () => new CollectionController(), 2],
    ['selling', () => new SellingController(), 4],
  ])('the %s catalogue lists the categories of its own type, its products from the collection listing', async (_name, make, type) => {
    api.categories.mockResolvedValueOnce(accepted([{ id: 'k1', name: 'A', priority: 1, pic: 'a.png' }]));
    api.products.mockResolvedValue(accepted([]));
    const catalogue = make();
    await catalogue.loadCategories();
    // Waits by polling, so the test does not depend on the products request having started by the
    // time `loadCategories` resolves.
    await vi.waitFor(() => expect(api.products).toHaveBeenCalledWith('k1'));
    expect(api.categories).toHaveBeenCalledWith(type);
  });

  it('hands the form the product and the chosen category picture, leaving the brand and option unset', async () => {
    api.categories.mockResolvedValueOnce(accepted([{ id: 'k1', name: '中国代收', priority: 1, pic: 'cn.png' }]));
    api.products.mockResolvedValue(accepted([]));
    const catalogue = new CollectionController();
    await catalogue.runCollectionCategoryLoad();
    // The product's own picture, x.png, differs on purpose from the category's cn.png: expecting
    // cn.png below proves that the header picture is read from the catalogue's selected category
    // and not from the product.
    const product = ProductModel.fromJson({ categoryId: 'k1', categoryName: '中国代收', categoryPic: 'x.png', cPriority: '1', pPriority: '1', productId: 'p1', productName: '淘宝', attributeList: '[]' });
    const selected = selectedProductOf(catalogue, product);
    expect([selected.productId, selected.productName, selected.categoryId, selected.categoryName, selected.brandPic]).toEqual(['p1', '淘宝', 'k1', '中国代收', 'cn.png']);
    expect([selected.brandId, selected.brandName, selected.attribute]).toEqual([undefined, undefined, undefined]);
  });
});
