/*
 * Checks `assertPortsFree` against real sockets on the loopback address, with one port that was
 * just released and one that a server still holds.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { it } from 'node:test';
import { assertPortsFree } from './ports';

/**
 * Port 0 lets the system pick an unused port, which `address()` can tell once the listen callback
 * has run.
 */
async function listen(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

it('passes free ports and names each busy one', async () => {
  const released = await listen();
  await new Promise((resolve) => released.server.close(resolve));
  const held = await listen();
  try {
    await assertPortsFree('127.0.0.1', [{ name: 'database', port: released.port }]);
    // The message must leave out the free port, so an error that listed every port asked about
    // would fail here.
    await assert.rejects(
      assertPortsFree('127.0.0.1', [
        { name: 'database', port: released.port },
        { name: 'back end', port: held.port },
      ]),
      (error: Error) =>
        error.message.includes(`${held.port} (back end)`) &&
        !error.message.includes(`${released.port}`),
    );
  } finally {
    held.server.close();
  }
});
