import { renderIcon, type IconSource } from './buttons';
import './emptyState.css';

export interface EmptyStateProps {
  title: string;
  description: string;
  icon: IconSource;
}

/** What a list shows when it has nothing: an icon in a circle, a title and a description. */
export function EmptyState({ title, description, icon }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <div className="empty-state-circle">{renderIcon(icon, 'empty-state-icon')}</div>
      <span className="empty-state-title">{title}</span>
      <span className="empty-state-description">{description}</span>
    </div>
  );
}
