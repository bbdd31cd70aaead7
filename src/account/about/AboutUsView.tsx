/*
 * Shows the about document in the shared DocumentTab, handing over the controller's document and
 * load state; as an observer it renders again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { ThemeController } from '../../app/theme/ThemeController';
import { useController } from '../../app/navigation';
import { AboutUsController } from './AboutUsController';
import { DocumentTab } from './DocumentTab';

/** The about-us tab: the service's about document, edge to edge. */
export const AboutUsView = observer(function AboutUsView() {
  // Nothing here starts a load; that takes a call to loadAboutUsDocument.
  const about = useController(() => new AboutUsController());
  useController(() => new ThemeController());
  return <DocumentTab title={translate('titleAboutUs')} document={about.document} state={about.loadState} bodyClassName="about-us-body" />;
});
