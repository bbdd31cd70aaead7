import { makeAutoObservable, runInAction } from 'mobx';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { nav, openingFor, type Controller } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { FormKey } from '../../app/ui/form';
import { showErrorDialog } from '../../app/ui/overlays/ErrorDialog';
import { showSnackbar, showToast } from '../../app/ui/overlays/toast';
import { RegisterRequestModel } from '../../models/accountRecords';
import { apiRegister } from '../../net/accountApi';
import { photoPicker } from '../../platform/photoPicker';
import { passwordDigest, showOtpSheet, type OtpController } from '../signIn';
import { uploadAvatarPicture } from '../user';

function formText(values: Readonly<Record<string, unknown>>, name: string): string {
  const value = values[name];
  return value === null || value === undefined ? '' : String(value);
}

/** Shows a picked picture at once: an address the page can draw, given back once it is no longer shown. */
function previewOf(file: File): string {
  return URL.createObjectURL(file);
}

function dropPreview(preview: string): void {
  if (preview.startsWith('blob:')) URL.revokeObjectURL(preview);
}

/**
 * The registration form: the avatar (uploaded as soon as it is picked), the
 * fields of a phone or an e-mail account, the agreement box, and the code
 * that registers the account.
 */
export class RegisterController implements Controller {
  avatarUrl = '';
  avatarPreviewPath = '';
  readonly registerFormKey = new FormKey();
  agreementTicked = false;
  isPhone = true;
  /** Counts the picks: only the upload of the picture shown may set the avatar. */
  private pick = 0;
  private readonly registering = new InFlightGuard();

  constructor() {
    makeAutoObservable<RegisterController, 'pick' | 'registering'>(
      this,
      { registerFormKey: false, pick: false, registering: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    dropPreview(this.avatarPreviewPath);
  }

  setAgreementTicked(ticked: boolean): void {
    this.agreementTicked = ticked;
  }

  setIsPhone(isPhone: boolean): void {
    this.isPhone = isPhone;
  }

  /**
   * Picks a picture and uploads it. The picture shows at once; until its
   * upload is through no avatar counts as given, and when the upload fails
   * the picture uploaded before comes back, so the picture shown is always
   * the one the registration sends.
   */
  async uploadRegisterAvatar(): Promise<void> {
    const [file] = await photoPicker().pickPhotos({ limit: 1 });
    if (!file) return;
    const pick = ++this.pick;
    const before = { url: this.avatarUrl, preview: this.avatarPreviewPath };
    const preview = previewOf(file);
    runInAction(() => {
      this.avatarPreviewPath = preview;
      this.avatarUrl = '';
    });
    let url: string | null = null;
    await runGuarded(async () => (url = await uploadAvatarPicture(file)), { loadingKey: 'networkUploadAvatar' });
    // A later pick decides what is shown and sent.
    if (pick !== this.pick) return dropPreview(preview);
    runInAction(() => {
      if (url !== null) {
        this.avatarUrl = url;
        dropPreview(before.preview);
      } else {
        this.avatarUrl = before.url;
        this.avatarPreviewPath = before.preview;
        dropPreview(preview);
      }
    });
  }

  /** The avatar first, then the fields (their messages shown under them). */
  checkRegisterForm(): boolean {
    if (this.avatarUrl === '') {
      void showSnackbar(fixedTexts.missingInfoTitle, fixedTexts.avatarMissing);
      return false;
    }
    return this.registerFormKey.validate();
  }

  /** Where the code goes: the mobile number or the e-mail address typed. */
  get codeTarget(): string {
    return formText(this.registerFormKey.toRecord(), this.isPhone ? 'account' : 'email');
  }

  /** "buttonSendOTP": the agreement, the form, then a code to the account; the code sheet registers. */
  sendCode(otp: OtpController, onRegistered: () => void): void {
    if (!this.agreementTicked) {
      void showToast(translate('errorAgreementNotEmpty'), 'bottom');
      return;
    }
    if (!this.checkRegisterForm()) return;
    const target = this.codeTarget;
    const isPhone = this.isPhone;
    const begunOn = nav.currentScreen;
    otp.sendVerificationCode(
      target,
      () => {
        otp.restartCountdownFor(target);
        openingFor(begunOn, () =>
          showOtpSheet(otp, (code) => void this.registerAccount(code, onRegistered), {
            isPhone,
            submitLabel: translate('buttonRegister'),
          }),
        );
      },
      isPhone,
    );
  }

  /**
   * The body of the registration. Only the field of the chosen kind is sent:
   * a number typed before switching to e-mail must not become the account.
   */
  registerRequest(code: string): RegisterRequestModel {
    const values = this.registerFormKey.toRecord();
    return new RegisterRequestModel({
      account: this.isPhone ? formText(values, 'account') : '',
      email: this.isPhone ? '' : formText(values, 'email'),
      nickName: formText(values, 'nickName'),
      password: passwordDigest(formText(values, 'password')),
      photo: this.avatarUrl,
      isShop: values.isShop === true,
      shopName: formText(values, 'shopName'),
      code,
    });
  }

  /** Registers with the typed code; a refusal says why in a dialog and the sheet stays for another code. */
  registerAccount(code: string, onRegistered: () => void): Promise<boolean> {
    const begunOn = nav.currentScreen;
    return this.registering
      .run(() =>
        runGuarded(
          async () => {
            if (!this.checkRegisterForm()) return;
            const answer = await apiRegister(this.registerRequest(code));
            const registered = answer.data === true;
            // Once the runner has closed its overlay, so the dialog opens over the sheet.
            setTimeout(() => {
              openingFor(begunOn, () => {
                if (registered) onRegistered();
                else showErrorDialog(translate('networkRegisterFail'), answer.errorMessage || null);
              });
            }, 0);
          },
          { loadingKey: 'networkRegister' },
        ),
      )
      .then((done) => done ?? false);
  }
}
