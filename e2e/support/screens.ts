/** Every screen of the route table, opened with the parameter it takes, and its element. */
export const SCREENS = [
  { path: '/home', tag: 'app-home' },
  { path: '/letter?letterId=19', tag: 'app-letter' },
  { path: '/paint', tag: 'app-paint' },
  { path: '/rate-us', tag: 'app-rate-us' },
  { path: '/memory', tag: 'app-memory' },
  { path: '/puzzle?imageName=l.png', tag: 'app-puzzle' },
  { path: '/draw', tag: 'app-draw' },
  { path: '/share', tag: 'app-share' },
  { path: '/more-apps', tag: 'app-more-apps' },
] as const;
