import { IonContent, IonIcon } from '@ionic/react';
import { IonCheckbox } from '../../app/ui/ionic';
import { globeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LanguageController } from '../../app/i18n/LanguageController';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { IconActionButton, PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormTextField, RequiredRule } from '../../app/ui/form';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import { NoticeIds } from '../../net/serverIds';
import { storeScreens } from '../../store/screens';
import { LoginController } from './LoginController';
import { OtpController } from './OtpController';
import { UserController } from '../user/UserController';
import './signIn.css';

function openAgreement(documentId: string): void {
  void nav.open(storeScreens.AgreementView, documentId);
}

const AgreementRow = observer(function AgreementRow({ login }: { login: LoginController }) {
  return (
    <div className="sign-in-agreement">
      <IonCheckbox
        className={`sign-in-agreement-box ${TOUCH_TARGET}`}
        mode="md"
        checked={login.agreementTicked}
        aria-label={translate('agreementReadAndAgree')}
        onIonChange={(e) => login.setAgreementTicked(e.detail.checked)}
      />
      <p className="sign-in-agreement-text">
        <strong>{translate('agreementReadAndAgree')}</strong>
        <button type="button" className="sign-in-doc-link" onClick={() => openAgreement(NoticeIds.userAgreement)}>
          {`《${translate('userAgreement')}》、`}
        </button>
        <button type="button" className="sign-in-doc-link" onClick={() => openAgreement(NoticeIds.privacyPolicy)}>
          {`《${translate('privacyPolicy')}》`}
        </button>
      </p>
    </div>
  );
});

/** The sign-in entry of the app: account and password. */
export const LogInPasswordView = observer(function LogInPasswordView() {
  const login = useController(() => new LoginController());
  useController(() => new OtpController());
  useController(() => new ThemeController());
  const user = useController(() => new UserController());
  useController(() => new LanguageController());

  const onSignedIn = () => {
    user.refreshUserInfo();
    return nav.offAllNamed('/bottom_navigation_bar_view');
  };

  return (
    <IonContent className="sign-in-page">
      <div className="sign-in-body">
        <div className="sign-in-top">
          <IconActionButton
            icon={globeOutline}
            label={translate('titleLanguages')}
            onPressed={() => void nav.toNamed('/languages_view')}
          />
        </div>
        <div className="sign-in-heading">
          <AppTitleText text={translate('welcomeBack')} size={5} textAlign="center" />
          <AppText text={translate('loginPasswordDescription')} size={2} weight={300} className="sign-in-description" />
        </div>
        <FormContainer
          formKey={login.loginFormKey}
          checkOnInteraction
          onSubmit={() => login.login(onSignedIn)}
          fields={[
            <FormTextField
              name="account"
              label={translate('formAccount')}
              // An account is a mobile number or, for a customer registered by e-mail, an address.
              keyboardType="email"
              enterKeyHint="go"
              start={<IonIcon icon={personOutline} className="sign-in-field-icon" aria-hidden="true" />}
              rules={[new RequiredRule(translate('errorMobileNotEmpty'))]}
            />,
            <FormTextField
              name="password"
              label={translate('formPassword')}
              keyboardType="text"
              enterKeyHint="go"
              obscureText
              start={<IonIcon icon={lockClosedOutline} className="sign-in-field-icon" aria-hidden="true" />}
              rules={[new RequiredRule(translate('passwordNotEmpty'))]}
            />,
          ]}
        />
        <AgreementRow login={login} />
        <PrimaryButton label={translate('buttonGoLogin')} fullWidth onPressed={() => login.login(onSignedIn)} />
        {/* The password reset and registration screens are not part of the app yet. */}
        <button type="button" className="sign-in-text-link sign-in-reset-link">
          {translate('gotoResetPassword')}
        </button>
        <div className="sign-in-spacer" />
        <button type="button" className="sign-in-text-link sign-in-bottom-link">
          {translate('titleNoAccount')}
        </button>
      </div>
    </IonContent>
  );
});
