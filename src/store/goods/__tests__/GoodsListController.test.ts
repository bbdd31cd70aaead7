/*
 * Runs a real GoodsListController against two mocked shop calls and checks the rows, empty state,
 * messages and selected tab that result. openedShop queues the answers, starts the controller and
 * waits until its busy count is 0, so a test begins with a settled list. Mocks and the fake
 * display are renewed before each test, so call counts and messages belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../models/jsonValue';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { GoodsListController } from '../GoodsListController';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory reads must be created by
 * vi.hoisted to exist by then.
 */
const { api } = vi.hoisted(() => ({ api: { fetchCategories: vi.fn(), fetchGoods: vi.fn() } }));
vi.mock('../../../net/shopApi', () => ({ apiFetchProductCategories: api.fetchCategories, apiFetchProductList: api.fetchGoods }));

const category = (id: string): JsonValue => ({ id, name: `shelf ${id}`, priority: 1, pic: '' });
const goods = (productId: string, categoryName = 'shelf'): JsonValue => ({
  categoryId: 'c', categoryName, categoryPic: '', cPriority: '1', pPriority: '1', productId, productName: productId, attributeList: '[]',
});
const accepted = (data: JsonValue[]) => new ApiResponse<JsonValue[]>(data, true, '');

let display: FakeGuardDisplay;

beforeEach(() => {
  // A reset also removes implementations: openedShop gives fetchGoods a lasting one, which a mere
  // clear would carry into the next test.
  vi.resetAllMocks();
  display = installFakeGuardDisplay();
});

async function openedShop(shelves: string[], goodsByShelf: Record<string, JsonValue[]>): Promise<GoodsListController> {
  api.fetchCategories.mockResolvedValueOnce(accepted(shelves.map(category)));
  // A shelf missing from the record gets an accepted empty list, not a refusal.
  api.fetchGoods.mockImplementation(async (id: string) => accepted(goodsByShelf[id] ?? []));
  const shop = new GoodsListController();
  shop.onReady();
  await vi.waitFor(() => expect(shop.busy).toBe(0));
  return shop;
}

const shown = (shop: GoodsListController) => shop.products.map((p) => p.productId);

describe('the goods list', () => {
  it('asks for the goods categories and opens on the first, leaving out rows without a category name', async () => {
    const shop = await openedShop(['A', 'B'], { A: [goods('g1'), goods('g2', ''), goods('g3')] });
    expect(api.fetchCategories).toHaveBeenCalledWith(3);
    expect(api.fetchGoods).toHaveBeenCalledWith('A');
    expect(shown(shop)).toEqual(['g1', 'g3']);
    expect(shop.isEmpty).toBe(false);
  });

  it.each<[string, string[], Record<string, JsonValue[]>]>([
    ['a shop without categories', [], {}],
    ['a category without goods', ['A'], {}],
    ['a category whose rows all lack a category name', ['A'], { A: [goods('g1', '')] }],
  ])('shows %s as empty, without a message', async (_case, shelves, goodsByShelf) => {
    const shop = await openedShop(shelves, goodsByShelf);
    expect(shop.isEmpty).toBe(true);
    expect(shown(shop)).toEqual([]);
    expect(display.topMessages).toEqual([]);
  });

  it('reloads the chosen tab when it is tapped again', async () => {
    const shop = await openedShop(['A', 'B'], { A: [goods('g1')] });
    shop.tapCategoryTab(0);
    await vi.waitFor(() => expect(api.fetchGoods).toHaveBeenCalledTimes(2));
    expect(api.fetchGoods.mock.calls).toEqual([['A'], ['A']]);
    expect(shop.selectedIndex).toBe(0);
  });

  it('drops the answer of a tab left before it arrived', async () => {
    const shop = await openedShop(['A', 'B'], { A: [goods('g1')] });
    let releaseB!: (answer: ApiResponse<JsonValue[]>) => void;
    // Only the next request hangs, the one for B. The tap back to tab 0 falls through to
    // openedShop's implementation and is answered normally.
    api.fetchGoods.mockImplementationOnce(() => new Promise((resolve) => (releaseB = resolve)));
    shop.tapCategoryTab(1);
    shop.tapCategoryTab(0);
    // One load is left here: A's reload has ended while B's still waits for releaseB.
    await vi.waitFor(() => expect(shop.busy).toBe(1));
    releaseB(accepted([goods('late')]));
    await vi.waitFor(() => expect(shop.busy).toBe(0));
    expect(shop.selectedIndex).toBe(0);
    // B's row "late" arrived after tab 0 was chosen again, so g1 must still stand.
    expect(shown(shop)).toEqual(['g1']);
  });
});
