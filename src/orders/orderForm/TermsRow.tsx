import { IonCheckbox } from '../../app/ui/ionic';
import { translate } from '../../app/i18n/translate';
import { TOUCH_TARGET } from '../../app/ui/touchTarget';
import './orderForm.css';

export interface TermsRowProps {
  agreed: boolean;
  onAgreedChange: (agreed: boolean) => void;
  /** The terms' name, shown in book-title marks as the link. */
  termsName: string;
  onOpenTerms: () => void;
}

/** The agreement box of an order form, with the link that opens its terms. */
export function TermsRow({ agreed, onAgreedChange, termsName, onOpenTerms }: TermsRowProps) {
  return (
    <div className="order-terms">
      <IonCheckbox
        className={`order-terms-box ${TOUCH_TARGET}`}
        mode="md"
        checked={agreed}
        aria-label={translate('agreementReadAndAgree')}
        onIonChange={(e) => onAgreedChange(e.detail.checked)}
      />
      <p className="order-terms-text">
        <strong>{translate('agreementReadAndAgree')}</strong>
        <button type="button" className="order-terms-link" onClick={onOpenTerms}>
          {`《${termsName}》`}
        </button>
      </p>
    </div>
  );
}
