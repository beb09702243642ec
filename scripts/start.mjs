// npm start: builds the app and serves it on loopback together with the local
// language service. TOLVARO_HOSTS=google builds against Google's real endpoints
// instead, and then no language service is started.
import { spawn, spawnSync } from 'node:child_process';
import { createStaticServer } from './static-server.mjs';

const google = process.env.TOLVARO_HOSTS === 'google';
const appPort = Number(process.env.PORT ?? 4200);
const configuration = google ? 'production' : 'local';

const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
if (!google) {
  const service = spawn('npx', ['tsx', 'lang-service/main.ts'], { stdio: 'inherit' });
  children.push(service);
  service.on('exit', (code) => {
    console.error(`language service stopped (${code ?? 'signal'})`);
    process.exit(1);
  });
}

createStaticServer('dist/tolvaro/browser').listen(appPort, '127.0.0.1', () => {
  console.log(`\nTolvaro is running: open http://127.0.0.1:${appPort}/\n`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
