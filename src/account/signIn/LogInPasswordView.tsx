/*
 * Draws the password sign-in screen and the ways out of it: languages, password reset and
 * registration. `LoginController` holds the form key and the agreement tick, and runs the sign-in.
 * Submitting the form and tapping the button both call the same `login` with the same callback,
 * which refreshes the user's data and replaces the screen stack with the main shell.
 */
import { IonContent } from '@ionic/react';
import { globeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LanguageController } from '../../app/i18n/LanguageController';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { IconActionButton, PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormTextField, RequiredRule } from '../../app/ui/form';
import { AppText, AppTitleText } from '../../app/ui/texts';
import { accountScreens } from '../screens';
import { AgreementRow } from './AgreementRow';
import { LoginController } from './LoginController';
import { OtpController } from './OtpController';
import { UserController } from '../user/UserController';
import './signIn.css';
import { AppIcon } from '../../app/ui/AppIcon';

/** The sign-in entry of the app: account and password. */
export const LogInPasswordView = observer(function LogInPasswordView() {
  // Supplies both the form key and the tick, so the form, the agreement row and the button all
  // work on the same state.
  const login = useController(() => new LoginController());
  useController(() => new OtpController());
  useController(() => new ThemeController());
  // Needed here only for the refresh once the sign-in has succeeded.
  const user = useController(() => new UserController());
  useController(() => new LanguageController());

  // The refresh is started without being awaited, so moving on does not depend on it. The
  // navigation's result is returned to the caller. Replacing the whole stack keeps back from
  // leading a signed-in user to this screen.
  const onSignedIn = () => {
    user.refreshUserInfo();
    return nav.offAllNamed('/bottom_navigation_bar_view');
  };

  // The field names `account` and `password` are the keys of the form's values, so renaming one
  // also means changing the code that reads it. Both fields have only a required rule: the account
  // may be a number or an address, so a format check for either kind would turn away the other.
  // Languages and registration open on top of this screen, and back returns here.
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
              start={<AppIcon icon={personOutline} className="sign-in-field-icon" />}
              rules={[new RequiredRule(translate('errorMobileNotEmpty'))]}
            />,
            <FormTextField
              name="password"
              label={translate('formPassword')}
              keyboardType="text"
              enterKeyHint="go"
              obscureText
              start={<AppIcon icon={lockClosedOutline} className="sign-in-field-icon" />}
              rules={[new RequiredRule(translate('passwordNotEmpty'))]}
            />,
          ]}
        />
        <AgreementRow ticked={login.agreementTicked} onTicked={login.setAgreementTicked} />
        <PrimaryButton label={translate('buttonGoLogin')} fullWidth onPressed={() => login.login(onSignedIn)} />
        <button type="button" className="sign-in-text-link sign-in-reset-link" onClick={() => void nav.open(accountScreens.ResetPasswordView)}>
          {translate('gotoResetPassword')}
        </button>
        <div className="sign-in-spacer" />
        <button type="button" className="sign-in-text-link sign-in-bottom-link" onClick={() => void nav.toNamed('/register_view')}>
          {translate('titleNoAccount')}
        </button>
      </div>
    </IonContent>
  );
});
