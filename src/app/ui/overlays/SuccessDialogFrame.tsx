import type { ReactNode } from 'react';
import { imageUrl } from '../../assets';
import { PanelDialogFrame } from './PanelDialogFrame';
import './successDialog.css';

export interface SuccessDialogFrameProps {
  /** The light look's picture, or the dark one's. */
  light: boolean;
  title: string;
  description: string;
  /** The button over the panel's bottom. */
  action: ReactNode;
  onClose: () => void;
}

/**
 * The panel that tells the user something went through: the close image, the
 * success picture, a title and a line of thanks, and one button at its foot.
 */
export function SuccessDialogFrame({ light, title, description, action, onClose }: SuccessDialogFrameProps) {
  const picture = light ? 'assets/images/paymentSuccess.png' : 'assets/images/paymentSuccessDark.png';
  return (
    <PanelDialogFrame onClose={onClose} panelClassName="success-dialog-panel">
      <img className="success-dialog-picture" src={imageUrl(picture)} alt="" width={194} height={153} />
      <span className="success-dialog-title" role="heading" aria-level={2}>
        {title}
      </span>
      <span className="success-dialog-description">{description}</span>
      <div className="success-dialog-action">{action}</div>
    </PanelDialogFrame>
  );
}
