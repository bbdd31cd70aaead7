import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React wrapper over one of the toolkit's elements, made the way the
 * toolkit's React package makes its own. That package is one module: every
 * wrapper a screen takes from it lands, with its element, in the start-up
 * chunk beside the splash. A wrapper of this folder stays in the chunks of
 * the screens that use it, so a screen's elements load with the screen.
 */
export function toolkitComponent<I extends HTMLElement>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events: Record<string, EventName | string> = {},
) {
  return createComponent<I>({ tagName, elementClass, react: React, events, defineCustomElement });
}
