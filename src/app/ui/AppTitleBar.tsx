import { arrowBackSharp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { nav } from '../navigation/navigator';
import { controlLabel } from '../i18n/a11yLabels';
import { AppIcon } from './AppIcon';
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

/**
 * The title bar of a screen. Drawn with plain elements rather than the
 * toolkit's header, toolbar, title and buttons: each of those starts a
 * component of its own when a screen opens, and their start-up was most of
 * the work of an opening.
 */
export function AppTitleBar({ title, showBack = true, onBack, backgroundColor, actions = [] }: AppTitleBarProps) {
  return (
    <header className="app-title-bar" style={backgroundColor ? ({ '--app-title-bar-bg': backgroundColor } as CSSProperties) : undefined}>
      {showBack && (
        <button type="button" className="app-title-back" aria-label={controlLabel('back')} onClick={() => (onBack ? onBack() : nav.back())}>
          <AppIcon icon={arrowBackSharp} />
        </button>
      )}
      <h1 className="app-title">{title}</h1>
      {actions.length > 0 && <div className="app-title-actions">{actions.map((action, i) => <span key={i}>{action}</span>)}</div>}
    </header>
  );
}
