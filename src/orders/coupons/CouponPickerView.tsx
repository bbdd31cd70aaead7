import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { translate } from '../../app/i18n/translate';
import { CloseImageButton } from '../../app/ui/CloseImageButton';
import { CouponCard } from '../../app/ui/CouponCard';
import { couponId, type OrderCouponController } from './OrderCouponController';
import './coupons.css';
import { AppIcon } from '../../app/ui/AppIcon';

export interface CouponPickerViewProps {
  /** The paying screen's coupons: the picker shows its list and keeps its tick. */
  coupons: OrderCouponController;
  /** Gets the ticked coupon's id, the empty text when none is ticked. */
  onPay: (chosenCouponId: string) => void;
  onClose: () => void;
}

/** The order's usable coupons to tick one or none, and the pay button. */
export const CouponPickerView = observer(function CouponPickerView({ coupons, onPay, onClose }: CouponPickerViewProps) {
  // The dialog closes under the tap; a second tap before it has gone must not pay twice.
  const paid = useRef(false);
  return (
    <div className="coupon-picker">
      <CloseImageButton className="coupon-picker-close" onClose={onClose} />
      <div className="coupon-picker-box">
        <div className="coupon-picker-list">
          {coupons.usableCoupons.map((coupon, index) => {
            const chosen = coupons.isChosen(coupon);
            return (
              <button
                key={couponId(coupon) ?? `coupon-${index}`}
                type="button"
                className="coupon-picker-row"
                aria-pressed={chosen}
                onClick={() => coupons.toggleCoupon(coupon)}
              >
                <CouponCard
                  coupon={coupon}
                  showStatus={false}
                  overlay={chosen && <AppIcon icon={checkmarkCircle} className="coupon-picker-tick" />}
                />
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="app-button primary-button app-button-full coupon-picker-pay"
          onClick={() => {
            if (paid.current) return;
            paid.current = true;
            onPay(coupons.chosenCouponId);
          }}
        >
          <span className="app-button-inner">{translate('buttonGoPay')}</span>
        </button>
      </div>
    </div>
  );
});
