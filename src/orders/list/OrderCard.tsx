/*
 * Draws one order of the list as a card with two separate areas: a block of rows that opens the
 * order by tap or key, and an action row that may offer the express number. The card keeps no
 * state; it reads the order it is given and hands that same order back through the two callbacks.
 * The number text is built by an exported function, so it can be tested without rendering.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { PrimaryButton } from '../../app/ui/buttons';
import { AppText, PriceText } from '../../app/ui/texts';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import { isCombinedOrder, offersExpressUpdate } from '../../models/orderKinds';
import type { OrderModel } from '../../models/orderRecords';

/** The number a list card shows: followed by "(合)" for a combined order. */
export function listedOrderNumber(order: Pick<OrderModel, 'num' | 'orderType'>): string {
  // The mark is for display only: the list controller opens the detail with the plain order.num.
  return isCombinedOrder(order) ? `${order.num}${fixedTexts.combinedOrderMark}` : order.num;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-card-row">
      <AppText text={label} size={1} weight={300} className="order-card-label" />
      <div className="order-card-value">{children}</div>
    </div>
  );
}

export interface OrderCardProps {
  order: OrderModel;
  onOpen: (order: OrderModel) => void;
  onUpdateExpress: (order: OrderModel) => void;
}

/** One order of the list: number, estimate and status open the detail; an order awaiting its parcel offers the express number. */
export const OrderCard = observer(function OrderCard({ order, onOpen, onUpdateExpress }: OrderCardProps) {
  const number = listedOrderNumber(order);
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // here. preventDefault keeps Space from scrolling the page as well.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen(order);
    }
  };
  // The action row sits outside the clickable block, so a tap on its button doesn't also open the
  // order. It is rendered even without a button because the list view gives every card the same
  // fixed row height.
  return (
    <article className="order-card">
      <div className="order-card-open" role="button" tabIndex={0} onClick={() => onOpen(order)} onKeyDown={onKey}>
        <Row label={translate('titleOrderNum')}>
          <AppText text={number} size={1} weight={700} className="order-card-number" />
        </Row>
        <hr className="app-divider" />
        <Row label={translate('titleEstimatedAmount')}>
          <PriceText amount={order.estimatePrice} priceUnit={1} fontSize={12} alignment="end" />
        </Row>
        <Row label={translate('titleEstimatedTime')}>
          <AppText text={`${order.estimateDays} ${translate('unitDay')}`} size={1} weight={300} />
        </Row>
        <Row label={translate('titleOrderStatus')}>
          <AppText text={order.statusText} size={1} weight={300} />
        </Row>
      </div>
      <hr className="app-divider" />
      <div className="order-card-actions">
        {offersExpressUpdate(order.status) && (
          <PrimaryButton label={translate('buttonUpdateExpress')} height={30} className={TOUCH_TARGET} onPressed={() => onUpdateExpress(order)} />
        )}
      </div>
    </article>
  );
});
