import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addLogSink } from '../log';
import { MemorySecureStore } from '../storage/memory-secure-store';
import { Storage } from '../storage/storage';
import type { TavrikRepositoryOptions } from '../v1/client-core';
import { TavrikRepositoryV1 } from '../v1/tavrik-repository-v1';
import { LocalHttpServer } from './local-http-server';
import { encodeFormFromDisk } from './node-form-encoder';

export interface TestClient {
  server: LocalHttpServer;
  repository: TavrikRepositoryV1;
  secureStore: MemorySecureStore;
  storage: Storage;
  /** Every log line since the client was made. */
  lines: string[];
  baseUrl: string;
  stop(): Promise<void>;
}

/** A backend client wired to a real local HTTP server, with files read from disk. */
export async function startTestClient(options: TavrikRepositoryOptions = {}): Promise<TestClient> {
  const server = new LocalHttpServer();
  const baseUrl = await server.start();
  const secureStore = new MemorySecureStore();
  const storage = new Storage(secureStore);
  const lines: string[] = [];
  const removeSink = addLogSink((line) => lines.push(line));
  const repository = new TavrikRepositoryV1(storage, { baseUrl, websocketUrl: 'ws://127.0.0.1:1/ws/properties/', encodeForm: encodeFormFromDisk, ...options });
  return {
    server,
    repository,
    secureStore,
    storage,
    lines,
    baseUrl,
    async stop() {
      removeSink();
      await server.stop();
    },
  };
}

/** Signs the client in against the server's login route with the given tokens. */
export async function signIn(client: TestClient, access = 'access-1', refresh = 'refresh-1'): Promise<void> {
  const previous = client.server.route;
  client.server.route = (request) => (request.path === '/api-auth/basic/login/' ? { status: 200, body: { access, refresh } } : previous(request));
  await client.repository.login('ada@example.com', 'pass-word-1', false);
  client.server.route = previous;
}

/** What an operation threw, for checking its status and data. */
export async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error('The operation succeeded');
}

/** Writes small files under a fresh temporary folder and answers their paths. */
export async function temporaryFiles(names: readonly string[]): Promise<string[]> {
  const folder = await mkdtemp(join(tmpdir(), 'tavrik-upload-'));
  return Promise.all(
    names.map(async (name) => {
      const path = join(folder, name);
      await writeFile(path, `content of ${name}`);
      return path;
    }),
  );
}
