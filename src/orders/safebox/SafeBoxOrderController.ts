import { makeAutoObservable } from 'mobx';
import { translate } from '../../app/i18n/translate';
import type { Controller } from '../../app/navigation';
import { FormKey } from '../../app/ui/form';
import { PhotoGridState } from '../../app/ui/upload';
import { OrderKind } from '../../models/orderKinds';
import type { CreateOrderModel } from '../../models/orderRecords';
import { NoticeIds } from '../../net/serverIds';
import { OrderFormConfirm, OrderTerms, orderOfValues } from '../orderForm';

/** The safe-box form's field names, which are also the keys of the order's information. */
export const SafeBoxField = {
  expressNumber: 'expressNumber',
  remark: 'remark',
} as const;

export const SAFE_BOX_PHOTOS = 8;

/**
 * One safe-box order in the making: the express number of the parcel, photos
 * of the cards and a remark. It loads nothing when it starts and names no
 * address, category or product.
 */
export class SafeBoxOrderController implements Controller {
  photos: string[] = [];
  readonly formKey = new FormKey();
  readonly terms = new OrderTerms(NoticeIds.safeBoxTerms);
  readonly photoGrid = new PhotoGridState({ maxCount: SAFE_BOX_PHOTOS, onChanged: (urls) => this.setPhotos(urls) });
  private readonly confirm = new OrderFormConfirm(this, { fields: SafeBoxField, successPage: 'SafeBoxOrderSuccessView' });

  constructor() {
    makeAutoObservable<SafeBoxOrderController, 'confirm'>(this, { formKey: false, terms: false, photoGrid: false, confirm: false }, { autoBind: true });
  }

  onStart(): void {
    this.terms.start();
  }

  onClose(): void {
    this.terms.dispose();
    this.photoGrid.dispose();
  }

  setPhotos(urls: readonly string[]): void {
    this.photos = [...urls];
  }

  openSafeBoxTerms(): void {
    this.terms.open(translate('SafeBoxTermsRating'));
  }

  /** True when the order was created and its success page opened. */
  confirmSafeBoxOrder(): Promise<boolean> {
    return this.confirm.confirm(() => this.orderBody());
  }

  /** The express number travels only inside the order's information. */
  orderBody(): CreateOrderModel {
    return orderOfValues(OrderKind.safeBox, this.confirm.values());
  }
}
