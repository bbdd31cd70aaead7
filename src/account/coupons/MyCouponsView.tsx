/*
 * Draws the coupon screen from one MyCouponsController, which MyCouponsView creates and hands to
 * the tab bar and the list. A tap on a tab calls selectTab; the controller then changes its
 * selected status, coupons and list state, and the observer components redraw from those. The view
 * fetches nothing itself and keeps no state of its own.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { cloudOfflineOutline, ticketOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { CouponCard } from '../../app/ui/CouponCard';
import { isUsableCoupon } from '../../app/ui/couponTexts';
import { EmptyState } from '../../app/ui/EmptyState';
import type { JsonMap } from '../../models/jsonValue';
import { couponStatusText } from './couponStatuses';
import { MyCouponsController } from './MyCouponsController';
import './coupons.css';

/** A used, void or expired coupon carries its status as a turned stamp. */
function StatusStamp({ coupon }: { coupon: JsonMap }) {
  // A usable coupon gets no stamp, so its card is drawn without an overlay.
  if (isUsableCoupon(coupon)) return null;
  // couponStatusText gives undefined for a status that is not a number or has no text; the stamp
  // is then drawn with empty text.
  return (
    <span className="coupon-stamp">
      <span className="coupon-stamp-text">{couponStatusText(coupon.status) ?? ''}</span>
    </span>
  );
}

const StatusTabs = observer(function StatusTabs({ coupons }: { coupons: MyCouponsController }) {
  return (
    <div className="coupon-tabs-bar">
      <div className="coupon-tabs" role="tablist" aria-label={translate('titleCoupon')}>
        {coupons.couponStatusTabs.map((tab, index) => {
          // The selection is compared by status id, while the tap passes the tab's index. Both
          // refer to couponStatusTabs, so the tabs must be drawn in that array's order.
          const selected = tab.id === coupons.selectedStatus;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`coupon-tab${selected ? ' coupon-tab-selected' : ''}`}
              onClick={() => coupons.selectTab(index)}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Must stay an observer: it reads the coupons and the list state itself, and the parent does not
 * read them.
 */
const CouponList = observer(function CouponList({ coupons }: { coupons: MyCouponsController }) {
  // Coupons at hand win over the list state, so a reload of the same tab keeps its cards on
  // screen. A change of tab empties the array first and falls through to the spinner.
  if (coupons.myCoupons.length > 0) {
    return (
      <ul className="coupon-list" aria-busy={coupons.listState === 'loading'}>
        {coupons.myCoupons.map((coupon, index) => (
          <li key={index}>
            <CouponCard coupon={coupon} showStatus overlay={<StatusStamp coupon={coupon} />} />
          </li>
        ))}
      </ul>
    );
  }
  if (coupons.listState === 'loading') return <IonSpinner name="crescent" className="coupon-spinner" aria-label={translate('loading')} />;
  if (coupons.listState === 'failed') {
    return <EmptyState title={translate('networkRequestFail')} description={translate('networkError')} icon={cloudOfflineOutline} />;
  }
  // What remains is the state "shown" with no coupons: the load succeeded and the status has none.
  return <EmptyState title={translate('couponEmpty')} description={translate('couponEmptyDescription')} icon={ticketOutline} />;
});

/** The collector's coupons by status: a tab per status, the cards, or an empty state. */
export const MyCouponsView = observer(function MyCouponsView() {
  useController(() => new ThemeController());
  const coupons = useController(() => new MyCouponsController());

  return (
    <>
      <AppTitleBar title={translate('titleCoupon')} />
      <StatusTabs coupons={coupons} />
      <IonContent className="coupons-page">
        <div className="coupons-body" role="tabpanel">
          <CouponList coupons={coupons} />
        </div>
      </IonContent>
    </>
  );
});
