import { NoticeIds } from '../../net/serverIds';
import { FixedDocumentController } from '../../app/documents';

/** The about-us tab's document; the shell loads it each time the tab is chosen. */
export class AboutUsController extends FixedDocumentController {
  constructor() {
    super(NoticeIds.aboutUs);
  }

  loadAboutUsDocument(): Promise<void> {
    return this.loadDocument();
  }
}
