import type { Plugin } from 'vite';

/**
 * `@ionic/react` imports every component module of `@ionic/core`, and each module registers its
 * element class when evaluated, so the bundler keeps all of them. Registration really happens in
 * `defineCustomElement`, which the React wrapper of a used component calls; marking the modules
 * free of side effects lets the bundler drop the components the app never draws.
 */
export function ionicComponentsSideEffectFree(): Plugin {
  return {
    name: 'vindoral:ionic-components-side-effect-free',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+|p-[\w-]+)\.js$/ },
      handler: () => ({ moduleSideEffects: false }),
    },
  };
}
