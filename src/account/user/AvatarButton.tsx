import { imageUrl } from '../../app/assets';
import { controlLabel } from '../../app/i18n/a11yLabels';
import './avatarButton.css';

export interface AvatarButtonProps {
  /** The picture's address; the placeholder picture when empty. */
  src: string;
  placeholder: string;
  light: boolean;
  /** A ring around the picture (the profile editor's). */
  ringed?: boolean;
  onTap: () => void;
}

/** The round 100 × 100 avatar with its edit badge; a tap picks a new picture. */
export function AvatarButton({ src, placeholder, light, ringed = false, onTap }: AvatarButtonProps) {
  const badge = light ? 'assets/images/editImage.png' : 'assets/images/darkEditImage.png';
  return (
    <button type="button" className={`avatar-button${ringed ? ' avatar-button-ringed' : ''}`} aria-label={controlLabel('avatar')} onClick={onTap}>
      <img className="avatar-button-picture" src={src !== '' ? src : imageUrl(placeholder)} alt="" width={100} height={100} />
      <img className="avatar-button-badge" src={imageUrl(badge)} alt="" width={20} height={20} />
    </button>
  );
}
