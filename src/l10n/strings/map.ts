/** Texts of the interactive map: its controls' names and what stands in when it cannot be drawn. */
export const mapTexts = {
  map: 'Hartă',
  zoomIn: 'Mărește',
  zoomOut: 'Micșorează',
  resetNorth: 'Resetează orientarea spre nord',
  myLocation: 'Locația mea',
  marker: 'Farmacie pe hartă',
  closeBubble: 'Închide',
  toggleAttribution: 'Afișează sau ascunde sursa hărții',
  noWebGl: 'Harta nu poate fi afișată pe acest dispozitiv: browserul nu are WebGL.',
  backToList: 'Înapoi la listă',
} as const;
