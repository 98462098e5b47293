/** The route names of the app's screens. */
export const ROUTES = {
  home: 'home',
  letter: 'letter',
  paint: 'paint',
  rateUs: 'rate-us',
  memory: 'memory',
  puzzle: 'puzzle',
  draw: 'draw',
  share: 'share',
  moreApps: 'more-apps',
} as const;

/** The two navigation parameters, carried as query parameters so a link can hold them too. */
export const NAV_PARAMS = {
  letterId: 'letterId',
  imageName: 'imageName',
} as const;
