import { makeAutoObservable } from 'mobx';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { photoGridText } from '../../app/i18n/photoGridTexts';
import { nav, type Controller } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { FormKey, TextController } from '../../app/ui/form';
import { showSnackbar, showToast } from '../../app/ui/overlays/toast';
import { PhotoGridState } from '../../app/ui/upload';
import { UNKNOWN_ERROR } from '../../net/ApiException';
import { apiUploadPayInfo } from '../../net/orderApi';

/** The order a payment proof is for, as the detail opens the proof screen. */
export interface ProofTarget {
  orderId: string;
  orderStatus: string;
}

/** The most proof photos the form takes. */
export const PROOF_PHOTOS = 8;

/**
 * The payment proof of one order: up to eight photos and a remark. Nothing
 * is sent while a photo is still uploading, and a tap on submit while the
 * proof is on its way sends nothing more.
 */
export class UploadCredentialsController implements Controller {
  readonly formKey = new FormKey();
  readonly remarkField = new TextController();
  photos: string[] = [];
  orderId = '';
  orderStatus = '';
  readonly photoGrid: PhotoGridState;
  private readonly sending = new InFlightGuard();

  constructor(private readonly target: Partial<ProofTarget> | null | undefined) {
    this.photoGrid = new PhotoGridState({ maxCount: PROOF_PHOTOS, onChanged: (urls) => this.setPhotos(urls) });
    makeAutoObservable<UploadCredentialsController, 'sending' | 'target'>(
      this,
      { formKey: false, remarkField: false, photoGrid: false, sending: false, target: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    if (!this.target) return;
    this.orderId = this.target.orderId ?? '';
    this.orderStatus = this.target.orderStatus ?? '';
  }

  onClose(): void {
    this.remarkField.clear();
    this.photoGrid.dispose();
  }

  setPhotos(urls: readonly string[]): void {
    this.photos = urls.filter((url) => url !== '');
  }

  /** True once the server took the proof; the screen has closed then. */
  async submitPayCredentials(): Promise<boolean> {
    if (this.photoGrid.uploadingCount > 0) {
      void showToast(photoGridText('stillUploading'), 'bottom');
      return false;
    }
    if (this.photos.length === 0) {
      void showToast(fixedTexts.proofPhotosMissing, 'bottom');
      return false;
    }
    this.formKey.save();
    if (!this.formKey.validate()) return false;
    let accepted = false;
    const completed = await this.sending.run(() =>
      runGuarded(async () => (accepted = await this.uploadPayInfo()), { loadingText: fixedTexts.proofSubmitting }),
    );
    return completed === true && accepted;
  }

  /** Sends the proof; a refusal keeps the screen with its photos and remark and says why. */
  async uploadPayInfo(): Promise<boolean> {
    const remark = this.remarkField.text.trim();
    const answer = await apiUploadPayInfo(this.orderId, this.orderStatus, this.photos.join(','), remark);
    if (!answer.success) {
      void showSnackbar(fixedTexts.submitResultTitle, answer.errorMessage || UNKNOWN_ERROR);
      return false;
    }
    void nav.closeScreen();
    void showSnackbar(fixedTexts.submitResultTitle, fixedTexts.proofUploaded);
    return true;
  }
}
