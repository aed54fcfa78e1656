// Starts the demo backend and the web app pointing at it; Ctrl-C stops both.
import { concurrently } from 'concurrently';

const env = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_STAGE: 'DEV',
  EXPO_PUBLIC_DEV_API_HOST: process.env.EXPO_PUBLIC_DEV_API_HOST ?? 'localhost',
};

const { result } = concurrently(
  [
    { command: 'npm run backend', name: 'backend', prefixColor: 'magenta' },
    { command: 'npx expo start --web --port 8081', name: 'web', prefixColor: 'cyan', env },
  ],
  { killOthersOn: ['failure', 'success'], handleInput: false },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
