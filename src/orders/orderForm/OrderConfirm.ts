import { fixedTexts } from '../../app/i18n/fixedTexts';
import { photoGridText } from '../../app/i18n/photoGridTexts';
import { translate } from '../../app/i18n/translate';
import { nav, openingFor } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import type { FormKey } from '../../app/ui/form';
import { showSnackbar, showToast } from '../../app/ui/overlays/toast';
import type { CreateOrderModel } from '../../models/orderRecords';
import { showOrderSuccessPage, type SuccessPageName } from '../success';
import { placeOrder } from './placeOrder';

/** What one order form hands to its confirm. */
export interface OrderConfirmSteps {
  agreed: boolean;
  /** Photos still on their way to the server (the grid's `uploadingCount`). */
  uploadingPhotos: number;
  /** The addresses of the uploaded photos. */
  photos: readonly string[];
  /** The form's own check between the photos and the fields; false when it refused and said so. */
  checkBeforeFields?: () => boolean;
  form: FormKey;
  /** The create body, built once the fields have passed and been saved. */
  orderBody: () => CreateOrderModel;
  successPage: SuccessPageName;
}

/**
 * The confirm of an order form. The checks run in order and the first that
 * fails ends it: the terms, a photo still uploading, no photo, the form's own
 * check, the fields. Then the order is created under the runner; a refusal
 * shows the server's message and keeps the form as it is, a created order
 * opens the form's success page. A tap while an order is being created does
 * nothing, so one tap creates one order.
 */
export class OrderConfirm {
  private readonly creating = new InFlightGuard();

  get isCreating(): boolean {
    return this.creating.isRunning;
  }

  /** True when the order was created and its success page opened. */
  async confirm(steps: OrderConfirmSteps): Promise<boolean> {
    if (this.creating.isRunning || !this.passesChecks(steps)) return false;
    const body = steps.orderBody();
    const begunOn = nav.currentScreen;
    const created = await this.creating.run(() => runGuarded(() => placeOrder(body), { loadingKey: 'networkOrderSubmitting' }));
    if (created !== true) return false;
    // Not over the sign-in when the form was cleared away while the order was on its way.
    openingFor(begunOn, () => showOrderSuccessPage(steps.successPage));
    return true;
  }

  private passesChecks(steps: OrderConfirmSteps): boolean {
    if (!steps.agreed) {
      void showToast(translate('errorAgreementOrderTerms'), 'bottom');
      return false;
    }
    if (steps.uploadingPhotos > 0) {
      void showToast(photoGridText('stillUploading'), 'bottom');
      return false;
    }
    if (steps.photos.length === 0) {
      void showSnackbar(fixedTexts.noticeTitle, fixedTexts.orderPhotosMissing);
      return false;
    }
    if (steps.checkBeforeFields && !steps.checkBeforeFields()) return false;
    steps.form.save();
    return steps.form.validate();
  }
}
