/*
 * Shows a controller's document in a viewer created inside a host element; React owns the element,
 * while an effect creates, feeds and destroys the viewer.
 */
import { reaction } from 'mobx';
import { useEffect, useRef, type ReactElement } from 'react';
import type { RichTextDocumentController } from './RichTextDocumentController';
import { createDocumentViewer } from './richTextViewer';
import { readOnlyViewerConfiguration, type ViewerConfiguration } from './viewerConfiguration';
import './richText.css';

export interface ReadOnlyRichTextProps {
  document: RichTextDocumentController;
  /**
   * Compared by identity in the effect, so a new object on each render would rebuild the viewer
   * every time.
   */
  configuration?: ViewerConfiguration;
}

/**
 * The read-only document view. It follows every change of the controller's
 * document and scrolls on its own within the space its parent gives it.
 */
export function ReadOnlyRichText({ document, configuration = readOnlyViewerConfiguration }: ReadOnlyRichTextProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const viewer = createDocumentViewer(host.current, configuration);
    // Firing immediately shows the current document; later runs follow each replacement of the
    // operations.
    const unobserve = reaction(() => document.document, (ops) => void viewer.show(ops), { fireImmediately: true });
    return () => {
      // Stopped before the viewer is destroyed, so no change reaches a destroyed viewer.
      unobserve();
      viewer.destroy();
    };
  }, [document, configuration]);
  return <div ref={host} className="read-only-rich-text" data-testid="rich-text" />;
}

export function buildReadOnlyRichText(
  configuration: ViewerConfiguration,
  document: RichTextDocumentController,
): ReactElement {
  return <ReadOnlyRichText configuration={configuration} document={document} />;
}
