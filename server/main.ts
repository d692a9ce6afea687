// Runs the demo content server: `npx tsx server/main.ts`. It listens where the settings put
// the content server: the ORLIM_* variables of a production build when set (so the browser
// tests can give it a port of their own), else the development build's address.
import { createDemoServer } from './app';
import { demoServerSettings } from './settings';

const settings = demoServerSettings(process.env);
const address = new URL(settings.contentServerBaseUrl);
const server = createDemoServer(settings);

server.on('error', (error) => {
  console.error(`Demo content server could not listen on ${address.host}: ${error.message}`);
  process.exitCode = 1;
});

server.listen(Number(address.port), address.hostname, () => {
  console.log(
    `Demo content server on ${address.origin}, gallery pictures on ${settings.galleryImageBaseUrl}`,
  );
});

const stop = (): void => {
  server.close();
  server.closeAllConnections();
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
