import type { ReactNode } from 'react';
import './couponTicketCard.css';

export interface CouponTicketCardProps {
  leading: ReactNode;
  body: ReactNode;
}

/** The ticket-shaped card a coupon is laid out on: the value part, the notches, the description. */
export function CouponTicketCard({ leading, body }: CouponTicketCardProps) {
  return (
    <div className="coupon-ticket">
      <div className="coupon-ticket-leading">{leading}</div>
      <div className="coupon-ticket-body">{body}</div>
    </div>
  );
}
