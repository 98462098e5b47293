// The two production builds under test, each on its own port: the default kids-store build
// (`ng build --output-path X` puts it in X/browser) for the grown-ups' check, and the
// general-audience build (`npm run build:general`) for everything else.
export const PORT = Number(process.env['E2E_PORT'] ?? 4310);
export const GENERAL_PORT = PORT + 100;
export const DIST = process.env['E2E_DIST'] ?? 'dist/letter-zoo/browser';
export const GENERAL_DIST = process.env['E2E_GENERAL_DIST'] ?? 'dist/general/browser';
