// Load benchmark of the development backend on loopback. Prints figures only.
//   npm run bench:server        (or: npx tsx bench/server-load.ts on the project's Node)
// 1. HTTP: 200 keep-alive clients for 20 s each on the list and on one listing's details,
//    answers per second and p99, over the seeded catalogue and over 500 listings. The server
//    runs in its own process so that the clients do not share its event loop.
// 2. Chat socket: 200 sockets, 2,000 messages, delivery latency and losses.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { Agent, get } from 'node:http';
import { startServer } from '../server/app/start-server';
import { formOf, pngBytes } from '../server/test-support/files';
import { spawnServer } from '../server/test-support/spawned-server';
import { report } from './support/report';

const hostEmails = ['tunde@tavrik.test', 'chioma@tavrik.test', 'ibrahim@tavrik.test', 'funmi@tavrik.test'];
const socketsPerHost = 10;
const clientCount = 200 - hostEmails.length * socketsPerHost;
const messageCount = 2000;
const batchSize = 20;
const batchEveryMs = 10;
const password = 'bench-password-1';

async function json(url: string, init: RequestInit & { token?: string } = {}): Promise<any> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(url, { ...init, headers });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${new URL(url).pathname}: ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function inBatches<T, R>(items: T[], size: number, work: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i += size) results.push(...(await Promise.all(items.slice(i, i + size).map((item, k) => work(item, i + k)))));
  return results;
}

const httpClients = 200;
const httpSeconds = Number(process.env.BENCH_SECONDS ?? 20);
const largeCatalogue = 500;

/** 200 clients, each asking again as soon as its answer is read, for httpSeconds. */
async function hammer(url: string): Promise<{ perSecond: number; p50: number; p99: number; failures: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: httpClients });
  const ask = () =>
    new Promise<boolean>((resolve) => {
      get(url, { agent, headers: { Accept: 'application/json', 'Accept-Encoding': 'gzip, br' } }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode === 200));
        response.on('error', () => resolve(false));
      }).on('error', () => resolve(false));
    });
  const latencies: number[] = [];
  let failures = 0;
  const end = performance.now() + httpSeconds * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: httpClients }, async () => {
      while (performance.now() < end) {
        const start = performance.now();
        if (await ask()) latencies.push(performance.now() - start);
        else failures += 1;
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { perSecond: latencies.length / seconds, p50: quantile(latencies, 0.5), p99: quantile(latencies, 0.99), failures };
}

async function addListings(api: string, count: number): Promise<void> {
  const token = (await json(`${api}/api-auth/basic/login/`, { method: 'POST', body: JSON.stringify({ email: 'tunde@tavrik.test', password: 'tavrik-demo' }) })).access as string;
  await inBatches(Array.from({ length: count }, (_, i) => i), 8, async (i) => {
    const form = formOf(
      {
        address: `${i + 1} Admiralty Way, Lekki Phase 1, Lagos`,
        location: JSON.stringify({ type: 'Point', coordinates: [3.4718 + (i % 50) * 0.0005, 6.4449 + Math.floor(i / 50) * 0.0005] }),
        description: `Bench listing ${i}`,
        price: String(50_000 + i * 100),
        possession_period_days: '2',
        total_bathrooms: '1',
        shortlet_type: 'apartment',
      },
      { image__1__image: [pngBytes, 'front.png'] },
    );
    const response = await fetch(`${api}/properties/host/shortlets/`, { method: 'POST', headers: { Accept: 'application/json', Authorization: `Bearer ${token}` }, body: form });
    if (response.status !== 201) throw new Error(`creating a bench listing: ${response.status} ${await response.text()}`);
  });
}

async function httpLoad(): Promise<void> {
  const server = await spawnServer({ TAVRIK_LOGINS_PER_MINUTE: '10000', TAVRIK_PRINT_MAIL: '0' });
  try {
    const rows: [string, number, Awaited<ReturnType<typeof hammer>>][] = [];
    const measure = async (catalogue: string) => {
      const list = (await json(`${server.url}/properties/`)) as { id: string }[];
      rows.push([`list, ${catalogue}`, list.length, await hammer(`${server.url}/properties/`)]);
      rows.push([`details, ${catalogue}`, list.length, await hammer(`${server.url}/properties/${list[Math.floor(list.length / 2)].id}/`)]);
      return list.length;
    };
    const seeded = await measure('seeded catalogue');
    await addListings(server.url, largeCatalogue - seeded);
    await measure(`${largeCatalogue} listings`);
    console.log(`HTTP load on loopback: ${httpClients} keep-alive clients, ${httpSeconds} s each`);
    for (const [name, listings, result] of rows) {
      console.log(
        `  ${name.padEnd(28)} ${String(listings).padStart(4)} listings  ${result.perSecond.toFixed(0).padStart(6)} answers/s  p50 ${result.p50.toFixed(1)} ms  p99 ${result.p99.toFixed(1)} ms${result.failures ? `  failures ${result.failures}` : ''}`,
      );
    }
    const [seededList, , largeList] = rows;
    const sizeRatio = largeList[1] / seededList[1];
    const p99Ratio = largeList[2].p99 / seededList[2].p99;
    console.log(`  500-listing list p99 over the seeded one: ${p99Ratio.toFixed(2)}× (size ratio ${sizeRatio.toFixed(2)}×)`);
    report([
      ...rows.flatMap(([name, , result]) => [
        { figure: `Backend ${name}: answers per second`, value: result.perSecond, unit: '/s' },
        { figure: `Backend ${name}: p99`, value: result.p99, unit: 'ms', ...(name === 'list, seeded catalogue' ? { goal: '< 200', met: result.p99 < 200 } : {}) },
      ]),
      { figure: `Backend list p99, ${largeCatalogue} listings / seeded`, value: p99Ratio, unit: '×', goal: `≤ ${sizeRatio.toFixed(1)} (size ratio)`, met: p99Ratio <= sizeRatio },
    ]);
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_PART !== 'chat') await httpLoad();
  if (process.env.BENCH_PART === 'http') return;
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrik-bench-'));
  const server = await startServer({ port: 0, dataDir, webDir: join(dataDir, 'none'), log: () => {}, printMail: false, loginsPerMinute: 10_000, signupsPerHour: 10_000 });
  const api = server.url;
  const wsUrl = `${api.replace('http', 'ws')}/ws/properties/?token=`;
  try {
    const setupStart = performance.now();
    const hostTokens = await Promise.all(hostEmails.map((email) => json(`${api}/api-auth/basic/login/`, { method: 'POST', body: JSON.stringify({ email, password: 'tavrik-demo' }) }).then((t) => t.access as string)));
    const listings = await Promise.all(hostTokens.map((token) => json(`${api}/properties/host/shortlets/`, { token }).then((list) => list[0].id as string)));
    const clientTokens = await inBatches(Array.from({ length: clientCount }, (_, i) => i), 16, async (i) => {
      const email = `bench-client-${i}@tavrik.test`;
      await json(`${api}/accounts/signup/`, { method: 'POST', body: JSON.stringify({ first_name: 'Bench', last_name: `Client ${i}`, email, password }) });
      return (await json(`${api}/api-auth/basic/login/`, { method: 'POST', body: JSON.stringify({ email, password }) })).access as string;
    });

    // Every received chat message is noted by (message id, socket) with its arrival time.
    const sentAt = new Map<string, number>();
    const latencies: number[] = [];
    let received = 0;
    let duplicates = 0;
    const seen = new Set<string>();
    const listen = (socket: WebSocket, name: string) =>
      socket.on('message', (raw: WebSocket.Data) => {
        const frame = JSON.parse(raw.toString());
        if (frame.action !== 'create_chat_message') return;
        const key = `${frame.data.message}|${name}`;
        if (seen.has(key)) duplicates += 1;
        seen.add(key);
        const start = sentAt.get(frame.data.message);
        if (start !== undefined) {
          latencies.push(performance.now() - start);
          received += 1;
        }
      });

    const hostSockets = await Promise.all(hostTokens.flatMap((token, h) => Array.from({ length: socketsPerHost }, (_, k) => open(wsUrl + token).then((socket) => (listen(socket, `host${h}-${k}`), socket)))));
    const clients = await inBatches(clientTokens, 20, async (token, i) => {
      const socket = await open(wsUrl + token);
      const chatId = await new Promise<string>((resolve) => {
        const onFrame = (raw: WebSocket.Data) => {
          const frame = JSON.parse(raw.toString());
          if (frame.action !== 'create_chat') return;
          socket.off('message', onFrame);
          resolve(frame.data.id);
        };
        socket.on('message', onFrame);
        socket.send(JSON.stringify({ action: 'create_chat', data: { property: listings[i % listings.length] } }));
      });
      listen(socket, `client${i}`);
      return { socket, chatId, host: i % listings.length };
    });
    // Let the hosts' list refreshes settle before measuring.
    await new Promise((done) => setTimeout(done, 500));
    const setupMs = performance.now() - setupStart;

    let expected = 0;
    const sendStart = performance.now();
    for (let m = 0; m < messageCount; m += batchSize) {
      for (let k = m; k < Math.min(messageCount, m + batchSize); k++) {
        const client = clients[(k * 7919) % clients.length];
        const text = `bench-${k}`;
        sentAt.set(text, performance.now());
        client.socket.send(JSON.stringify({ action: 'create_chat_message', data: { chat: client.chatId, message: text } }));
        expected += 1 + socketsPerHost;
      }
      await new Promise((done) => setTimeout(done, batchEveryMs));
    }
    const sendMs = performance.now() - sendStart;
    const deadline = performance.now() + 10_000;
    while (received < expected && performance.now() < deadline) await new Promise((done) => setTimeout(done, 20));
    const drainMs = performance.now() - sendStart;

    latencies.sort((a, b) => a - b);
    const format = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log('Chat socket load on loopback');
    console.log(`  sockets open:          ${hostSockets.length + clients.length} (${clients.length} clients, ${hostEmails.length} hosts with ${socketsPerHost} each)`);
    console.log(`  set-up:                ${(setupMs / 1000).toFixed(1)} s (sign-ups, sign-ins, chats)`);
    console.log(`  messages sent:         ${messageCount} in ${(sendMs / 1000).toFixed(2)} s (${Math.round(messageCount / (sendMs / 1000))} per second)`);
    console.log(`  deliveries expected:   ${expected} (each message to its sender and to every socket of the host)`);
    console.log(`  deliveries received:   ${received}, duplicates ${duplicates}`);
    console.log(`  lost:                  ${expected - received}`);
    console.log(`  latency median:        ${format(quantile(latencies, 0.5))}`);
    console.log(`  latency p99:           ${format(quantile(latencies, 0.99))}`);
    console.log(`  latency max:           ${format(latencies[latencies.length - 1] ?? NaN)}`);
    console.log(`  all delivered after:   ${(drainMs / 1000).toFixed(2)} s from the first send`);
    report([
      { figure: 'Chat sockets: messages lost', value: expected - received, unit: '', goal: '0', met: expected === received },
      { figure: 'Chat sockets: delivery latency p99', value: quantile(latencies, 0.99), unit: 'ms' },
    ]);
    for (const socket of [...hostSockets, ...clients.map((client) => client.socket)]) socket.close();
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
