/** Texts of the notice that a new version of the installed app is ready. */
export const appUpdateTexts = {
  ready: 'Este disponibilă o versiune nouă',
  apply: 'Actualizează',
} as const;
