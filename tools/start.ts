// Runs the app with its development settings beside the demo content server, until one of
// them stops or a signal comes: `npm start`.
import { APP_PORT, DEMO_SERVER_PORT } from './ports';
import { supervise } from './supervise';

supervise([
  {
    name: 'The demo content server',
    port: DEMO_SERVER_PORT,
    command: 'npx',
    args: ['tsx', 'server/main.ts'],
  },
  {
    name: 'The app’s dev server (ng serve)',
    port: APP_PORT,
    command: 'npx',
    args: ['ng', 'serve', '--open=false'],
  },
]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
