import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { ReadOnlyRichText } from '../../app/ui/richText/ReadOnlyRichText';
import { useController } from '../../app/navigation/useController';
import { AgreementController } from './AgreementController';
import './noticeDocument.css';

export interface AgreementViewProps {
  /** The id of the notice that holds the document. */
  documentId: string;
}

/** A fixed document (user agreement, privacy policy) on a page of its own. */
export const AgreementView = observer(function AgreementView({ documentId }: AgreementViewProps) {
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
