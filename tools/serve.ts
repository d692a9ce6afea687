// Serves the production build in www/ as a real host would (compressed copies, cache rules,
// the app's page for its routes): `npm run serve`, on the browser tests' port.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { TEST_APP_PORT } from './ports';
import { staticApp } from './static-server';
import { WEB_BUILD_DIR } from './web-build';

const HOST = '127.0.0.1';

if (!existsSync(join(WEB_BUILD_DIR, 'index.html'))) {
  console.error(`${WEB_BUILD_DIR}/ holds no built app: run \`npm run build\` first.`);
  process.exit(1);
}

const server = createServer(staticApp(WEB_BUILD_DIR));
server.on('error', (error) => {
  console.error(`The built app could not be served on ${HOST}:${TEST_APP_PORT}: ${error.message}`);
  process.exitCode = 1;
});
server.listen(TEST_APP_PORT, HOST, () => {
  console.log(`The built app in ${WEB_BUILD_DIR}/ on http://${HOST}:${TEST_APP_PORT}`);
});

const stop = (): void => {
  server.close();
  server.closeAllConnections();
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
