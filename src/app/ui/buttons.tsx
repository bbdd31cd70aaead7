import type { ReactNode } from 'react';
import './buttons.css';
import { AppIcon } from './AppIcon';

/** An ionicon (its svg data address) or any drawn element. */
export type IconSource = string | ReactNode;

export function renderIcon(icon: IconSource, className: string): ReactNode {
  return typeof icon === 'string' ? <AppIcon icon={icon} className={className} /> : icon;
}

function classes(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

/**
 * A disabled filled button still takes the press (it stays focusable and
 * announced as disabled) but does nothing with it.
 */
function guarded(disabled: boolean, onPressed: () => void): () => void {
  return () => {
    if (!disabled) onPressed();
  };
}

export interface PrimaryButtonProps {
  onPressed: () => void;
  label: string;
  fullWidth?: boolean;
  disabled?: boolean;
  height?: number;
  /** More classes for the button, such as a wider tap area for a low button. */
  className?: string;
}

/**
 * The app's buttons are native buttons styled as the toolkit's: the toolkit's
 * button starts a component of its own (with a shadow root and a ripple) for
 * each button a screen draws, a large part of the work of opening a screen.
 */
export function PrimaryButton({ onPressed, label, fullWidth = false, disabled = false, height = 52, className }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={classes('app-button', 'primary-button', fullWidth && 'app-button-full', disabled && 'app-button-off', className)}
      style={{ height }}
      aria-disabled={disabled || undefined}
      onClick={guarded(disabled, onPressed)}
    >
      <span className="app-button-inner">{label}</span>
    </button>
  );
}

export interface OutlineButtonProps {
  onPressed: () => void;
  label: string;
  fullWidth?: boolean;
}

export function OutlineButton({ onPressed, label, fullWidth = false }: OutlineButtonProps) {
  return (
    <button type="button" className={classes('app-button', 'outline-button', fullWidth && 'app-button-full')} onClick={onPressed}>
      <span className="app-button-inner">{label}</span>
    </button>
  );
}

export interface IconActionButtonProps {
  icon: IconSource;
  onPressed: () => void;
  fullWidth?: boolean;
  label?: string;
  disabled?: boolean;
  height?: number;
  bordered?: boolean;
  /** Accessible name of the plain icon form, which has no visible label. */
  ariaLabel?: string;
}

/** A plain icon button, or with a label a filled button with the icon before it. */
export function IconActionButton({
  icon,
  onPressed,
  fullWidth = false,
  label,
  disabled = false,
  height = 52,
  bordered = false,
  ariaLabel,
}: IconActionButtonProps) {
  const labelled = label !== undefined;
  return (
    <div
      className={classes('icon-action-box', fullWidth && 'app-button-full', bordered && 'icon-action-bordered')}
      style={{ height }}
    >
      <button
        type="button"
        className={classes('app-button', labelled ? 'icon-action-filled' : 'icon-action-plain', labelled && disabled && 'app-button-off')}
        disabled={disabled}
        aria-label={labelled ? undefined : ariaLabel}
        onClick={guarded(disabled, onPressed)}
      >
        <span className="app-button-inner">
          {renderIcon(icon, 'icon-action-icon')}
          {labelled && <span className="icon-action-label">{label}</span>}
        </span>
      </button>
    </div>
  );
}
