import {
  contrastOutline,
  helpCircleOutline,
  helpOutline,
  informationCircleOutline,
  logOutOutline,
  logoGoogle,
  mailOutline,
  medkit,
  medkitOutline,
  refreshOutline,
  settingsOutline,
  starOutline,
  storefront,
  storefrontOutline,
  swapVerticalOutline,
  timeOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';

// Our own drawings, where the icon set has no symbol of that meaning. The icon element reads a
// `;utf8,` data address as plain markup and does not decode it, so the markup stays as written
// (and must hold no "#", which would end the address).
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><g fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32">${body}</g></svg>`;

const locationOff = svg(
  '<path d="M256 48c-79.5 0-144 61.4-144 137 0 87 96 224.9 131.3 272.5a15.8 15.8 0 0 0 25.4 0C304 409.9 400 272.1 400 185c0-75.6-64.5-137-144-137z"/><circle cx="256" cy="192" r="48"/><path d="M64 64l384 384"/>',
);
// A clock face with an arrow turning back: the search history on Material.
const history = svg(
  '<path d="M96 256a160 160 0 1 0 47-113"/><path d="M96 96v80h80"/><path d="M256 160v96l64 48"/>',
);
const wifiOff = svg(
  '<path d="M332.4 310.6a112 112 0 0 0-152.8 0M394.2 249a199.9 199.9 0 0 0-276.4 0M448 187.4a288 288 0 0 0-384 0"/><circle cx="256" cy="384" r="16"/><path d="M64 64l384 384"/>',
);
// A syringe: vaccination (the start page block, the pharmacy label and filter).
const vaccine = svg(
  '<path d="M352 64l96 96M400 112l-48 48M336 128l48 48M128 384l-64 64M312 152L136 328l48 48 176-176"/><path d="M176 288l32 32M224 240l32 32"/>',
);

/**
 * Every icon the shell draws, in one place. The "AppIcons" font glyphs are drawn with an icon set of
 * the same meaning; the code points map as follows:
 * AppIcons U+E807 -> medicinesSelected, U+E806 -> medicines,
 * U+E805 -> pharmaciesSelected, U+E803 -> pharmacies, U+F1A0 -> google.
 */
export const appIcons = {
  medicinesSelected: medkit,
  medicines: medkitOutline,
  pharmaciesSelected: storefront,
  pharmacies: storefrontOutline,
  settings: settingsOutline,
  brightness: contrastOutline,
  warning: warningOutline,
  refresh: refreshOutline,
  locationOff,
  wifiOff,
  history,
  clock: timeOutline,
  vaccine,
  google: logoGoogle,
  signOut: logOutOutline,
  star: starOutline,
  delete: trashOutline,
  help: helpOutline,
  helpCircle: helpCircleOutline,
  mail: mailOutline,
  information: informationCircleOutline,
  sort: swapVerticalOutline,
} as const;
