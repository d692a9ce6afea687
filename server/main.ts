// Runs the demo content server at the development build's address: `npx tsx server/main.ts`.
import { environment } from '../src/environments/environment';
import { createDemoServer } from './app';

const address = new URL(environment.contentServerBaseUrl);
// An empty variable counts as unset, as the server refuses an empty token.
const token = process.env['ORLIM_CONTENT_SERVER_TOKEN'] || environment.contentServerToken;
const server = createDemoServer({ ...environment, contentServerToken: token });

server.on('error', (error) => {
  console.error(`Demo content server could not listen on ${address.host}: ${error.message}`);
  process.exitCode = 1;
});

server.listen(Number(address.port), address.hostname, () => {
  console.log(
    `Demo content server on ${address.origin}, gallery pictures on ${environment.galleryImageBaseUrl}`,
  );
});

const stop = (): void => {
  server.close();
  server.closeAllConnections();
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
