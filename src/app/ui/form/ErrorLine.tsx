import { alertCircle } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { AppIcon } from '../AppIcon';

/** A red icon and message, or nothing at all when there is no message. */
export function ErrorLine({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <div className="error-line" role="alert">
      <AppIcon icon={alertCircle} className="error-line-icon" />
      <span className="error-line-text">{message}</span>
    </div>
  );
}

export interface LabeledFieldFrameProps {
  label: string;
  /** The message of the strip under the box; null shows none. */
  error: string | null;
  onTap?: (event: MouseEvent<HTMLDivElement>) => void;
  /** What stands under the label; nothing leaves the label alone. */
  children?: ReactNode;
}

/** The rounded box with a label over its content, and the error strip below it. */
export function LabeledFieldFrame({ label, error, onTap, children }: LabeledFieldFrameProps) {
  return (
    <div className="labeled-field" onClick={onTap}>
      <div className="labeled-field-box">
        <div className="labeled-field-label">{label}</div>
        {children}
      </div>
      <div className="labeled-field-strip">
        <ErrorLine message={error} />
      </div>
    </div>
  );
}
