// Serves a build of the app with the language service on one loopback origin:
//   node scripts/serve-dist.mjs [port] [folder]    default: port 0 (any free one), dist/tolvaro/browser
// The first line on stdout is "serving <folder> on http://127.0.0.1:<port>/"; the
// browser tests read the address from it.
import { resolve } from 'node:path';
import { close, DIST, startAppServer } from './app-server.mjs';

const [portArg = '0', folderArg] = process.argv.slice(2);
if (!/^\d{1,5}$/.test(portArg) || Number(portArg) > 65535) {
  console.error(`serve-dist: not a port number: "${portArg}"`);
  process.exit(2);
}
const root = folderArg ? resolve(folderArg) : DIST;

let started;
try {
  started = await startAppServer({ root, port: Number(portArg) });
} catch (error) {
  console.error(`serve-dist: ${error.code === 'ENOENT' ? `no build in ${root}` : error.message}`);
  process.exit(1);
}
console.log(`serving ${root} on ${started.url}/`);

const stop = () => {
  void close(started.server).then(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
// Started by a parent with an IPC channel (the browser tests): go when the parent goes,
// even if it was killed before it could stop this server.
process.once('disconnect', stop);
