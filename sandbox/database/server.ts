import FirebaseServer from 'firebase-server';
import { createServer } from 'node:http';
import { host } from '../lib/addresses';
import { rules } from './rules';
import type { SeedData } from './seed';

// Its typings declare the initial data as null; it takes any JSON tree.
const DatabaseServer = FirebaseServer as unknown as new (
  options: object,
  name: string,
  data: SeedData,
) => FirebaseServer;

export interface RunningDatabase {
  port: number;
  stop(): Promise<void>;
}

/**
 * The HTTP server is ours so that a listen error rejects here instead of surfacing as an
 * unhandled 'error' event inside firebase-server; port 0 picks a free port (tests).
 */
export async function startDatabaseServer(seed: SeedData, port: number): Promise<RunningDatabase> {
  const http = createServer();
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const server = new DatabaseServer({ server: http }, 'localhost', seed);
  server.setRules({ rules });
  const address = http.address();
  return {
    port: typeof address === 'object' && address ? address.port : port,
    stop: async () => {
      await server.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
