import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { translate } from '../../app/i18n/translate';
import type { Controller } from '../../app/navigation';
import { FormKey } from '../../app/ui/form';
import { PhotoGridState } from '../../app/ui/upload';
import { OrderKind } from '../../models/orderKinds';
import type { ConstantModel, CreateOrderModel } from '../../models/orderRecords';
import type { SelectedProductModel } from '../../models/shopRecords';
import { ConstantListIds, NoticeIds } from '../../net/serverIds';
import { FREE_SOURCE_NAMES, OrderFormConfirm, OrderTerms, fetchConstantLists, lockSourceToProduct, orderOfValues, type ConstantLists } from '../orderForm';

/** The selling form's field names, which are also the keys of the order's information. */
export const SellingField = {
  source: 'source',
  expressNumber: 'expressNumber',
  sellingType: 'sellingType',
  remark: 'remark',
} as const;

/** One more photo than the collection and safe-box forms take. */
export const SELLING_PHOTOS = 9;

/**
 * One selling order in the making: the product chosen in the selling
 * catalogue, where the cards come from, the express number of the parcel,
 * the selling type, photos and a remark. No address is asked for.
 */
export class SellingOrderController implements Controller {
  freeSourceNames: string[] = [...FREE_SOURCE_NAMES];
  photos: string[] = [];
  readonly formKey = new FormKey();
  sourceReadOnly = false;
  product: SelectedProductModel;
  constants: ConstantLists = {};
  readonly terms = new OrderTerms(NoticeIds.sellingTerms);
  readonly photoGrid = new PhotoGridState({ maxCount: SELLING_PHOTOS, onChanged: (urls) => this.setPhotos(urls) });
  private readonly confirm = new OrderFormConfirm(this, { fields: SellingField, successPage: 'SellingOrderSuccessView' });

  constructor(product: SelectedProductModel) {
    this.product = product;
    makeAutoObservable<SellingOrderController, 'confirm'>(
      this,
      { formKey: false, terms: false, photoGrid: false, confirm: false, constants: observableRef },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.terms.start();
  }

  onReady(): void {
    this.prepareSellingForm();
  }

  onClose(): void {
    this.terms.dispose();
    this.photoGrid.dispose();
  }

  /** The selling types to choose from; none while they have not arrived. */
  get sellingTypes(): readonly ConstantModel[] {
    return this.constants[ConstantListIds.sellingTypes] ?? [];
  }

  prepareSellingForm(): void {
    this.sourceReadOnly = lockSourceToProduct(this.formKey, this.product.productName, this.freeSourceNames);
    void this.loadSellingConstants();
  }

  async loadSellingConstants(): Promise<void> {
    const lists = await fetchConstantLists([ConstantListIds.sellingTypes]);
    runInAction(() => (this.constants = { ...this.constants, ...lists }));
  }

  setPhotos(urls: readonly string[]): void {
    this.photos = [...urls];
  }

  openSellingTerms(): void {
    this.terms.open(translate('sellingTermsRating'));
  }

  /** True when the order was created and its success page opened. */
  confirmSellingOrder(): Promise<boolean> {
    return this.confirm.confirm(() => this.orderBody());
  }

  /** The form's values, the photos and the product; the selling type travels as its constant's id. */
  orderBody(): CreateOrderModel {
    const values = this.confirm.values();
    values.productId = this.product.productId;
    values.categoryId = this.product.categoryId;
    return orderOfValues(OrderKind.selling, values);
  }
}
