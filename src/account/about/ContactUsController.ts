import { NoticeIds } from '../../net/serverIds';
import { FixedDocumentController } from '../../app/documents';

/** The contact-us tab's document; the shell loads it each time the tab is chosen. */
export class ContactUsController extends FixedDocumentController {
  constructor() {
    super(NoticeIds.contactUs);
  }

  loadContactUsDocument(): Promise<void> {
    return this.loadDocument();
  }
}
