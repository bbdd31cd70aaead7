import { openDialog, type DialogHandle } from '../../app/navigation';
import { translate } from '../../app/i18n/translate';
import { CouponPickerView } from './CouponPickerView';
import type { OrderCouponController } from './OrderCouponController';

/**
 * Opens the picker over the paying screen's coupons as a dialog that a tap outside does not close. Its
 * pay button hands the ticked id ("" for none) and the dialog to `onPay`,
 * which decides when the dialog closes; its close image closes it without
 * paying, keeping the tick.
 */
export function openCouponPicker(coupons: OrderCouponController, onPay: (chosenCouponId: string, picker: DialogHandle) => void): DialogHandle {
  return openDialog(
    (handle) => <CouponPickerView coupons={coupons} onPay={(chosen) => onPay(chosen, handle)} onClose={() => handle.close()} />,
    { dismissible: false, label: translate('buttonGoPay') },
  );
}
