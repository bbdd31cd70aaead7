import './appIcon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';
const markups = new Map<string, { __html: string }>();

/**
 * The drawing of an icon of the icon set (its svg data address, as the set
 * exports it), read once. Only such addresses are drawn: the markup is the
 * set's own, bundled with the app, never text from outside.
 */
function markupOf(icon: string): { __html: string } {
  let markup = markups.get(icon);
  if (!markup) {
    const svg = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
    markup = { __html: svg.startsWith('<svg') ? svg : '' };
    markups.set(icon, markup);
  }
  return markup;
}

export interface AppIconProps {
  /** An icon of the icon set ('ionicons/icons'). */
  icon: string;
  className?: string;
}

/**
 * An icon of the icon set drawn as plain svg, one em square in the text's
 * colour. The set's own element starts a component of its own for every
 * icon (a shadow root, its styles, a parse of the drawing), which made up a
 * fifth of the work of opening a screen.
 */
export function AppIcon({ icon, className }: AppIconProps) {
  return <span className={className ? `app-icon ${className}` : 'app-icon'} aria-hidden="true" dangerouslySetInnerHTML={markupOf(icon)} />;
}
