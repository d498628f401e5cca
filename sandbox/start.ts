/*
 * Brings up the local sandbox as one process and takes it down again. Startup runs in dependency
 * order: database, a client connected to it, the back end using that client, then the Auth
 * emulator. Each started part adds its stop function to a shared list, which serves both a failed
 * start and a normal stop. When run as a script, signals trigger that stop and a ready line marks
 * success.
 */
import { routes } from './backend/routes';
import { startBackend } from './backend/server';
import { connectBackendClient, readOnce } from './database/backend-client';
import { loadSeed } from './database/seed';
import { startDatabaseServer } from './database/server';
import {
  appOrigins,
  authUrl,
  backendPort,
  backendUrl,
  databasePort,
  databaseUrl,
  host,
  primePath,
  projectId,
} from './lib/addresses';
import { authEmulatorPorts, startAuthEmulator } from './lib/auth-emulator';
import { assertPortsFree } from './lib/ports';
import { waitUntil } from './lib/wait';

export interface Sandbox {
  stop(): Promise<void>;
}

/** Starts the database, the back end and the Auth emulator; a failure stops what had started. */
export async function startSandbox(): Promise<Sandbox> {
  // Runs before the try block because nothing has started yet, so a rejection here leaves nothing
  // to stop.
  await assertPortsFree(host, [
    { name: 'Realtime Database', port: databasePort },
    { name: 'back end', port: backendPort },
    ...authEmulatorPorts(),
  ]);
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    // Newest first, so the client closes before the database it is connected to. Emptying the list
    // with splice keeps a later call from stopping anything twice.
    for (const stop of stops.splice(0).reverse()) {
      // A failed stop is only logged, so the remaining parts still get stopped.
      await stop().catch((error: Error) => console.error(`Stopping failed: ${error.message}`));
    }
  };
  try {
    const database = await startDatabaseServer(loadSeed(), databasePort);
    stops.push(database.stop);
    const client = connectBackendClient(databasePort);
    stops.push(client.close);
    // The value read is ignored; a completed read shows the database answers before the back end
    // gets the client.
    await waitUntil('Realtime Database', async () => {
      await readOnce(client.db, 'KelmoConfig');
      return true;
    });
    const backend = await startBackend(
      {
        routes,
        db: client.db,
        reseed: () => client.replaceAll(loadSeed()),
        origins: appOrigins,
        log: (line) => console.log(`[backend] ${line}`),
      },
      backendPort,
    );
    stops.push(backend.stop);
    const auth = await startAuthEmulator();
    stops.push(auth.stop);
    await waitUntil('Back end', async () => (await fetch(`${backendUrl}/__sandbox/health`)).ok);
  } catch (error) {
    await stopAll();
    throw error;
  }
  console.log(`Auth emulator      ${authUrl} (project ${projectId})`);
  console.log(`Realtime Database  ${databaseUrl()}`);
  console.log(`Back end           ${backendUrl} (ApiUrl), ${backendUrl}${primePath} (primeApiUrl)`);
  let stopping: Promise<void> | undefined;
  // Repeated calls share the first call's promise, so each caller waits for the same shutdown.
  return { stop: () => (stopping ??= stopAll()) };
}

async function main(): Promise<void> {
  let sandbox: Sandbox | undefined;
  let stopRequested = false;
  // Listening from the first moment, so a signal during start still stops what has started.
  const shutdown = async (signal: NodeJS.Signals) => {
    if (stopRequested) return;
    stopRequested = true;
    console.log(`${signal}: stopping the sandbox`);
    // Still starting: main sees stopRequested once startSandbox returns, and stops the sandbox
    // there.
    if (!sandbox) return;
    await sandbox.stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  try {
    sandbox = await startSandbox();
  } catch (error) {
    console.error(`Sandbox failed to start: ${(error as Error).message}`);
    process.exit(1);
  }
  if (stopRequested) {
    await sandbox.stop();
    process.exit(0);
  }
  // The startSandbox in scripts/lib/processes.mjs waits for exactly this text, so change both
  // together.
  console.log('Sandbox ready');
}

if (require.main === module) void main();
