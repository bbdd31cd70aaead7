import type { ReactNode } from 'react';
import './dialogBox.css';

export interface DialogBoxProps {
  /** The dialog's own class: what it changes of the box, and the name its tests find it by. */
  className: string;
  children: ReactNode;
}

/** The box of a small centred dialog: its title, text and buttons in a column on a rounded panel, as wide as a phone allows. */
export function DialogBox({ className, children }: DialogBoxProps) {
  return <div className={`dialog-box ${className}`}>{children}</div>;
}
