import type { ReactNode } from 'react';
import { fixedTexts } from '../i18n/fixedTexts';
import { scalarText, type JsonMap } from '../../models/jsonValue';
import { CouponTicketCard } from './CouponTicketCard';
import { formatHundredths, formatTwoDecimals } from './money';
import { AppTitleText } from './texts';
import './couponCard.css';

/** A number of a coupon map as its decimal text; a missing one counts as 0. */
function numberOf(coupon: JsonMap, key: string): string {
  const value = coupon[key];
  return value === undefined || value === null ? '0' : (scalarText(value) ?? '0');
}

/** "status" and "worthType" mean 1 only as the number 1: the text "1" does not match. */
export function isOne(value: unknown): boolean {
  return typeof value === 'number' && value === 1;
}

function textOf(coupon: JsonMap, key: string): string {
  const value = coupon[key];
  return typeof value === 'string' ? value : '';
}

/** The texts of a coupon's value panel: what it is, how much, from what spend. */
export function couponValueLines(coupon: JsonMap): { kind: string; value: string; minimum: string } {
  const amountCoupon = isOne(coupon.worthType);
  const worth = numberOf(coupon, 'worthValue');
  const value = amountCoupon ? `¥ ${formatHundredths(worth) ?? '0.00'}` : `${formatTwoDecimals(worth) ?? '0.00'}${fixedTexts.couponDiscountUnit}`;
  const minimum = `${fixedTexts.couponMinimumBefore}${formatHundredths(numberOf(coupon, 'usageConditions')) ?? '0.00'}${fixedTexts.couponMinimumAfter}`;
  return { kind: amountCoupon ? fixedTexts.couponAmountLabel : fixedTexts.couponDiscountLabel, value, minimum };
}

export interface CouponCardProps {
  coupon: JsonMap;
  /** The coupon list shows the status: only a usable coupon keeps the teal panel. */
  showStatus: boolean;
  /** Laid over the card's end, such as the picker's tick or the list's status stamp. */
  overlay?: ReactNode;
}

/** A coupon laid out on the ticket card: the value panel, then the name and the end of validity. */
export function CouponCard({ coupon, showStatus, overlay }: CouponCardProps) {
  const lines = couponValueLines(coupon);
  const dimmed = showStatus && !isOne(coupon.status);
  return (
    <div className="coupon-card">
      <CouponTicketCard
        leading={
          <div className={`coupon-value${dimmed ? ' coupon-value-dimmed' : ''}`}>
            <span className="coupon-value-kind">{lines.kind}</span>
            <span className="coupon-value-amount">{lines.value}</span>
            <span className="coupon-value-minimum">{lines.minimum}</span>
          </div>
        }
        body={
          <div className="coupon-description">
            <AppTitleText text={textOf(coupon, 'couponName')} size={2} textAlign="center" className="coupon-name" />
            <hr className="coupon-divider" />
            <span className="coupon-end">{`${fixedTexts.couponValidUntil}${textOf(coupon, 'endTime')}`}</span>
          </div>
        }
      />
      {overlay}
    </div>
  );
}
