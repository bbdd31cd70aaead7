import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { ReadOnlyRichText } from '../../app/ui/richText/ReadOnlyRichText';
import { useController } from '../../app/navigation';
import { AgreementController } from './AgreementController';
import './noticeDocument.css';

/** A fixed document (user agreement, privacy policy) on a page of its own; argument: the id of the notice that holds it. */
export const AgreementView = observer(function AgreementView({ argument: documentId }: ScreenProps<string>) {
  useController(() => new ThemeController());
  const agreement = useController(() => new AgreementController(documentId));
  return (
    <>
      <AppTitleBar title="" />
      <IonContent className="notice-document-page" scrollY={false}>
        <div className="agreement-body">
          <ReadOnlyRichText document={agreement.document} />
        </div>
      </IonContent>
    </>
  );
});
