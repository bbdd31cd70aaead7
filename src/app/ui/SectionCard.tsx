import type { ReactNode } from 'react';
import { translate } from '../i18n/translate';
import { AppText } from './texts';
import './sectionCard.css';

export interface SectionCardProps {
  header?: ReactNode;
  child: ReactNode;
  isEmpty: boolean;
  visible: boolean;
  emptyChild?: ReactNode;
}

/** A raised card with an optional header over its body, or what stands for an empty body. */
export function SectionCard({ header, child, isEmpty, visible, emptyChild }: SectionCardProps) {
  if (!visible) return null;
  return (
    <section className="section-card">
      {header !== undefined && (
        <>
          {header}
          <hr className="app-divider" />
        </>
      )}
      {isEmpty ? (emptyChild ?? <AppText text={translate('contentEmpty')} size={1} weight={300} />) : child}
    </section>
  );
}

/** A row with the label at the start and the (wrapping) value at the end. */
export function buildLabelValueRow(label: string, value: string): ReactNode {
  return (
    <div className="label-value-row">
      <AppText text={label} size={1} weight={300} className="label-value-label" />
      <AppText text={value} size={1} weight={300} className="label-value-value" />
    </div>
  );
}
