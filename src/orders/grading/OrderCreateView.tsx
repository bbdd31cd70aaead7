/*
 * Runs the grading order as three steps in one screen, with a footer to move between them. A
 * single order controller is created for the screen and passed to the current step, so entries
 * outlast the step that took them. Moving forward goes through the controller's checks; moving
 * back does not.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { AppText, AppTitleText } from '../../app/ui/texts';
import type { SelectedProductModel } from '../../models/shopRecords';
import { OrderCardsStep } from './OrderCardsStep';
import { OrderConfirmStep } from './OrderConfirmStep';
import { OrderServicesStep } from './OrderServicesStep';
import { RatingOrderController } from './RatingOrderController';
import './wizard.css';

/**
 * The position in this list is the controller's step index, and its checks are tied to the same
 * numbers: cards at 0, services at 1. Reordering the list means changing those checks and the
 * footer as well.
 */
const STEPS = [OrderCardsStep, OrderServicesStep, OrderConfirmStep] as const;

/** The grading order wizard: the product chosen in the catalogue, then cards, services and transport, and the confirmation. */
export const OrderCreateView = observer(function OrderCreateView({ argument: selected }: ScreenProps<SelectedProductModel>) {
  useController(() => new ThemeController());
  const order = useController(() => new RatingOrderController(selected));
  const content = useRef<HTMLIonContentElement>(null);
  const step = order.stepIndex;
  // Each step starts at its top.
  useEffect(() => void content.current?.scrollToTop(0), [step]);
  const Step = STEPS[step];
  const product = order.selectedProduct;
  // The controller's step arithmetic wraps around, and the footer keeps that out of reach. Back
  // from step 0 would give (0 + 2) % 3 = 2, the confirmation without any check, so the button is
  // disabled there. Next from step 2 would give 0, so Confirm takes its place.
  return (
    <>
      <AppTitleBar title={translate('titleOrderCreate')} />
      <IonContent ref={content} className="wizard-page">
        {product.brandPic && <img className="wizard-brand-pic" src={product.brandPic} alt="" />}
        <div className="wizard-product">
          <AppTitleText text={product.brandName} size={3} className="wizard-ink" />
          <AppText text=" - " size={2} weight={300} />
          <AppText text={product.categoryName} size={2} weight={300} className="wizard-ink" />
          <AppText text=" - " size={2} weight={300} />
          <AppText text={product.productName} size={2} weight={300} className="wizard-ink" />
        </div>
        <Step order={order} />
      </IonContent>
      <IonFooter className="wizard-bar ion-no-border">
        <div className="wizard-bar-row">
          <PrimaryButton label={translate('buttonPrev')} fullWidth disabled={step === 0} onPressed={order.goPrevStep} />
          {step === 2 ? (
            <PrimaryButton label={translate('buttonConfirm')} fullWidth onPressed={() => void order.confirmRatingOrder()} />
          ) : (
            <PrimaryButton label={translate('buttonNext')} fullWidth onPressed={order.goNextStep} />
          )}
        </div>
      </IonFooter>
    </>
  );
});
