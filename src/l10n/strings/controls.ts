/** Names of the shared controls, in place of the toolkit's English ones. */
export const controlTexts = {
  back: 'Înapoi',
} as const;
