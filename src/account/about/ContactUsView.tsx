/*
 * Shows the contact document in the shared DocumentTab, handing over the controller's document and
 * load state; as an observer it renders again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { ThemeController } from '../../app/theme/ThemeController';
import { useController } from '../../app/navigation';
import { ContactUsController } from './ContactUsController';
import { DocumentTab } from './DocumentTab';

/** The contact-us tab: the service's contact document. */
export const ContactUsView = observer(function ContactUsView() {
  // Nothing here starts a load; that takes a call to loadContactUsDocument.
  const contact = useController(() => new ContactUsController());
  useController(() => new ThemeController());
  return <DocumentTab title={translate('titleContactUs')} document={contact.document} state={contact.loadState} bodyClassName="contact-us-body" />;
});
