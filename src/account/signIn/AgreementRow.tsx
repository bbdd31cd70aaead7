/*
 * Draws the agreement checkbox with links to the two documents. The tick is owned by the caller:
 * it comes in as `ticked`, and a change goes out through `onTicked`. The links open one shared
 * viewer screen, which is told by an id which document to show.
 */
import { IonCheckbox } from '../../app/ui/ionic';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav } from '../../app/navigation';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import { NoticeIds } from '../../net/serverIds';
import { storeScreens } from '../../store/screens';
import './signIn.css';

function openAgreement(documentId: string): void {
  void nav.open(storeScreens.AgreementView, documentId);
}

/**
 * Both are required: the row keeps no state, so a caller that ignores `onTicked` never learns of
 * the change.
 */
export interface AgreementRowProps {
  ticked: boolean;
  onTicked: (ticked: boolean) => void;
}

/** The agreement box of the sign-in and registration: "I have read and agree" with the two documents. */
export const AgreementRow = observer(function AgreementRow({ ticked, onTicked }: AgreementRowProps) {
  // The links stand beside the checkbox and not inside it, so opening a document does not toggle
  // the tick.
  return (
    <div className="sign-in-agreement">
      <IonCheckbox
        className={`sign-in-agreement-box ${TOUCH_TARGET}`}
        mode="md"
        checked={ticked}
        aria-label={translate('agreementReadAndAgree')}
        onIonChange={(e) => onTicked(e.detail.checked)}
      />
      <p className="sign-in-agreement-text">
        <strong>{translate('agreementReadAndAgree')}</strong>
        <button type="button" className="sign-in-doc-link" onClick={() => openAgreement(NoticeIds.userAgreement)}>
          {`《${translate('userAgreement')}》、`}
        </button>
        <button type="button" className="sign-in-doc-link" onClick={() => openAgreement(NoticeIds.privacyPolicy)}>
          {`《${translate('privacyPolicy')}》`}
        </button>
      </p>
    </div>
  );
});
