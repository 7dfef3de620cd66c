import type { Brightness } from './brightness';
import type { Look } from './modify-color';

export interface AdaptiveIconChoices<I> {
  materialIcon?: I;
  cupertinoIcon?: I;
  lightIcon?: I;
  darkIcon?: I;
  materialLightIcon?: I;
  materialDarkIcon?: I;
  cupertinoLightIcon?: I;
  cupertinoDarkIcon?: I;
}

/**
 * The icon for the look and appearance: the most specific choice given, falling back from
 * look-and-appearance to look to appearance.
 */
export function buildAdaptiveIconData<I>(
  context: { look: Look; brightness: Brightness },
  choices: AdaptiveIconChoices<I>,
): I | undefined {
  const ios = context.look === 'ios';
  if (context.brightness === 'light') {
    return (
      (ios ? choices.cupertinoLightIcon : choices.materialLightIcon) ??
      (ios ? choices.cupertinoIcon : choices.materialIcon) ??
      choices.lightIcon
    );
  }
  return (
    (ios ? choices.cupertinoDarkIcon : choices.materialDarkIcon) ??
    (ios ? choices.cupertinoIcon : choices.materialIcon) ??
    choices.darkIcon
  );
}
