import type { ReactNode } from 'react';
import { CloseImageButton } from '../CloseImageButton';
import './panelDialog.css';

export interface PanelDialogFrameProps {
  onClose: () => void;
  /** The panel's own class: its inner layout. */
  panelClassName: string;
  /** The close image's own class beside the frame's, where a screen's tests find it by one. */
  closeClassName?: string;
  children: ReactNode;
}

/** The 342 × 570 column of the centred dialogs: the close image above a panel that scrolls when its content is taller. */
export function PanelDialogFrame({ onClose, panelClassName, closeClassName, children }: PanelDialogFrameProps) {
  return (
    <div className="panel-dialog">
      <CloseImageButton className={closeClassName ? `panel-dialog-close ${closeClassName}` : 'panel-dialog-close'} onClose={onClose} />
      <div className={`panel-dialog-panel ${panelClassName}`}>{children}</div>
    </div>
  );
}
