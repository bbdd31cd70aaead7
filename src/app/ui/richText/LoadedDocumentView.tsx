import { IonSpinner } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { translate } from '../../i18n/translate';
import { EmptyState } from '../EmptyState';
import { ReadOnlyRichText } from './ReadOnlyRichText';
import type { RichTextDocumentController } from './RichTextDocumentController';

/**
 * Where the load of a server document stands: nothing to show yet while it
 * runs, a document shown (a later failed load keeps it), or nothing shown
 * because the last load failed.
 */
export type DocumentLoadState = 'loading' | 'shown' | 'failed';

export interface LoadedDocumentViewProps {
  state: DocumentLoadState;
  document: RichTextDocumentController;
}

/** A server document with a loading animation until it first shows, and a failure state when it could not. */
export function LoadedDocumentView({ state, document }: LoadedDocumentViewProps) {
  if (state === 'shown') return <ReadOnlyRichText document={document} />;
  return (
    <div className="loaded-document-placeholder">
      {state === 'loading' ? (
        <IonSpinner name="crescent" className="loaded-document-spinner" aria-label={translate('loading')} />
      ) : (
        <EmptyState title={translate('networkRequestFail')} description={translate('networkError')} icon={cloudOfflineOutline} />
      )}
    </div>
  );
}
