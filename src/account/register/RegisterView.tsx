/*
 * Draws the registration page and passes its input to the RegisterController, which holds the form
 * key, the avatar, the agreement and the chosen kind of account. The radio group at the top sets
 * that kind, and the form below swaps its first field to match. The footer button starts sendCode,
 * which checks the input, sends the code and opens the code sheet; when the registration goes
 * through, the success dialog is shown.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../app/ui/ionic';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import { FormContainer, FormRadioGroup, FormTextField, RequiredRule, limitLength } from '../../app/ui/form';
import { AgreementRow, MOBILE_LENGTH, OtpController } from '../signIn';
import { AvatarButton } from '../user';
import { RegisterController } from './RegisterController';
import { passwordPairFields } from './passwordPairFields';
import { registerRules } from './registerRules';
import { showRegisterSuccess } from './RegisterSuccessView';
import './register.css';

/**
 * Built once outside the component, so the field gets the same formatter array on each render.
 */
const MOBILE_LIMIT = [limitLength(MOBILE_LENGTH)];

/**
 * A separate observer, so switching between phone and e-mail redraws the form, while a new avatar
 * preview or a ticked agreement, read by the page alone, does not.
 */
const RegisterForm = observer(function RegisterForm({ register }: { register: RegisterController }) {
  const formKey = register.registerFormKey;
  // The rules need the form key and not just a field's own value, because the password and its
  // repetition are compared with each other.
  const rules = registerRules(formKey);
  // The two account fields carry different keys, so React mounts a fresh input on a switch and
  // does not reuse the old one. The value typed before may remain in the form key, which is why
  // registerRequest picks the field by isPhone. The shop question uses real booleans: false is an
  // answer, unlike an empty value.
  return (
    <FormContainer
      formKey={formKey}
      checkOnInteraction
      fields={[
        register.isPhone ? (
          <FormTextField key="account" name="account" label={translate('formPhone')} keyboardType="number" inputFormatters={MOBILE_LIMIT} rules={rules.account} />
        ) : (
          <FormTextField key="email" name="email" label={translate('formEmail')} keyboardType="email" rules={rules.email} />
        ),
        <FormTextField name="nickName" label={translate('formNickName')} keyboardType="text" rules={rules.nickName} />,
        ...passwordPairFields(formKey, 'password', rules),
        <FormRadioGroup
          name="isShop"
          label={translate('formIsShop')}
          orientation="vertical"
          rules={rules.isShop}
          options={[
            { value: true, label: translate('formYes') },
            { value: false, label: translate('formNo') },
          ]}
        />,
        <FormTextField name="shopName" label={translate('formShopName')} keyboardType="text" />,
      ]}
    />
  );
});

/** A new account by mobile number or e-mail: avatar, the form, the agreement, then the code sheet. */
export const RegisterView = observer(function RegisterView() {
  const theme = useController(() => new ThemeController());
  // Handed to sendCode, so the sending, the countdown and the code sheet work on one controller
  // for as long as this page lives.
  const otp = useController(() => new OtpController());
  // Its isPhone starts as true and must agree with the initial value of the radio group below, or
  // the form would show the other field until the first change.
  const register = useController(() => new RegisterController());

  // The footer button is not disabled while input is missing: sendCode checks the agreement first,
  // then the avatar, then the fields, and tells the customer what is lacking. The preview address
  // is drawn rather than the uploaded one, so a picked picture shows before its upload ends.
  return (
    <>
      <AppTitleBar title={translate('titleRegisterAccount')} />
      <IonContent className="register-page">
        <div className="register-body">
          <AvatarButton
            src={register.avatarPreviewPath}
            placeholder={theme.isLight ? 'assets/images/profilePic.png' : 'assets/images/profilePicDark.png'}
            light={theme.isLight}
            onTap={() => void register.uploadRegisterAvatar()}
          />
          {/* The kind of account sits outside the form: it decides which field the form shows. */}
          <FormRadioGroup
            name="type"
            label={translate('formRegisterType')}
            orientation="horizontal"
            initialValue={true}
            rules={[new RequiredRule(translate('errorFieldNotEmpty'))]}
            options={[
              { value: true, label: translate('formRegisterPhone') },
              { value: false, label: translate('formRegisterEmail') },
            ]}
            onChanged={(value) => register.setIsPhone(value === true)}
          />
          <RegisterForm register={register} />
          <AgreementRow ticked={register.agreementTicked} onTicked={register.setAgreementTicked} />
        </div>
      </IonContent>
      <IonFooter className="register-footer ion-no-border">
        <PrimaryButton label={translate('buttonSendOTP')} fullWidth onPressed={() => register.sendCode(otp, showRegisterSuccess)} />
      </IonFooter>
    </>
  );
});
