import { createElement, type ComponentType } from 'react';
import { useLoaded } from '../hooks/use-loaded';
import type { Loadable } from '../lib/loadable';

/** Draws the component that `code` loads, with `props`: at once when loaded ahead, else once it arrives. */
export function DeferredView<P extends object>({
  code,
  props,
}: {
  code: Loadable<ComponentType<P>>;
  props: P;
}) {
  const Component = useLoaded(code);
  return Component ? createElement(Component, props) : null;
}
