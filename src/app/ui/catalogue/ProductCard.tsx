import { AppText } from '../texts';
import './productCard.css';

export interface ProductCardProps {
  name: string;
  /** The screen's own class beside the card's, which its tests and steps find the card by. */
  className: string;
  onTap: () => void;
  /** Less room around the name, for a narrower column. */
  compact?: boolean;
}

/** A product of a catalogue: its name on a raised card that is tapped as a whole. */
export function ProductCard({ name, className, onTap, compact = false }: ProductCardProps) {
  return (
    <button type="button" className={`catalogue-card${compact ? ' catalogue-card-compact' : ''} ${className}`} onClick={onTap}>
      <AppText text={name} size={2} weight={300} />
    </button>
  );
}
