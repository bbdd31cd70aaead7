/*
 * Runs the bag controller against a faked server, navigator and toast display, and checks both
 * what the user is shown and what is sent. A case builds a controller, often through a first load,
 * queues the server's next answers, acts, and then reads the controller's fields beside the
 * recorded snack bars, overlays and navigator calls. The fakes are shared by all cases and set up
 * afresh before each. Some calls are awaited directly; the others are started and their effect is
 * polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItemModel } from '../../../models/shopRecords';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { fakeNavigator } from '../../../testing/FakeNavigator';
import { shown } from '../../../testing/fakeToasts';
import type { JsonValue } from '../../../models/jsonValue';
import { ShoppingCartController } from '../ShoppingCartController';

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use must be
 * created in `vi.hoisted`. A plain `const` would not be initialised yet when a factory runs.
 */
const { api } = vi.hoisted(() => ({
  api: {
    fetchCart: vi.fn(),
    addCartItem: vi.fn(),
    removeCartItems: vi.fn(),
  },
}));

// This replaces the whole module, so only these three exports exist here. A further request
// function used by the controller needs an entry too.
vi.mock('../../../net/shopApi', () => ({
  apiFetchCart: api.fetchCart,
  apiAddCartItem: api.addCartItem,
  apiRemoveCartItems: api.removeCartItems,
}));
// The factory imports the fake itself because it can run before the imports above are ready. Both
// imports give the same module instance, so `shown` sees the toasts the controller raises.
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

let display: FakeGuardDisplay;

/**
 * The ids derive from `id`, so 'A' gives product 'pA' and attribute value 'vA', while the category
 * and attribute key are the same for all lines.
 */
function lineJson(id: string, price: number, count: number): Record<string, JsonValue> {
  return {
    id,
    count,
    price,
    productId: `p${id}`,
    productName: `goods ${id}`,
    categoryId: 'c1',
    attributeKeyId: 'k1',
    attributeValueId: `v${id}`,
    attributeValueText: 'Red',
    pic: '',
  };
}

/**
 * The arguments are data, success and message: an answer has a list and no message, a refusal has
 * null data and its reason.
 */
const bagAnswer = (lines: JsonValue[]) => new ApiResponse<JsonValue[]>(lines, true, '');
const refusal = (message: string) => new ApiResponse<JsonValue[]>(null, false, message);

/** A controller whose bag holds these lines, loaded from the server. */
async function loadedBag(...lines: Record<string, JsonValue>[]): Promise<ShoppingCartController> {
  // The answer must be queued before the load asks for it, and that load uses it up. A case that
  // reloads queues another, and `fetchCart` has been called once when this returns.
  const cart = new ShoppingCartController();
  api.fetchCart.mockResolvedValueOnce(bagAnswer(lines));
  await cart.loadBag();
  return cart;
}

/**
 * Looks the line up anew at each call, since a reload can replace the records. Throwing names the
 * missing id instead of handing undefined to the controller.
 */
function line(cart: ShoppingCartController, id: string): CartItemModel {
  const found = cart.lines.find((l) => l.id === id);
  if (!found) throw new Error(`no line ${id}`);
  return found;
}

/**
 * The amounts behind the totals below: A is 1500 × 2 = 3000, B is 990 × 1 = 990 and C is 250 × 4 =
 * 1000.
 */
const A = lineJson('A', 1500, 2);
const B = lineJson('B', 990, 1);
const C = lineJson('C', 250, 4);

beforeEach(() => {
  // Call counts start at zero for each case. A lasting answer set with `mockResolvedValue` is not
  // undone by this.
  vi.clearAllMocks();
  shown.clear();
  display = installFakeGuardDisplay();
  fakeNavigator.reset();
});

describe('ticking bag lines', () => {
  it('adds price times count of each ticked line and takes it away again when unticked', async () => {
    const cart = await loadedBag(A, B);
    cart.toggleBagLine(line(cart, 'A'), true);
    cart.toggleBagLine(line(cart, 'B'), true);
    expect(cart.chosenTotal).toBe(3990);
    cart.toggleBagLine(line(cart, 'A'), false);
    expect(cart.chosenTotal).toBe(990);
    expect(cart.chosenIds).toEqual(['B']);
  });

  it('keeps the ticking order and never holds an id twice', async () => {
    const cart = await loadedBag(A, B, C);
    // The second tick of C neither moves it nor counts it again; counted twice, the total would be
    // 5990 instead of 4990.
    for (const id of ['C', 'A', 'C', 'B']) cart.toggleBagLine(line(cart, id), true);
    expect(cart.chosenIds).toEqual(['C', 'A', 'B']);
    expect(cart.chosenTotal).toBe(1000 + 3000 + 990);
  });
});

describe('reloading the bag', () => {
  it('keeps the ticks of lines still there and drops a vanished line from the ticks and the total', async () => {
    const cart = await loadedBag(A, B, C);
    for (const id of ['C', 'A', 'B']) cart.toggleBagLine(line(cart, id), true);

    // The server lists B before C, but C was ticked first. Expecting C, B shows that the ticking
    // order survives a reload, while the 3000 of A leaves the total.
    api.fetchCart.mockResolvedValueOnce(bagAnswer([B, C]));
    await cart.loadBag();

    expect(cart.chosenIds).toEqual(['C', 'B']);
    expect(cart.chosenTotal).toBe(1000 + 990);
  });

  it('counts a line at its reloaded price and count', async () => {
    const cart = await loadedBag(A);
    cart.toggleBagLine(line(cart, 'A'), true);
    // The count goes from 2 to 3, so the total must move from 3000 to 1500 × 3 = 4500 without a
    // new tick.
    api.fetchCart.mockResolvedValueOnce(bagAnswer([lineJson('A', 1500, 3)]));
    await cart.loadBag();
    expect(cart.chosenTotal).toBe(4500);
  });

  it('shows a refusal as the "提示" snack bar and keeps the lines and ticks', async () => {
    const cart = await loadedBag(A);
    cart.toggleBagLine(line(cart, 'A'), true);
    api.fetchCart.mockResolvedValueOnce(refusal('购物车暂不可用'));
    await cart.loadBag();
    expect(shown.snacks).toEqual([['提示', '购物车暂不可用']]);
    expect(cart.lines.map((l) => l.id)).toEqual(['A']);
    expect(cart.chosenTotal).toBe(3000);
  });

  it('keeps the well-formed lines of an answer with malformed ones, and shows nothing for them', async () => {
    const cart = await loadedBag(A);
    // X has only an id and a price, and the text is no record at all. Both are dropped without
    // failing the load, and the remaining lines keep their order.
    api.fetchCart.mockResolvedValueOnce(bagAnswer([B, { id: 'X', price: 100 }, 'not a line', lineJson('C', 500, 1)]));
    cart.refreshBag();
    await vi.waitFor(() => expect(cart.lines.map((l) => l.id)).toEqual(['B', 'C']));
    expect(display.topMessages).toEqual([]);
  });

  it('keeps the previous lines when the answer holds no list, with the runner toast', async () => {
    const cart = await loadedBag(A);
    // Success with null data is not a refusal: it is reported through the guard display's top
    // message, not a snack bar.
    api.fetchCart.mockResolvedValueOnce(new ApiResponse(null, true, ''));
    cart.refreshBag();
    await vi.waitFor(() => expect(display.topMessages).toEqual(['未知错误']));
    expect(cart.lines.map((l) => l.id)).toEqual(['A']);
  });

  it('keeps the record default for a price the server left out', async () => {
    const withoutPrice = lineJson('D', 0, 2);
    // The key is deleted so that the record sees a missing price rather than a zero. Its default
    // of 0 makes the amount 2 × 0 = 0.
    delete withoutPrice.price;
    const cart = await loadedBag(withoutPrice);
    cart.toggleBagLine(line(cart, 'D'), true);
    expect(line(cart, 'D').price).toBe(0);
    expect(cart.chosenTotal).toBe(0);
  });
});

describe('removing the ticked lines', () => {
  it('sends the ticked ids in ticking order, then clears the ticks, reloads and says so', async () => {
    const cart = await loadedBag(A, B);
    cart.toggleBagLine(line(cart, 'B'), true);
    cart.toggleBagLine(line(cart, 'A'), true);
    api.removeCartItems.mockResolvedValueOnce(new ApiResponse(true, true, ''));
    // The removal starts the reload itself, so the reload's answer has to be queued beforehand.
    api.fetchCart.mockResolvedValueOnce(bagAnswer([]));

    cart.removeSelectedFromBag();

    // The bag held two lines until now, so an empty list proves that the reload has come through.
    await vi.waitFor(() => expect(cart.lines).toEqual([]));
    expect(api.removeCartItems).toHaveBeenCalledWith(['B', 'A']);
    expect(display.overlays[0].text).toBe('networkRemoveShoppingCart');
    expect(cart.chosenIds).toEqual([]);
    expect(cart.chosenTotal).toBe(0);
    expect(shown.snacks).toEqual([['提示', '移除购物车成功']]);
  });

  it('keeps the ticks and the total when the server refuses, without reloading', async () => {
    const cart = await loadedBag(A, B);
    cart.toggleBagLine(line(cart, 'A'), true);
    // The server's own text 'refused' is not shown; a failed removal has a fixed message.
    api.removeCartItems.mockResolvedValueOnce(new ApiResponse(false, false, 'refused'));

    await cart.deleteChosenLines();

    expect(shown.snacks).toEqual([['提示', '移除购物车失败']]);
    expect(cart.chosenIds).toEqual(['A']);
    expect(cart.chosenTotal).toBe(3000);
    // The one call is the first load; a second would mean a reload after the failure.
    expect(api.fetchCart).toHaveBeenCalledTimes(1);
  });
});

describe('one send per action', () => {
  // A promise the case settles itself, to keep a request open while more taps arrive. The executor
  // runs at once, so `answer` is set before it is returned, which is what the `!` asserts.
  function held<T>() {
    let answer!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  it('ignores the delete while the removal runs, and takes it again after', async () => {
    const cart = await loadedBag(A, B);
    cart.toggleBagLine(line(cart, 'A'), true);
    const removal = held<ApiResponse<boolean>>();
    api.removeCartItems.mockReturnValueOnce(removal.promise);
    // A lasting answer, because each of the two successful removals reloads the bag.
    api.fetchCart.mockResolvedValue(bagAnswer([B]));

    cart.removeSelectedFromBag();
    cart.removeSelectedFromBag();
    cart.removeSelectedFromBag();
    expect(api.removeCartItems).toHaveBeenCalledTimes(1);

    removal.answer(new ApiResponse(true, true, ''));
    await vi.waitFor(() => expect(shown.snacks).toEqual([['提示', '移除购物车成功']]));
    // The message above marks the end of the first removal. That removal cleared its ticks, so B
    // is ticked to give the second one something to send.
    cart.toggleBagLine(line(cart, 'B'), true);
    api.removeCartItems.mockResolvedValueOnce(new ApiResponse(true, true, ''));
    cart.removeSelectedFromBag();
    await vi.waitFor(() => expect(api.removeCartItems).toHaveBeenCalledTimes(2));
  });

  it('ignores a second add while the first is being saved', async () => {
    const cart = new ShoppingCartController();
    const saving = held<ApiResponse<boolean>>();
    api.addCartItem.mockReturnValueOnce(saving.promise);
    const item = CartItemModel.fromJson(A);
    cart.addToBag(item);
    cart.addToBag(item);
    saving.answer(new ApiResponse(true, true, ''));
    await vi.waitFor(() => expect(shown.snacks).toEqual([['提示', '添加购物车成功']]));
    expect(api.addCartItem).toHaveBeenCalledTimes(1);
  });
});

describe('checking out the bag', () => {
  it('hands over the ticked lines in bag order and opens the bag checkout', async () => {
    const cart = await loadedBag(A, B, C);
    // Ticked as C, A but handed over as A, C: the checkout follows the bag, whereas a removal
    // follows the ticking order.
    cart.toggleBagLine(line(cart, 'C'), true);
    cart.toggleBagLine(line(cart, 'A'), true);

    cart.checkoutBag();

    expect(cart.checkoutLines.map((l) => l.id)).toEqual(['A', 'C']);
    expect(fakeNavigator.calls).toEqual(['toNamed /orderDetailListView']);
  });

  it('opens the bag checkout once for a double tap, and again once it has closed', async () => {
    const cart = await loadedBag(A, B);
    cart.toggleBagLine(line(cart, 'A'), true);
    let closeCheckout!: () => void;
    // Keeps the opened checkout pending until `closeCheckout` is called, so the next tap meets a
    // screen that is still open.
    fakeNavigator.held = new Promise<void>((resolve) => (closeCheckout = resolve));

    cart.checkoutBag();
    cart.toggleBagLine(line(cart, 'B'), true);
    cart.checkoutBag();

    expect(fakeNavigator.calls).toEqual(['toNamed /orderDetailListView']);
    // The ignored tap hands nothing over: the open checkout keeps its lines.
    expect(cart.checkoutLines.map((l) => l.id)).toEqual(['A']);

    closeCheckout();
    fakeNavigator.held = null;
    // A zero timeout lets the waiting promise callbacks run first, so the controller has noticed
    // the closing before the next tap.
    await new Promise((settled) => setTimeout(settled, 0));
    cart.checkoutBag();
    expect(fakeNavigator.calls).toHaveLength(2);
    expect(cart.checkoutLines.map((l) => l.id)).toEqual(['A', 'B']);
  });

  // The columns are the case name, the reloaded bag, the ids ticked afterwards and the order
  // number expected after the second checkout. In the last row only the count of B differs, 3
  // instead of 1.
  it.each<[string, Record<string, JsonValue>[], string[], string]>([
    ['the same lines keep the order made for them', [A, B], ['A', 'B'], 'QL3001'],
    ['another line forgets it', [A, B], ['A'], ''],
    ['a changed count forgets it', [A, lineJson('B', 990, 3)], ['A', 'B'], ''],
  ])('%s', async (_case, reloaded, ticked, kept) => {
    const cart = await loadedBag(A, B);
    for (const id of ['A', 'B']) cart.toggleBagLine(line(cart, id), true);
    cart.checkoutBag();
    cart.setOrderNumber('QL3001');

    api.fetchCart.mockResolvedValueOnce(bagAnswer(reloaded));
    await cart.loadBag();
    // Ticks survive the reload, so each line is set explicitly, which also unticks B in the second
    // row.
    for (const id of ['A', 'B']) cart.toggleBagLine(line(cart, id), ticked.includes(id));
    cart.checkoutBag();

    expect(cart.orderNumber).toBe(kept);
  });
});

describe('adding to the bag', () => {
  // Success shows a fixed text, while a refused add shows the server's own message, unlike a
  // refused removal.
  it.each([
    [new ApiResponse(true, true, ''), '添加购物车成功'],
    [new ApiResponse(false, false, '库存不足'), '库存不足'],
  ])('saves the line and tells the outcome without reloading the bag', async (answer, message) => {
    const cart = new ShoppingCartController();
    api.addCartItem.mockResolvedValueOnce(answer);
    const item = CartItemModel.fromJson(A);
    cart.addToBag(item);
    await vi.waitFor(() => expect(shown.snacks).toEqual([['提示', message]]));
    expect(api.addCartItem).toHaveBeenCalledWith(item);
    expect(api.fetchCart).not.toHaveBeenCalled();
  });
});
