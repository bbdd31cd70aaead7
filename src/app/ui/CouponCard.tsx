import type { ReactNode } from 'react';
import { CouponTicketCard } from './CouponTicketCard';
import { couponCardTexts, isUsableCoupon, type Coupon } from './couponTexts';
import { AppTitleText } from './texts';
import './couponCard.css';

export interface CouponCardProps {
  coupon: Coupon;
  /** The coupon list shows the status: only a usable coupon keeps the teal panel. Off in the picker. */
  showStatus: boolean;
  /** Laid over the card's end, such as the picker's tick or the list's status stamp. */
  overlay?: ReactNode;
}

/** A coupon laid out on the ticket card: the value panel, then the name and the end of validity. */
export function CouponCard({ coupon, showStatus, overlay }: CouponCardProps) {
  const texts = couponCardTexts(coupon);
  const dimmed = showStatus && !isUsableCoupon(coupon);
  return (
    <div className="coupon-card">
      <CouponTicketCard
        leading={
          <div className={`coupon-value${dimmed ? ' coupon-value-dimmed' : ''}`}>
            <span className="coupon-value-kind">{texts.kind}</span>
            <span className="coupon-value-amount">{texts.value}</span>
            <span className="coupon-value-minimum">{texts.minimum}</span>
          </div>
        }
        body={
          <div className="coupon-description">
            <AppTitleText text={texts.name} size={2} textAlign="center" className="coupon-name" />
            <hr className="coupon-divider" />
            {texts.validity !== null && <span className="coupon-end">{texts.validity}</span>}
          </div>
        }
      />
      {overlay}
    </div>
  );
}

/** The coupon card of a coupon map, for lists that build their rows from functions. */
export function buildCouponCard(coupon: Coupon, showStatus: boolean, overlay?: ReactNode) {
  return <CouponCard coupon={coupon} showStatus={showStatus} overlay={overlay} />;
}
