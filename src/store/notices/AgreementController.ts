import { FixedDocumentController } from '../../app/documents';

/**
 * A fixed server document (user agreement, privacy policy) on a page of its
 * own, loaded once the page is drawn: outside the runner, so a document that
 * cannot be had leaves the page empty, without a message.
 */
export class AgreementController extends FixedDocumentController {
  onReady(): void {
    void this.loadAgreementDocument();
  }

  loadAgreementDocument(): Promise<void> {
    return this.loadDocument();
  }
}
