import type { ReactNode } from 'react';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { AppText } from '../../app/ui/texts';
import type { CardSpecModel } from '../../models/orderRecords';

/** One card of the order as the card step and the confirmation show it, with optional controls at the end. */
export function CardSummary({ card, actions }: { card: CardSpecModel; actions?: ReactNode }) {
  const line = [`${card.count} ${translate('unitPiece')}`, `#${card.numbers}`, `${card.year}${fixedTexts.yearSuffix}`].join(' · ');
  return (
    <div className="card-summary">
      <div className="card-summary-text">
        <AppText text={`${translate('formManufacturer')}：${card.manufacturer}`} size={2} weight={300} className="wizard-ink" />
        <AppText text={`${translate('formPersonInfo')}：${card.personInfo}`} size={2} weight={300} className="wizard-ink" />
        <AppText text={line} size={1} />
      </div>
      {actions && <div className="card-summary-actions">{actions}</div>}
    </div>
  );
}
