// Starts the demo backend and the web app pointing at it; Ctrl-C stops both.
import { cpSync, mkdirSync } from 'node:fs';

import { concurrently } from 'concurrently';

// The browser's document viewer loads its pdf.js worker from the site root, which the
// development server serves from public/ (the export copies it beside the bundle itself).
mkdirSync('public', { recursive: true });
cpSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'public/pdf.worker.min.mjs');

const apiHost = process.env.EXPO_PUBLIC_DEV_API_HOST ?? 'localhost';
const env = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_STAGE: 'DEV',
  EXPO_PUBLIC_DEV_API_HOST: apiHost,
  // Google sign-in goes through the demo backend's own OpenID provider for the demo accounts.
  EXPO_PUBLIC_GOOGLE_ISSUER: process.env.EXPO_PUBLIC_GOOGLE_ISSUER ?? `http://${apiHost}:3000`,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_DEV:
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_DEV ?? 'lumivane-demo.apps.googleusercontent.com',
};

// The demo provider sends Google sign-ins back only to the web app's own page.
const backendEnv = {
  WEB_ORIGINS:
    process.env.WEB_ORIGINS ??
    [...new Set(['localhost', '127.0.0.1', apiHost])]
      .map((host) => `http://${host}:8081`)
      .join(','),
};

const { result } = concurrently(
  [
    { command: 'npm run backend', name: 'backend', prefixColor: 'magenta', env: backendEnv },
    { command: 'npx expo start --web --port 8081', name: 'web', prefixColor: 'cyan', env },
  ],
  { killOthersOn: ['failure', 'success'], handleInput: false },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
