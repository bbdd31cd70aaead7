import type { CSSProperties } from 'react';

const files = import.meta.glob('../../../../assets/images/*.{png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** Drawn in one colour for the app to tint; shown here tinted with the ink colour. */
const TINTED = new Set([
  'home.png', 'booking.png', 'bookingFill.png', 'favouriteBottom.png', 'likeFill.png', 'cart.png',
  'cartFill.png', 'profile.png', 'profileFill.png', 'backArrow.png', 'notification.png',
]);

/** Every image asset with its name, at a readable size. */
export function GalleryImages() {
  const entries = Object.entries(files)
    .map(([path, url]) => [path.split('/').pop()!, url] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return (
    <div className="gallery-images">
      {entries.map(([name, url]) => (
        <figure key={name} className="gallery-image">
          {TINTED.has(name) ? (
            <span className="gallery-tinted" style={{ '--icon': `url("${url}")` } as CSSProperties} role="img" aria-label={name} />
          ) : (
            <img src={url} alt={name} className={name.startsWith('onBoard') ? 'gallery-tall' : undefined} />
          )}
          <figcaption>{name}</figcaption>
        </figure>
      ))}
    </div>
  );
}
