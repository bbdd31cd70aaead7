/*
 * Builds the column of buttons below an order by testing its kind and status in a fixed sequence.
 * The conditions are separate checks and not alternatives, so several buttons can appear together.
 * The buttons that act hand the work to the detail controller, directly or through a sheet that
 * first collects a text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { translate } from '../../app/i18n/translate';
import { PrimaryButton } from '../../app/ui/buttons';
import { isPaid, isPaymentDue, offersAddRemark, offersExpressUpdate, offersWriteOff } from '../../models/orderKinds';
import { openExpressNumberSheet, openRemarkSheet } from './followUpSheets';
import type { OrderDetailController } from './OrderDetailController';

/** The actions the order's kind and status allow, in their order; none while the order has not loaded. */
export const OrderActions = observer(function OrderActions({ detail }: { detail: OrderDetailController }) {
  const { order } = detail;
  const actions: ReactNode[] = [];
  if (offersAddRemark(order.targetType)) {
    // The order's id is read when the sheet submits, not when the button is drawn, so it belongs
    // to the order the controller holds at that moment.
    actions.push(
      <PrimaryButton
        key="remark"
        label={translate('buttonAddRemark')}
        fullWidth
        onPressed={() => openRemarkSheet((remark, sheet) => detail.addOrderRemark(detail.order.id, remark, sheet))}
      />,
    );
  }
  if (offersExpressUpdate(order.status)) {
    actions.push(
      <PrimaryButton
        key="express"
        label={translate('buttonUpdateExpress')}
        fullWidth
        onPressed={() => openExpressNumberSheet((number, sheet) => detail.updateExpressNumber(detail.order.id, number, sheet))}
      />,
    );
  }
  if (isPaymentDue(order.status)) {
    // `openUploadCredentials` is passed as a bare reference, so it must work without being called
    // on `detail`.
    actions.push(
      <div key="pay" className="detail-pay-row">
        <PrimaryButton label={translate('buttonUploadCredentials')} fullWidth onPressed={detail.openUploadCredentials} />
        <PrimaryButton label={translate('buttonGoPay')} fullWidth onPressed={() => void detail.payOrderFromDetail(detail.order.num)} />
      </div>,
    );
  }
  // Serves as a status label: it is disabled, and its handler does nothing.
  if (isPaid(order.status)) actions.push(<PrimaryButton key="paid" label={translate('paid')} fullWidth disabled onPressed={() => undefined} />);
  // Shown for paid orders that are written off at the counter; the app has nothing to do for it.
  if (offersWriteOff(order)) actions.push(<PrimaryButton key="write-off" label={translate('buttonGoWriteOff')} fullWidth onPressed={() => undefined} />);
  // The keys let React keep each button's identity while others come and go; with no actions the
  // wrapper is still drawn, empty.
  return <div className="detail-actions">{actions}</div>;
});
