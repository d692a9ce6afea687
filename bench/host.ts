// Serves a built app as a real host serves it, with the app's own static server (compressed
// copies, cache rules, the app's page for its routes). Run as its own process, so that the
// benchmark's driver never delays an answer: `node --import tsx bench/host.ts DIR PORT`.
import { createServer } from 'node:http';
import { staticApp } from '../tools/static-server';

const HOST = '127.0.0.1';

const [dir, port] = process.argv.slice(2);
if (!dir || !port) throw new Error('usage: bench/host.ts DIR PORT');

createServer(staticApp(dir)).listen(Number(port), HOST);
