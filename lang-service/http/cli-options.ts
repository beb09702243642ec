// Where the service listens: loopback only, since it is a development and
// test stand-in for public services and has no business on the network.

export const DEFAULT_PORT = 4201;
export const DEFAULT_HOST = '127.0.0.1';

const LOOPBACK_HOSTS = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

export interface ListenOptions {
  readonly host: string;
  readonly port: number;
}

function flagValue(argv: readonly string[], name: string): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === name) return argv[i + 1] ?? '';
    if (argv[i].startsWith(`${name}=`)) return argv[i].slice(name.length + 1);
  }
  return undefined;
}

function parsePort(value: string, source: string): number {
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`${source}: not a port number: "${value}"`);
  return port;
}

/** `--port N` wins over LANG_SERVICE_PORT; `--host` / LANG_SERVICE_HOST must be loopback. */
export function listenOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): ListenOptions {
  const portFlag = flagValue(argv, '--port');
  const envPort = env['LANG_SERVICE_PORT'];
  const port =
    portFlag !== undefined
      ? parsePort(portFlag, '--port')
      : envPort !== undefined && envPort !== ''
        ? parsePort(envPort, 'LANG_SERVICE_PORT')
        : DEFAULT_PORT;
  const host = flagValue(argv, '--host') ?? env['LANG_SERVICE_HOST'] ?? DEFAULT_HOST;
  if (!LOOPBACK_HOSTS.test(host)) throw new Error(`host must be a loopback address, not "${host}"`);
  return { host, port };
}

export function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
