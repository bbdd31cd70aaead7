/*
 * What a read-only document view is given. Kept apart from the viewer itself
 * so that screens can name a configuration without loading the editor library.
 */

/** An embed kind the viewer draws; the viewer owns how (and how safely) it is drawn. */
export interface EmbedBuilder {
  readonly type: 'image' | 'video';
}

export interface ViewerConfiguration {
  /** Inner space of the document, in px. */
  readonly padding: number;
  readonly embedBuilders: readonly EmbedBuilder[];
}

const IMAGE_EMBED: EmbedBuilder = { type: 'image' };
const VIDEO_EMBED: EmbedBuilder = { type: 'video' };

/** The two embed builders every document view gets: images, then videos. */
export function richTextEmbedBuilders(): readonly EmbedBuilder[] {
  return [IMAGE_EMBED, VIDEO_EMBED];
}

/** The configuration of every document screen: no inner space, both embeds. */
export const readOnlyViewerConfiguration: ViewerConfiguration = Object.freeze({
  padding: 0,
  embedBuilders: richTextEmbedBuilders(),
});
