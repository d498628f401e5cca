/*
 * Finds out whether ports can be bound by listening on each in turn for a moment, and gathers the
 * busy ones into one error.
 */
import { createServer } from 'node:net';

export interface NamedPort {
  name: string;
  port: number;
}

function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    // Another error than EADDRINUSE, such as a host that can't be bound, rejects and ends the
    // whole check.
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
    );
    // Resolves only after the close, so the probe itself no longer holds the port.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Fails before anything starts, so a busy port never leaves half a sandbox running. */
export async function assertPortsFree(host: string, ports: NamedPort[]): Promise<void> {
  const busy: NamedPort[] = [];
  for (const entry of ports) {
    if (!(await isFree(host, entry.port))) busy.push(entry);
  }
  if (busy.length > 0) {
    const list = busy.map(({ name, port }) => `${port} (${name})`).join(', ');
    throw new Error(`Port busy on ${host}: ${list}. Is another sandbox running?`);
  }
}
