/** The platform's own labels for the picker's actions, in Romanian. */
export const pickerTexts = {
  cancel: 'Anulează',
  ok: 'OK',
  // The wheel's name for screen readers (Ionic's own is in English).
  wheel: 'Alege o valoare',
} as const;
