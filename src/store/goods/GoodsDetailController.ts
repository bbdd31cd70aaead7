import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { AddressModel } from '../../models/addressRecords';
import { parseJsonText } from '../../models/jsonValue';
import { CartItemModel, GoodsDetailModel, ProductModel } from '../../models/shopRecords';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { apiFetchProductInfo } from '../../net/shopApi';
import { debugLog } from '../../platform/log';

/** The priced options held in a goods record's "attributeList" text; anything but a JSON list fails the load. */
export function readGoodsOptions(attributeList: string | undefined): GoodsDetailModel[] {
  let decoded: unknown;
  try {
    decoded = parseJsonText(attributeList ?? '');
  } catch (error) {
    debugLog('goods options are not JSON', String(error));
    throw new ApiException(UNKNOWN_ERROR);
  }
  if (!Array.isArray(decoded)) {
    debugLog('goods options are not a list');
    throw new ApiException(UNKNOWN_ERROR);
  }
  return decoded.map((json) => GoodsDetailModel.fromJson(json));
}

/**
 * One goods item with its priced options, and the buy-now checkout's state:
 * the option and count chosen in the sheet, their total, the address and the
 * order number of that checkout.
 */
export class GoodsDetailController implements Controller {
  goods: ProductModel = new ProductModel();
  /** The option the page shows: the first one, whatever the sheet chooses. */
  shownOption: GoodsDetailModel = new GoodsDetailModel();
  options: GoodsDetailModel[] = [];
  orderOption: GoodsDetailModel = new GoodsDetailModel();
  deliveryAddress: AddressModel = new AddressModel();
  /** `orderCount` times the price of `orderOption`, in hundredths of its unit. */
  orderTotal = 0;
  orderNumber = '';
  orderCount = 0;
  /** Whether the detail load has ended (however it ended): the page shows its panel from then on. */
  loaded = false;

  constructor(private readonly routeArgument: string) {
    makeAutoObservable<GoodsDetailController, 'routeArgument'>(this, { routeArgument: false }, { autoBind: true });
  }

  onStart(): void {
    this.goods.productId = this.routeArgument;
  }

  onReady(): void {
    void this.loadGoodsDetail();
  }

  /** A refusal changes nothing and says nothing; an unreadable answer fails through the runner. */
  async loadGoodsDetail(): Promise<boolean> {
    const done = await runGuarded(
      async () => {
        const answer = await apiFetchProductInfo(this.goods.productId);
        if (!answer.success) return;
        const goods = ProductModel.fromJson(answer.data ?? {});
        const options = readGoodsOptions(goods.attributeList);
        runInAction(() => {
          this.goods = goods;
          if (options.length === 0) return;
          this.options = options;
          this.shownOption = options[0];
        });
      },
      { loadingKey: 'networkLoading' },
    );
    runInAction(() => (this.loaded = true));
    return done;
  }

  /** The option of that id, or a new record when the goods has none such. */
  optionById(optionId: string): GoodsDetailModel {
    return this.options.find((option) => option.id === optionId) ?? new GoodsDetailModel();
  }

  /** The options as the sheet lists them: id to name, in the goods' order. */
  get optionNames(): Map<string, string> {
    return new Map(this.options.map((option) => [option.id, option.name]));
  }

  /**
   * The sheet's buy choice. An order number belongs to the option and count
   * it was created for: a different choice must create a new order, never pay
   * the earlier one.
   */
  chooseOrderOption(optionId: string, count: number): void {
    const option = this.optionById(optionId);
    if (option.id !== this.orderOption.id || count !== this.orderCount) this.orderNumber = '';
    this.orderOption = option;
    this.orderCount = count;
    this.orderTotal = count * option.price;
  }

  /** The bag line for an option of this goods and a count. */
  bagLineFor(optionId: string, count: number): CartItemModel {
    const option = this.optionById(optionId);
    return new CartItemModel({
      id: optionId,
      categoryId: this.goods.categoryId,
      productId: this.goods.productId,
      productName: this.goods.productName,
      attributeValueText: option.name,
      attributeKeyId: option.attributeKeyId,
      attributeValueId: option.attributeValueId,
      pic: option.img[0] ?? '',
      count,
      price: option.price,
    });
  }
}
