/** The platform's own labels for the picker's actions, in Romanian. */
export const pickerTexts = {
  cancel: 'Anulează',
  ok: 'OK',
} as const;
