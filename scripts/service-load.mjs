// The language service as a separate process sees it: how long from spawning it
// until it listens, its resident memory at rest, its peak under many clients at
// once, and what each request costs a client meanwhile. bench-translit.mjs runs it.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

const residentKb = (pid, field) =>
  Number(readFileSync(`/proc/${pid}/status`, 'utf8').match(new RegExp(`${field}:\\s+(\\d+)`))?.[1]);

/** Starts the peak anew (Linux ≥ 4.0), so that it tells the load and not the start. */
function resetPeak(pid) {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

/** Spawns `command` and resolves with its address once it prints "listening on …". */
function startService(command, cwd) {
  const started = performance.now();
  const child = spawn(command[0], command.slice(1), { cwd, stdio: ['ignore', 'pipe', 'inherit'] });
  const listening = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (\S+)/.exec(out);
      if (match) resolve({ url: match[1].replace(/\/$/, ''), ms: performance.now() - started });
    });
    child.on('exit', (code) => reject(new Error(`lang-service exited with ${code}`)));
    // A service that never says where it listens would hold the bench for ever.
    setTimeout(() => reject(new Error('lang-service not listening after 30 s')), 30_000).unref();
  });
  return { child, listening };
}

function send(agent, url, { method, path }) {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const req = request(`${url}${path}`, { method, agent }, (res) => {
      res.resume();
      res.on('end', () =>
        res.statusCode === 200
          ? resolve(performance.now() - t0)
          : reject(new Error(`${method} ${path.slice(0, 60)}… answered ${res.statusCode}`)),
      );
    });
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

export const translationRequest = (text, from, to) => ({
  route: 'translation',
  method: 'GET',
  path: `/translate_a/single?client=gtx&sl=${from}&tl=${to}&dt=t&q=${encodeURIComponent(text)}`,
});

export const transliterationRequest = (typed, lang) => ({
  route: 'transliteration',
  method: 'POST',
  path: `/request?&itc=${lang}-t-i0-und&num=13&cp=0&cs=1&ie=utf-8&oe=utf-8&text=${encodeURIComponent(typed)}`,
});

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function latencies(samples) {
  const byRoute = {};
  for (const { route, ms } of samples) (byRoute[route] ??= []).push(ms);
  return Object.fromEntries(
    Object.entries(byRoute).map(([route, times]) => {
      const sorted = times.sort((a, b) => a - b);
      return [
        route,
        { n: sorted.length, median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) },
      ];
    }),
  );
}

/** Each client on a connection of its own, one request after another, the requests dealt out in turn. */
async function load(url, requests, clients, perClient) {
  const samples = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        for (let k = 0; k < perClient; k++) {
          const r = requests[(c * perClient + k) % requests.length];
          samples.push({ route: r.route, ms: await send(agent, url, r) });
        }
      } finally {
        agent.destroy();
      }
    }),
  );
  return samples;
}

/**
 * Measures the service that `command` starts. `requests` alternate the two routes;
 * `perClient` requests go from each of `clients` clients at once, after a round
 * of the same requests one at a time.
 */
export async function measureService({ command, cwd, requests, clients = 50, perClient = 20 }) {
  const { child, listening } = startService(command, cwd);
  try {
    const { url, ms: listeningMs } = await listening;
    // What the service holds once it is up and has settled, before any request.
    await sleep(500);
    const atRestKb = residentKb(child.pid, 'VmRSS');
    const oneAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    const alone = [];
    for (const r of requests) alone.push({ route: r.route, ms: await send(oneAgent, url, r) });
    oneAgent.destroy();
    const startPeakKb = residentKb(child.pid, 'VmHWM');
    const peakReset = resetPeak(child.pid);
    let polledKb = residentKb(child.pid, 'VmRSS');
    const poll = setInterval(() => {
      polledKb = Math.max(polledKb, residentKb(child.pid, 'VmRSS'));
    }, 5);
    const loaded = await load(url, requests, clients, perClient);
    clearInterval(poll);
    const peakKb = peakReset ? residentKb(child.pid, 'VmHWM') : polledKb;
    return {
      listeningMs,
      atRestMb: atRestKb / 1024,
      startPeakMb: startPeakKb / 1024,
      peakMb: Math.max(peakKb, polledKb) / 1024,
      clients,
      alone: latencies(alone),
      loaded: latencies(loaded),
    };
  } finally {
    child.kill('SIGTERM');
  }
}

export function describeService(result) {
  const ms = (x) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;
  const routes = (set) =>
    Object.entries(set)
      .map(([route, { n, median, p95 }]) => `${route} median ${ms(median)}, p95 ${ms(p95)} (${n})`)
      .join('; ');
  return [
    `service: listening ${result.listeningMs.toFixed(0)} ms after spawn; ` +
      `resident ${result.atRestMb.toFixed(0)} MB at rest (peak ${result.startPeakMb.toFixed(0)} MB while starting), ` +
      `peak ${result.peakMb.toFixed(0)} MB under ${result.clients} clients`,
    `service, one request at a time: ${routes(result.alone)}`,
    `service, ${result.clients} clients at once: ${routes(result.loaded)}`,
  ].join('\n');
}
