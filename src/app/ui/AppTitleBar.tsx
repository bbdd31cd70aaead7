import { IonIcon } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic';
import { arrowBackSharp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { nav } from '../navigation/navigator';
import { controlLabel } from '../i18n/a11yLabels';
import './appTitleBar.css';

export interface AppTitleBarProps {
  title: string;
  showBack?: boolean;
  /** Runs on the back arrow; without it the arrow closes the current screen or dialog. */
  onBack?: () => void;
  /** Any CSS colour; the page background of the current look when none. */
  backgroundColor?: string;
  actions?: ReactNode[];
}

export function AppTitleBar({ title, showBack = true, onBack, backgroundColor, actions = [] }: AppTitleBarProps) {
  return (
    <IonHeader className="app-title-bar ion-no-border">
      <IonToolbar style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}>
        {showBack && (
          <IonButtons slot="start">
            <IonButton className="app-title-back" aria-label={controlLabel('back')} onClick={() => (onBack ? onBack() : nav.back())}>
              <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="app-title">{title}</IonTitle>
        {actions.length > 0 && <IonButtons slot="end">{actions.map((action, i) => <span key={i}>{action}</span>)}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
