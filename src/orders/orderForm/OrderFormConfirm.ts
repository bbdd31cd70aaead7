import type { FormKey } from '../../app/ui/form';
import type { PhotoGridState } from '../../app/ui/upload';
import { toJsonText } from '../../models/jsonValue';
import type { OrderKind } from '../../models/orderKinds';
import { CreateOrderModel } from '../../models/orderRecords';
import type { SuccessPageName } from '../success';
import { OrderConfirm } from './OrderConfirm';
import type { OrderTerms } from './OrderTerms';

/** The field whose text also travels as the order's own remark. */
export const REMARK_FIELD = 'remark';

/** What an order form's controller holds that its confirm reads. */
export interface OrderFormParts {
  readonly formKey: FormKey;
  readonly terms: OrderTerms;
  readonly photoGrid: PhotoGridState;
  /** The addresses of the uploaded photos. */
  readonly photos: readonly string[];
}

export interface OrderFormSetup {
  /** The form's field table: its values are the names the order's information carries, in this order. */
  fields: Readonly<Record<string, string>>;
  successPage: SuccessPageName;
}

/**
 * The confirm of an order form with photos and terms: `OrderConfirm`'s checks
 * and create call over the form's parts, and the form's values gathered for
 * the order's information.
 */
export class OrderFormConfirm {
  private readonly confirmation = new OrderConfirm();

  constructor(
    private readonly form: OrderFormParts,
    private readonly setup: OrderFormSetup,
  ) {}

  /** The named fields that hold a value, then the photos as `images`. */
  values(): Record<string, unknown> {
    const { formKey, photos } = this.form;
    const values: Record<string, unknown> = {};
    for (const name of Object.values(this.setup.fields)) if (formKey.values.has(name)) values[name] = formKey.values.get(name);
    values.images = [...photos];
    return values;
  }

  /** True when the order was created and its success page opened. */
  confirm(orderBody: () => CreateOrderModel, checkBeforeFields?: () => boolean): Promise<boolean> {
    const { terms, photoGrid, photos, formKey } = this.form;
    return this.confirmation.confirm({
      agreed: terms.agreed,
      uploadingPhotos: photoGrid.uploadingCount,
      photos,
      checkBeforeFields,
      form: formKey,
      orderBody,
      successPage: this.setup.successPage,
    });
  }
}

/** The create body of a form's values: they travel as the order's information, the remark also on its own. */
export function orderOfValues(targetType: OrderKind, values: Record<string, unknown>, customerAddressId?: string): CreateOrderModel {
  const remark = values[REMARK_FIELD];
  return new CreateOrderModel({
    infoJson: toJsonText(values),
    targetType,
    customerAddressId,
    remark: typeof remark === 'string' ? remark : '',
  });
}
