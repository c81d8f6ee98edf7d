// Entry of the development backend: `npm run server` (on the project's pinned Node).
import { networkInterfaces } from 'node:os';
import { settingsFromEnvironment } from './app/settings';
import { startServer } from './app/start-server';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  const server = await startServer(settings);
  console.log(`Tavrik is running at ${server.url}`);
  if (settings.host === '0.0.0.0') {
    const port = new URL(server.url).port;
    for (const entry of Object.values(networkInterfaces()).flat()) {
      if (entry && entry.family === 'IPv4' && !entry.internal) console.log(`Phones on this network can use http://${entry.address}:${port}`);
    }
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`Tavrik could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}

export { startServer } from './app/start-server';
export type { RunningServer } from './app/start-server';
export type { ServerSettings } from './app/settings';
