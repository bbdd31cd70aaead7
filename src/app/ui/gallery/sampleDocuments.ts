/*
 * Sample rich-text documents as lists of insert operations. Header, list and blockquote sit on the
 * newline that ends their line, while bold, italic, colour and link sit on the text itself. The
 * longer document is built on each call because two of its addresses depend on the page's
 * location; the terms document is a constant.
 */
import type { DocumentOp as Op } from '../richText/documentLines';
import { imageUrl } from '../../assets';

/** A document with every drawn format, the two embeds and hostile addresses the viewer must defuse. */
export function sampleDocument(): Op[] {
  // Resolved against the page's address, so the document holds an absolute URL even when imageUrl
  // gives a relative path.
  const picture = new URL(imageUrl('assets/images/paymentSuccess.png'), location.href).href;
  return [
    { insert: '栖岚用户协议' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: '欢迎使用。请仔细阅读以下条款，' },
    { insert: '加粗', attributes: { bold: true } },
    { insert: '、' },
    { insert: '斜体', attributes: { italic: true } },
    { insert: '与' },
    { insert: '颜色', attributes: { color: '#f44336' } },
    { insert: '。\n' },
    { insert: '第一条' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: '第二条' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: 'safe link', attributes: { link: 'https://example.com/terms' } },
    { insert: ' · ' },
    { insert: 'script link', attributes: { link: 'javascript:alert(1)' } },
    { insert: ' · ' },
    { insert: 'html link', attributes: { link: 'data:text/html,<script>alert(1)</script>' } },
    { insert: ' · ' },
    { insert: 'vb link', attributes: { link: 'vbscript:msgbox(1)' } },
    { insert: ' · ' },
    { insert: 'mail link', attributes: { link: 'mailto:service@example.com' } },
    { insert: '\n' },
    { insert: { image: picture } },
    { insert: { image: 'javascript:alert(1)' }, attributes: { onerror: 'alert(1)' } },
    { insert: '\n' },
    { insert: '引用的一段话。' },
    { insert: '\n', attributes: { blockquote: true } },
    { insert: { video: 'javascript:alert(1)' } },
    { insert: '\n' },
    { insert: { video: `${location.origin}/gallery.html` } },
    { insert: '完。\n' },
  ];
}

/**
 * The header format belongs to the first text, since the newline after it carries the attribute;
 * the last insert brings its own plain newline.
 */
export const termsDocument: Op[] = [
  { insert: '评级订单条款' },
  { insert: '\n', attributes: { header: 3 } },
  { insert: '提交订单即表示您同意评级服务的寄送、保险与费用规则。\n' },
];
