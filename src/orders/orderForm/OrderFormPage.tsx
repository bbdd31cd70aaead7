import { IonContent } from '@ionic/react';
import { IonFooter } from '../../app/ui/ionic';
import type { ReactNode } from 'react';
import { translate } from '../../app/i18n/translate';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { PrimaryButton } from '../../app/ui/buttons';
import './orderForm.css';

export interface OrderFormPageProps {
  title: string;
  /** Runs on the title bar's back arrow; without it the arrow closes the screen. */
  onBack?: () => void;
  /** What the form is for, above the fields. */
  header: ReactNode;
  /** The form, then the terms row. */
  children: ReactNode;
  onConfirm: () => void;
}

/**
 * The frame of an order form: the title bar, a scrolling column with the
 * header, the fields and the terms, and the confirm button in a bar fixed
 * below the column.
 */
export function OrderFormPage({ title, onBack, header, children, onConfirm }: OrderFormPageProps) {
  return (
    <>
      <AppTitleBar title={title} onBack={onBack} />
      <IonContent className="order-form-page">
        <div className="order-form-column">
          <div className="order-form-header">{header}</div>
          {children}
        </div>
      </IonContent>
      <IonFooter className="order-form-bar ion-no-border">
        <div className="order-form-bar-row">
          <PrimaryButton label={translate('buttonConfirm')} fullWidth onPressed={onConfirm} />
        </div>
      </IonFooter>
    </>
  );
}
