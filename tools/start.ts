// Runs the app with its development settings beside the demo content server, until one of
// them stops or a signal comes: `npm start`.
import { APP_PORT, DEMO_SERVER_PORT } from './ports';
import { supervise } from './supervise';

// Each server runs as the first process of its group, not under npx, so that a stop
// reaches the server itself before anything it started.
supervise([
  {
    name: 'The demo content server',
    port: DEMO_SERVER_PORT,
    command: process.execPath,
    args: ['--import', 'tsx', 'server/main.ts'],
  },
  {
    name: 'The app’s dev server (ng serve)',
    port: APP_PORT,
    command: process.execPath,
    args: ['node_modules/@angular/cli/bin/ng.js', 'serve', '--open=false'],
  },
]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
