// npm start: builds the app and serves it on http://127.0.0.1:$PORT/ (default 4200),
// with the local language service answering on the same origin. TOLVARO_HOSTS=google
// builds against Google's real endpoints instead, and then the service is not mounted.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  appHandler,
  close,
  createAppServer,
  DIST,
  listen,
  loadLangHandler,
} from './app-server.mjs';
import { ensureLexicon } from './lexicon.mjs';
import { createStaticHandler } from './static-server.mjs';

const google = process.env.TOLVARO_HOSTS === 'google';
const configuration = google ? 'production' : 'local';

const portText = process.env.PORT || '4200';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${portText}".`);
  process.exit(2);
}

// Until the build is done the server says so, instead of serving a half-written dist.
let serve = null;
const server = createAppServer((req, res) => {
  if (serve) {
    serve(req, res);
    return;
  }
  const body = 'Tolvaro is still building; reload in a moment.\n';
  res.writeHead(503, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    'retry-after': '5',
    'x-content-type-options': 'nosniff',
  });
  res.end(body);
});

// The port is taken before the build, so that a clash is reported at once
// rather than after a minute of building.
let port;
try {
  port = await listen(server, Number(portText));
} catch (error) {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Port ${portText} is in use: set PORT=… to use another (PORT=0 takes any free one).`,
    );
  } else {
    console.error(
      `Cannot listen on 127.0.0.1:${portText} (${error.code ?? error.message}): set PORT=… to use another.`,
    );
  }
  process.exit(1);
}

let build = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    build?.kill('SIGTERM');
    void close(server).then(() => process.exit(0));
    setTimeout(() => process.exit(0), 2000).unref();
  });
}

// The build ships the compiled language index as its language pack, for typing offline.
try {
  await ensureLexicon();
} catch (error) {
  console.error(error.message);
  await close(server);
  process.exit(1);
}
build = spawn('npx', ['ng', 'build', '--configuration', configuration], { stdio: 'inherit' });
const [code] = await once(build, 'exit');
build = null;
if (code !== 0) {
  await close(server);
  process.exit(code ?? 1);
}

serve = appHandler(createStaticHandler(DIST), google ? undefined : await loadLangHandler());
console.log(`\nTolvaro is running: open http://127.0.0.1:${port}/\n`);
