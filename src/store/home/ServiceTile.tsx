import { imageUrl } from '../../app/assets';

export interface ServiceTileProps {
  logoAsset: string;
  /** The service's name, for the accessible name of a tile that shows only its logo. */
  label: string;
  onTap?: () => void;
  /** The first tile covers two columns and two rows. */
  large?: boolean;
}

/** One home service: a raised card filled by its logo, without caption. */
export function ServiceTile({ logoAsset, label, onTap, large = false }: ServiceTileProps) {
  return (
    <button type="button" className={large ? 'service-tile service-tile-large' : 'service-tile'} aria-label={label} onClick={onTap}>
      <img className="service-tile-logo" src={imageUrl(logoAsset)} alt="" />
    </button>
  );
}
