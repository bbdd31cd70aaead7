import { CouponTicketCard } from '../../app/ui/CouponTicketCard';
import { AppTitleText } from '../../app/ui/texts';
import { couponCardTexts, isUsableCoupon, type Coupon } from './couponTexts';
import './coupons.css';

export interface CouponCardProps {
  coupon: Coupon;
  /** Dims the value panel of a coupon that is not usable (the coupon list); off in the picker. */
  showStatus: boolean;
}

/** A coupon on its ticket: the value panel, then the name and the end of validity. */
export function CouponCard({ coupon, showStatus }: CouponCardProps) {
  const texts = couponCardTexts(coupon);
  const dimmed = showStatus && !isUsableCoupon(coupon);
  return (
    <CouponTicketCard
      leading={
        <div className={`coupon-value${dimmed ? ' coupon-value-dimmed' : ''}`}>
          <span className="coupon-value-kind">{texts.kind}</span>
          <span className="coupon-value-figure">{texts.value}</span>
          <span className="coupon-value-minimum">{texts.minimum}</span>
        </div>
      }
      body={
        <div className="coupon-description app-light-surface">
          <AppTitleText text={texts.name} size={2} textAlign="center" overflow="ellipsis" className="coupon-name" />
          <hr className="coupon-divider" />
          {texts.validity !== null && <span className="coupon-validity">{texts.validity}</span>}
        </div>
      }
    />
  );
}

/** The coupon card of a coupon map, for lists that build their rows from functions. */
export function buildCouponCard(coupon: Coupon, showStatus: boolean) {
  return <CouponCard coupon={coupon} showStatus={showStatus} />;
}
