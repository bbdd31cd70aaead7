import type { ReactNode } from 'react';
import { SectionCard } from '../../app/ui/SectionCard';
import { AppText } from '../../app/ui/texts';

/** A row of the detail: the label at the start, the value at the end in at most two lines. */
export function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="detail-row">
      <AppText text={label} size={1} weight={300} className="detail-row-label" />
      <div className="detail-row-value">{typeof value === 'string' ? <AppText text={value} size={1} weight={300} maxLines={2} overflow="ellipsis" /> : value}</div>
    </div>
  );
}

/** A section of the detail: a card with a bold header over a divider, taking no space while hidden. */
export function DetailSection({ title, visible, children, testId }: { title: string; visible: boolean; children: ReactNode; testId?: string }) {
  if (!visible) return null;
  return (
    <div className="detail-section" data-testid={testId}>
      <SectionCard visible isEmpty={false} header={<AppText text={title} size={2} weight={700} className="detail-section-title" />} child={children} />
    </div>
  );
}

/** A picture from the server, laid out before it arrives. */
export function NetworkPicture({ src, alt, className }: { src: string; alt: string; className: string }) {
  return <img className={className} src={src} alt={alt} loading="lazy" decoding="async" />;
}
