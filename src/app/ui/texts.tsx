import type { CSSProperties } from 'react';
import { formatHundredths } from './money';
import './texts.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

const APP_TEXT_SIZES = [10, 12, 14, 16, 18] as const;
const TITLE_TEXT_SIZES = [18, 20, 22, 24, 28] as const;

/** The font size of a size step; steps outside the table take the nearest end. */
function stepSize(table: readonly number[], step: number): number {
  return table[Math.min(table.length - 1, Math.max(0, Math.round(step)))];
}

function overflowClass(overflow: TextOverflow | undefined): string {
  return overflow ? ` text-overflow-${overflow}` : '';
}

function lineStyle(maxLines: number | undefined, softWrap: boolean): CSSProperties {
  const style: CSSProperties = {};
  if (!softWrap) style.whiteSpace = 'nowrap';
  if (maxLines !== undefined && maxLines > 0) {
    style.WebkitLineClamp = maxLines;
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
  }
  return style;
}

export interface AppTextProps {
  text: string;
  /** 0 to 4: 10, 12, 14, 16 or 18. */
  size?: number;
  weight?: number;
  softWrap?: boolean;
  maxLines?: number;
  overflow?: TextOverflow;
  className?: string;
}

/** Body text in the theme's family and colour, sized by step. */
export function AppText({ text, size = 2, weight, softWrap = true, maxLines, overflow, className }: AppTextProps) {
  return (
    <span
      className={`app-text${overflowClass(overflow)}${className ? ` ${className}` : ''}`}
      style={{ fontSize: stepSize(APP_TEXT_SIZES, size), fontWeight: weight, ...lineStyle(maxLines, softWrap) }}
    >
      {text}
    </span>
  );
}

export interface AppTitleTextProps {
  text: string;
  /** 1 to 5: 18, 20, 22, 24 or 28. */
  size?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  className?: string;
}

/** A heading in the medium family. */
export function AppTitleText({ text, size = 1, overflow, textAlign, className }: AppTitleTextProps) {
  return (
    <span
      role="heading"
      aria-level={2}
      className={`app-title-text${overflowClass(overflow)}${className ? ` ${className}` : ''}`}
      style={{ fontSize: stepSize(TITLE_TEXT_SIZES, size - 1), textAlign }}
    >
      {text}
    </span>
  );
}

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface PriceTextProps {
  /** The amount in hundredths, as the decimal text the server sent. */
  amount: string | number;
  /** 1 renminbi, 2 US dollars; any other value is shown as renminbi without a tag. */
  priceUnit: number;
  fontSize: number;
  alignment?: MainAxisAlignment;
}

/** The sign and the tag that go with a price unit. */
export function currencyOf(priceUnit: number): { sign: string; tag: string } {
  if (priceUnit === 1) return { sign: '￥', tag: '(RMB)' };
  if (priceUnit === 2) return { sign: '$', tag: '(USD)' };
  return { sign: '￥', tag: '' };
}

/** The amount text PriceText shows: sign, one blank, the units with two decimals. */
export function priceLabel(amount: string | number, priceUnit: number): string {
  // An amount that is no number shows a dash rather than a made-up price.
  return `${currencyOf(priceUnit).sign} ${formatHundredths(amount) ?? '--'}`;
}

/** A price in red followed by its currency tag, 4 apart. */
export function PriceText({ amount, priceUnit, fontSize, alignment = 'start' }: PriceTextProps) {
  return (
    <div className="price-text" style={{ justifyContent: alignment === 'start' || alignment === 'end' ? `flex-${alignment}` : alignment }}>
      <span className="price-amount" style={{ fontSize }}>
        {priceLabel(amount, priceUnit)}
      </span>
      <span className="price-tag" style={{ fontSize }}>
        {currencyOf(priceUnit).tag}
      </span>
    </div>
  );
}
