// Serves the last build of the app on loopback: node scripts/serve-dist.mjs [port]
import { createStaticServer } from './static-server.mjs';

const port = Number(process.argv[2] ?? 4310);
createStaticServer('dist/tolvaro/browser').listen(port, '127.0.0.1', () => {
  console.log(`serving dist/tolvaro/browser on http://127.0.0.1:${port}/`);
});
