/*
 * Checks the two checkouts, one fed from the bag and one from a goods detail, by building real
 * controllers and reading totals, order lines and pictures from them. The bag case hands lines
 * over, then empties the bag around them to show that the checkout works from the handed-over
 * copy. The buy-now cases share a helper that builds a goods detail with two options and chooses
 * one. Order number and address are written through the checkout's state and read back from the
 * goods detail, which shows that both sides share them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../models/addressRecords';
import { CartItemModel, GoodsDetailModel, ProductModel } from '../../../models/shopRecords';
import { ShoppingCartController } from '../../../store/bag';
import { GoodsDetailController } from '../../../store/goods';
import { OrderCouponController } from '../../coupons';
import { BagCheckoutController } from '../BagCheckoutController';
import { GoodsCheckoutController } from '../GoodsCheckoutController';

// Vitest lifts this call above the imports, so the controllers imported above already load with
// the fake navigator. The factory fetches its helper with a dynamic import for the same reason.
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

function bagLine(id: string, price: number, count: number): CartItemModel {
  return new CartItemModel({ id, price, count, productId: `p${id}`, categoryId: 'c1', attributeKeyId: `k${id}`, attributeValueId: `v${id}`, productName: id });
}

function option(id: string, price: number, priceUnit: number): GoodsDetailModel {
  return new GoodsDetailModel({ id, productId: 'g1', name: `option ${id}`, price, priceUnit, img: [`https://pics.example/${id}.png`], attributeKeyId: `k${id}`, attributeValueId: `v${id}` });
}

describe('the bag checkout', () => {
  it('totals and orders the handed-over lines, even once they have left the bag', () => {
    const cart = new ShoppingCartController();
    cart.lines = [bagLine('A', 1500, 2), bagLine('B', 990, 1), bagLine('C', 3500, 1)];
    cart.chosenIds = ['A', 'B'];
    // The slice is an array of its own, so replacing cart.lines further down does not touch it.
    cart.checkoutLines = cart.lines.slice(0, 2);
    const bag = new BagCheckoutController(cart, new OrderCouponController());
    // 2 × 1500 for A plus 1 × 990 for B makes 3990; C with its 3500 was not handed over.
    expect(bag.total).toBe(3990);

    // Creating the order takes its lines out of the bag; the next reload drops them.
    cart.lines = [cart.lines[2]];
    cart.chosenIds = [];
    expect(bag.total).toBe(3990);
    expect(bag.checkout.total).toBe(3990);
    // Bracket access lets a test read a member that the type may hide from dot access.
    const lines = bag.checkout['kind'].orderLines().map((l) => l.toJson());
    expect(lines).toEqual([
      expect.objectContaining({ id: 'A', count: 2, productId: 'pA', categoryId: 'c1', attributeKeyId: 'kA', attributeValueId: 'vA' }),
      expect.objectContaining({ id: 'B', count: 1, productId: 'pB', categoryId: 'c1', attributeKeyId: 'kB', attributeValueId: 'vB' }),
    ]);
  });
});

describe('the buy-now checkout', () => {
  function detailBuying(chosen: GoodsDetailModel, count: number): GoodsDetailController {
    const detail = new GoodsDetailController('g1');
    detail.goods = new ProductModel({ productId: 'g1', categoryId: 'c9', productName: 'Prizm Hobby' });
    // X stands first and the chosen option second, so a result taken from the wrong one shows:
    // they differ in id, name, price and picture.
    detail.options = [option('X', 29900, 2), chosen];
    detail.chooseOrderOption(chosen.id, count);
    return detail;
  }

  it('orders the chosen option and count, totalled in the option\'s own price', () => {
    const detail = detailBuying(option('Y', 4999, 2), 3);
    const buyNow = new GoodsCheckoutController(detail, new OrderCouponController());
    // 3 × 4999 makes 14997; the 29900 of the first option plays no part.
    expect([buyNow.checkout.total, buyNow.option.priceUnit]).toEqual([14997, 2]);
    expect(buyNow.checkout['kind'].orderLines().map((l) => l.toJson())).toEqual([
      expect.objectContaining({ id: 'Y', count: 3, productId: 'g1', categoryId: 'c9', attributeKeyId: 'kY', attributeValueId: 'vY' }),
    ]);
    // The name is the chosen option's; the picture the goods' first option's.
    expect([buyNow.picture, buyNow.option.name]).toEqual(['https://pics.example/X.png', 'option Y']);
  });

  it('keeps its order number and address in the goods detail, which a new choice clears', () => {
    const detail = detailBuying(option('Y', 4999, 2), 1);
    const { checkout } = new GoodsCheckoutController(detail, new OrderCouponController());
    const state = checkout['kind'].state;
    state.setOrderNumber('QL3001');
    state.setDeliveryAddress(new AddressModel({ id: 'a1' }));
    expect([detail.orderNumber, checkout.address.id]).toEqual(['QL3001', 'a1']);
    // The option is the same Y as before and just the count differs, so choosing again is enough
    // to clear the order number.
    detail.chooseOrderOption('Y', 2);
    expect(state.orderNumber).toBe('');
  });

  it.each<[string, string[], string[], string]>([
    ['both have one: the first option\'s', ['https://pics.example/Y.png'], ['https://pics.example/X.png'], 'https://pics.example/X.png'],
    ['the first option has none: the chosen option\'s', ['https://pics.example/Y.png'], [], 'https://pics.example/Y.png'],
    ['neither has one: none', [], [], ''],
  ])('the picture when %s', (_case, chosenImg, firstImg, shown) => {
    const chosen = new GoodsDetailModel({ ...option('Y', 4999, 2), img: chosenImg });
    const detail = detailBuying(chosen, 1);
    // The list is replaced after the choice was made, with the same chosen object kept in it, so
    // the first option's images can vary freely.
    detail.options = [new GoodsDetailModel({ ...option('X', 29900, 2), img: firstImg }), chosen];
    expect(new GoodsCheckoutController(detail, new OrderCouponController()).picture).toBe(shown);
  });
});
