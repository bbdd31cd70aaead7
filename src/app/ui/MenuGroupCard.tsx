import { chevronForward } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import './menuGroupCard.css';
import { AppIcon } from './AppIcon';

/** One row of a settings menu. */
export class MenuItem {
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;

  constructor({ label, trailing, onTap }: { label: string; trailing?: ReactNode; onTap: () => void }) {
    this.label = label;
    this.trailing = trailing;
    this.onTap = onTap;
  }
}

/** A tappable row: the label, then the item's trailing part or a forward chevron. */
export function MenuRow({ item }: { item: MenuItem }) {
  return (
    <button type="button" className="menu-row" onClick={item.onTap}>
      <span className="menu-row-label">{item.label}</span>
      {item.trailing ?? <AppIcon icon={chevronForward} className="menu-row-chevron" />}
    </button>
  );
}

/** A rounded panel of menu rows with a divider between neighbours. */
export function MenuGroupCard({ items }: { items: readonly MenuItem[] }) {
  return (
    <div className="menu-group-card">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="menu-divider" role="separator" />}
          <MenuRow item={item} />
        </Fragment>
      ))}
    </div>
  );
}
