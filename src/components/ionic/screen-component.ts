import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = Record<string, string>;

/**
 * Ionic's React package creates the wrapper of every component it exports in one module, and
 * creating a wrapper defines the element, so each component the app draws anywhere is in the first
 * load and defined at start. A wrapper made here instead lands in the chunk of the screen that
 * imports it and defines its element when that chunk runs. `Wrapper` is the type of the package's
 * own export, so props and events read the same.
 */
export function screenComponent<Wrapper>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Events = {},
): Wrapper {
  return createComponent({
    tagName,
    elementClass: elementClass as unknown as { new (): HTMLElement; prototype: HTMLElement },
    react: React,
    events,
    defineCustomElement,
  }) as Wrapper;
}
