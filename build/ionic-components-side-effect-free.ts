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

/** A top-level wrapper made without the pure mark, such as `const IonNav = createForwardRef(...)`. */
const unmarkedWrapper = /^(const \w+ = )(create\w+\()/gm;

/**
 * A few of `@ionic/react`'s wrappers (the nav among them) lack the pure mark the others carry, so
 * the bundler keeps them, and the elements they define, even where the app never draws them.
 */
export function ionicReactWrappersPure(): Plugin {
  return {
    name: 'vindoral:ionic-react-wrappers-pure',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler: (code) => ({ code: code.replace(unmarkedWrapper, '$1/*@__PURE__*/ $2'), map: null }),
    },
  };
}
