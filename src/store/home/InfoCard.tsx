import { imageUrl } from '../../app/assets';
import { AppText } from '../../app/ui/texts';

export interface InfoCardProps {
  title: string;
  description: string;
  pictureAsset: string;
  onTap?: () => void;
}

/** One information card: its picture at the corner under a white veil holding the title and description. */
export function InfoCard({ title, description, pictureAsset, onTap }: InfoCardProps) {
  return (
    <button type="button" className="info-card" onClick={onTap}>
      <span className="info-card-inner">
        <img className="info-card-picture" src={imageUrl(pictureAsset)} alt="" />
        {/* The veil stays white in both looks, so its texts keep the light inks. */}
        <span className="info-card-veil app-light-surface">
          <AppText text={title} weight={700} maxLines={1} overflow="ellipsis" />
          <AppText text={description} weight={300} size={1} />
        </span>
      </span>
    </button>
  );
}
