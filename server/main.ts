// Entry of the development backend: `npx tsx server/main.ts`.
import { settingsFromEnvironment } from './app/settings';
import { startServer } from './app/start-server';

async function main(): Promise<void> {
  const server = await startServer(settingsFromEnvironment(process.env));
  console.log(`Tavrik is running at ${server.url}`);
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
