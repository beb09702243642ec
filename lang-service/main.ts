import { listenOptions, urlOf } from './http/cli-options';
import { createLangServer } from './http/server';

// Entry point: `node --require tsx/cjs lang-service/main.ts [--port N]` (npm run lang-service).
// tsx reads the service's sources as CommonJS either way; its in-thread hook spares the
// thread of its own that its ESM loader starts, some 30 MB of the service's memory.

function main(): void {
  let options;
  try {
    options = listenOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`lang-service: ${(error as Error).message}`);
    process.exit(2);
  }
  const { host, port } = options;
  let server;
  try {
    server = createLangServer();
  } catch (error) {
    // Above all a missing compiled index, which says how to make it.
    console.error(`lang-service: ${(error as Error).message}`);
    process.exit(1);
  }
  server.on('error', (error: Error) => {
    console.error(`lang-service: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    const address = server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    console.log(`lang-service listening on ${urlOf(host, actualPort)}`);
  });
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close(() => process.exit(0));
    server.closeAllConnections();
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
