import { IonButton } from './ionic';
import { useEffect, useRef, type ReactNode } from 'react';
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

/** Runs `use` with the toolkit button's inner native button once it has been drawn. */
function withNativeButton(host: HTMLElement, use: (native: Element) => void): () => void {
  let observer: MutationObserver | undefined;
  let cancelled = false;
  void customElements.whenDefined('ion-button').then(() => {
    const root = host.shadowRoot;
    const native = () => root?.querySelector('.button-native');
    if (cancelled || !root) return;
    const drawn = native();
    if (drawn) {
      use(drawn);
      return;
    }
    observer = new MutationObserver(() => {
      const late = native();
      if (!late) return;
      observer?.disconnect();
      use(late);
    });
    observer.observe(root, { childList: true, subtree: true });
  });
  return () => {
    cancelled = true;
    observer?.disconnect();
  };
}

/**
 * Keeps "aria-disabled" of the toolkit button's inner native button in step
 * with `disabled`. The toolkit copies the attribute from its host only once,
 * when it loads, so it is set on the native button itself and never on the host.
 */
function useLiveAriaDisabled(disabled: boolean) {
  const host = useRef<HTMLIonButtonElement>(null);
  useEffect(() => {
    if (!host.current) return;
    return withNativeButton(host.current, (native) => {
      if (disabled) native.setAttribute('aria-disabled', 'true');
      else native.removeAttribute('aria-disabled');
    });
  }, [disabled]);
  return host;
}

export function PrimaryButton({ onPressed, label, fullWidth = false, disabled = false, height = 52, className }: PrimaryButtonProps) {
  const host = useLiveAriaDisabled(disabled);
  return (
    <IonButton
      ref={host}
      className={classes('app-button', 'primary-button', fullWidth && 'app-button-full', disabled && 'app-button-off', className)}
      style={{ height }}
      onClick={guarded(disabled, onPressed)}
    >
      {label}
    </IonButton>
  );
}

export interface OutlineButtonProps {
  onPressed: () => void;
  label: string;
  fullWidth?: boolean;
}

export function OutlineButton({ onPressed, label, fullWidth = false }: OutlineButtonProps) {
  return (
    <IonButton
      fill="outline"
      className={classes('app-button', 'outline-button', fullWidth && 'app-button-full')}
      onClick={onPressed}
    >
      {label}
    </IonButton>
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
      <IonButton
        fill={labelled ? 'solid' : 'clear'}
        className={classes(
          'app-button',
          labelled ? 'icon-action-filled' : 'icon-action-plain',
          labelled && disabled && 'app-button-off',
        )}
        disabled={disabled}
        aria-label={labelled ? undefined : ariaLabel}
        onClick={guarded(disabled, onPressed)}
      >
        {renderIcon(icon, 'icon-action-icon')}
        {labelled && <span className="icon-action-label">{label}</span>}
      </IonButton>
    </div>
  );
}
