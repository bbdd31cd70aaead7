/*
 * Draws the safe-box order form over one SafeBoxOrderController, which owns the form key, the
 * photo grid and the terms; the view keeps no state of its own. Typed texts reach the controller
 * through the form key under the SafeBoxField names, while photos and the agreement go through
 * their own objects. Confirming only starts the controller's send, whose result the view ignores.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { FormContainer, FormTextField, RequiredRule } from '../../app/ui/form';
import { AppTitleText } from '../../app/ui/texts';
import { OrderFormPage, PhotoBox, TermsRow } from '../orderForm';
import { SafeBoxField, SafeBoxOrderController } from './SafeBoxOrderController';

/**
 * Built once, so each render passes the same array. The express number carries it; the remark has
 * no rule and may stay empty.
 */
const REQUIRED = [new RequiredRule()];

/** Opened again from its success page, the form is the only screen: its back then leads to the main shell. */
function leaveForm(): void {
  // At depth 1 there is no screen below to return to, so the whole stack is replaced instead.
  if (nav.depth > 1) nav.back();
  else void nav.offAllNamed('/bottom_navigation_bar_view');
}

/** The safe-box order form, pushed by the home tab's tile. */
export const SafeBoxOrderCreateView = observer(function SafeBoxOrderCreateView() {
  useController(() => new ThemeController());
  const order = useController(() => new SafeBoxOrderController());
  return (
    <OrderFormPage
      title={translate('titleSafeBox')}
      onBack={leaveForm}
      onConfirm={() => void order.confirmSafeBoxOrder()}
      header={<AppTitleText text={translate('titleSafeBox')} size={4} textAlign="center" />}
    >
      <FormContainer
        formKey={order.formKey}
        checkOnInteraction
        className="order-form-fields"
        fields={[
          <FormTextField name={SafeBoxField.expressNumber} label={translate('formExpressNumber')} keyboardType="text" rules={REQUIRED} />,
          <PhotoBox label={translate('formSafeBoxImages')} grid={order.photoGrid} />,
          <FormTextField name={SafeBoxField.remark} label={translate('formRemark')} keyboardType="text" maxLines={3} />,
        ]}
      />
      <TermsRow agreed={order.terms.agreed} onAgreedChange={order.terms.setAgreed} termsName={translate('SafeBoxTermsRating')} onOpenTerms={order.openSafeBoxTerms} />
    </OrderFormPage>
  );
});
