/*
 * Runs the catalogue state against fake category and product fetches, with a fake display
 * collecting the messages that failures show. Most cases start from a catalogue of two tabs, A and
 * B, whose first product load has ended, then tap tabs and compare the selection, the list and the
 * messages. Loads are started without being awaited, so the tests wait for the busy count to
 * return to zero before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../net/ApiResponse';
import type { JsonValue } from '../../../../models/jsonValue';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../../testing/FakeGuardDisplay';

/**
 * Vitest moves the mock call above the other statements, so the function its factory uses has to
 * be created in a hoisted block too.
 */
const { fetchCategories } = vi.hoisted(() => ({ fetchCategories: vi.fn() }));
vi.mock('../../../../net/shopApi', () => ({ apiFetchProductCategories: fetchCategories }));

const { CategoryCatalogue } = await import('../CategoryCatalogue');

const category = (id: string, name: string): JsonValue => ({ id, name, priority: 1, pic: `${id}.png` });
const product = (productId: string, categoryName: string, productName = productId): JsonValue => ({
  categoryId: 'c', categoryName, categoryPic: '', cPriority: '1', pPriority: '1', productId, productName, attributeList: '[]',
});
const accepted = (data: JsonValue[] | null) => new ApiResponse<JsonValue[]>(data, true, '');

/** A product answer the test lets through when it chooses. */
function held() {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned; the compiler cannot see that, hence the exclamation marks.
  let release!: (answer: ApiResponse<JsonValue[]>) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<ApiResponse<JsonValue[]>>((resolve, reject) => ((release = resolve), (fail = reject)));
  return { promise, release, fail };
}

let display: FakeGuardDisplay;
const fetchProducts = vi.fn();

async function readyCatalogue(products: Record<string, JsonValue[]>) {
  fetchCategories.mockResolvedValueOnce(accepted([category('a', 'A'), category('b', 'B')]));
  // A category without an entry answers with an empty list, so a test names only the tabs whose
  // products matter to it. Answers queued with a Once call are used up before this one.
  fetchProducts.mockImplementation(async (id: string) => accepted(products[id] ?? []));
  const catalogue = new CategoryCatalogue(7, fetchProducts);
  await catalogue.loadCategories();
  // The category load starts the product load but does not wait for it. The count goes 1, 2, 1, 0,
  // never touching zero between the two loads, so zero means both have ended.
  await vi.waitFor(() => expect(catalogue.busy).toBe(0));
  return catalogue;
}

const names = (catalogue: InstanceType<typeof CategoryCatalogue>) => catalogue.products.map((p) => p.productName);

beforeEach(() => {
  // Also drops queued answers and recorded calls, which the call lists and counts checked below
  // depend on.
  vi.resetAllMocks();
  display = installFakeGuardDisplay();
});

describe('a category catalogue', () => {
  it('asks for its type, opens on the first tab, and lists only products that name their category', async () => {
    const catalogue = await readyCatalogue({ a: [product('p1', 'A'), product('p2', ''), product('p3', 'A')] });
    expect(fetchCategories).toHaveBeenCalledWith(7);
    expect(fetchProducts).toHaveBeenCalledWith('a');
    expect([catalogue.selectedIndex, catalogue.selectedCategory.name, names(catalogue), catalogue.isEmpty]).toEqual([0, 'A', ['p1', 'p3'], false]);
  });

  it('goes A, B (empty), A again, reloading on every tap, the chosen tab included', async () => {
    // B's only row names no category, so it is filtered out and the tab counts as empty.
    const catalogue = await readyCatalogue({ a: [product('p1', 'A'), product('p2', 'A')], b: [product('x', '')] });
    const steps: Array<[number, string[], boolean]> = [];
    for (const index of [1, 0, 0]) {
      catalogue.tapCategoryTab(index);
      await vi.waitFor(() => expect(catalogue.busy).toBe(0));
      steps.push([catalogue.selectedIndex, names(catalogue), catalogue.isEmpty]);
    }
    expect(steps).toEqual([
      [1, [], true],
      [0, ['p1', 'p2'], false],
      [0, ['p1', 'p2'], false],
    ]);
    // The first 'a' comes from opening the catalogue, the other three from the taps.
    expect(fetchProducts.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'a', 'a']);
  });

  it('moves the selection only to another existing tab', async () => {
    const catalogue = await readyCatalogue({});
    catalogue.selectCategoryTab(1);
    expect([catalogue.selectedIndex, catalogue.selectedCategory.name]).toEqual([1, 'B']);
    // There are only two categories, so index 5 finds none and neither the index nor the category
    // changes.
    catalogue.selectCategoryTab(5);
    expect([catalogue.selectedIndex, catalogue.selectedCategory.name]).toEqual([1, 'B']);
  });

  it.each([
    ['an answer', (slow: ReturnType<typeof held>) => slow.release(accepted([product('late', 'A')])), []],
    ['a failure', (slow: ReturnType<typeof held>) => slow.fail(new Error('down')), []],
  ])('drops %s for a tab left before it came', async (_what, settle, toasts) => {
    const catalogue = await readyCatalogue({});
    const slow = held();
    // The tap on A takes the held promise and the tap on B the ready answer. Opening took ticket 1
    // and the taps take 2 and 3, so whatever settles the held load later no longer matches the
    // current ticket.
    fetchProducts.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(accepted([product('b1', 'B')]));
    catalogue.tapCategoryTab(0);
    catalogue.tapCategoryTab(1);
    await vi.waitFor(() => expect(names(catalogue)).toEqual(['b1']));
    settle(slow);
    // The held load still counts as busy until it settles, so zero here shows that the late result
    // has been handled, not merely that it has yet to arrive.
    await vi.waitFor(() => expect(catalogue.busy).toBe(0));
    expect([catalogue.selectedIndex, names(catalogue), display.topMessages]).toEqual([1, ['b1'], toasts]);
  });

  it('keeps its list when a product load fails, and says why', async () => {
    const catalogue = await readyCatalogue({ a: [product('p1', 'A')] });
    fetchProducts.mockResolvedValueOnce(new ApiResponse<JsonValue[]>(null, false, '服务繁忙'));
    catalogue.tapCategoryTab(1);
    await vi.waitFor(() => expect(catalogue.busy).toBe(0));
    // The refused answer throws before the products are replaced, so the earlier list stays and
    // the answer's own message is displayed.
    expect([names(catalogue), display.topMessages]).toEqual([['p1'], ['服务繁忙']]);
  });

  it('shows its empty state, with no product load, when the type has no category', async () => {
    fetchCategories.mockResolvedValueOnce(accepted([]));
    const catalogue = new CategoryCatalogue(2, fetchProducts);
    expect(await catalogue.loadCategories()).toBe(true);
    // No product load ran, so the empty flag still has its initial value.
    expect([catalogue.categories, catalogue.isEmpty, catalogue.busy, fetchProducts.mock.calls.length]).toEqual([[], true, 0, 0]);
  });
});
