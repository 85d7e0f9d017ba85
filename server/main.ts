// Starts the demo shop server with the settings of the environment.
import { createDemoServer } from './app';
import { settingsFromEnvironment } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    // Settings are read before the server exists, so a rejected variable ends the process with one
    // line and exit code 1.
    settings = settingsFromEnvironment();
  } catch (error) {
    console.error(`brindle demo shop: ${(error as Error).message}`);
    process.exit(1);
  }
  const server = createDemoServer(settings);
  const address = await server.listen();
  console.log(`brindle demo shop: ${settings.publicUrl ? `${settings.publicUrl}/` : address}`);
  // Exits with 0 even when close rejects. Since once drops the handler, repeating the same signal
  // during a slow close ends the process at once.
  const stop = (): void => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`brindle demo shop: ${(error as Error).message}`);
  process.exit(1);
});
