/**
 * The page colour of each look (the Material look's bars and pages share it), for what the browser
 * draws before the app runs: the web app manifest and the page's theme-color. The build cannot run
 * the colour code itself, so a test keeps these equal to the theme's.
 */
export const installColours = { light: '#f8f9ff', dark: '#111418' } as const;
