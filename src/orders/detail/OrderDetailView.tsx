/*
 * Puts the order page together and ties it to its controllers. The order number arrives as the
 * screen's argument and goes to OrderDetailController, whose observable order and extra data the
 * sections draw. The controller first holds an order with only its number, so the number can show
 * before the answer arrives. Once the load replaces the order, the observer draws the page again.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { openTermsDialog } from '../../app/ui/overlays/TermsView';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { OrderCouponController } from '../coupons';
import { OrderActions } from './OrderActions';
import { OrderContentSections } from './OrderContentSections';
import { OrderDetailController } from './OrderDetailController';
import { OrderAmountBlock, TaiwanPaymentSection, VerificationCodeSection } from './OrderPaymentSections';
import { StatusTimeline } from './StatusTimeline';
import './orderDetail.css';

/** The terms of the order's kind in their dialog, loaded as it opens; agreeing only closes it. */
function openOrderTerms(detail: OrderDetailController): void {
  // The dialog gets the document object itself, so it can open at once and the text loaded
  // afterwards goes into that same document.
  openTermsDialog(detail.termsDocument, () => undefined);
  // The promise can be dropped because loadOrderTerms catches a failed fetch itself. Before the
  // order has loaded there is no id, so it returns without asking.
  void detail.loadOrderTerms();
}

/** One order of any kind: what it holds, what it costs, its history, and the actions its status allows. */
export const OrderDetailView = observer(function OrderDetailView({ argument: orderNum }: ScreenProps<string>) {
  useController(() => new ThemeController());
  // Must come before the detail controller, which takes it in its constructor and hands it to the
  // payment.
  const coupons = useController(() => new OrderCouponController());
  const detail = useController(() => new OrderDetailController(orderNum, coupons));
  // Read during render so that the observer tracks it. The controller observes the order by
  // reference, so it is the replacement of the whole order that redraws this page.
  const { order } = detail;

  return (
    <>
      <AppTitleBar title={translate('titleMyOrders')} />
      <IonContent className="order-detail-page">
        <div className="order-detail">
          <section className="detail-number section-card" data-testid="detail-number">
            <AppText text={translate('titleOrderNum')} size={1} weight={300} />
            <AppTitleText text={order.num} size={1} className="detail-number-value" />
          </section>
          <OrderContentSections order={order} ext={detail.orderExt} />
          <TaiwanPaymentSection detail={detail} />
          <OrderAmountBlock detail={detail} />
          <VerificationCodeSection detail={detail} />
          <StatusTimeline steps={order.orderExtDataList} />
        </div>
        <button type="button" slot="fixed" className="detail-terms-button" onClick={() => openOrderTerms(detail)}>
          {fixedTexts.orderTermsButton}
        </button>
      </IonContent>
      <IonFooter className="detail-bar ion-no-border">
        <OrderActions detail={detail} />
      </IonFooter>
    </>
  );
});
