/** Texts of the start page: its blocks and the upgrade prompt. */
export const startPageTexts = {
  pharmaciesOpenTitle: 'Farmacii deschise',
  pharmaciesOpenText: 'Caută farmaciile care sunt deschise acum în apropierea ta.',
  vaccineTitle: 'Unde te poți vaccina',
  vaccineText: 'Vezi lista farmaciilor unde îți poți face vaccinul antigripal.',
  upgradeMessage:
    'Am actualizat aplicația pentru a îmbunătăți experiența ta.\nTe rugăm să instalezi versiunea nouă pentru a profita de toate îmbunătățirile aduse.',
  // The dialog's name, for screen readers.
  upgradeTitle: 'Versiune nouă',
  upgradeLater: 'Mai târziu',
  upgradeNow: 'Actualizează acum',
} as const;
