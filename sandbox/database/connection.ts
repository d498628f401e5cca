import {
  checkedSet,
  checkedUpdate,
  checkRead,
  type CredentialCheck,
  type DatabaseState,
  hashAt,
  type Identity,
  type LiveSnapshot,
  normalPath,
  PermissionDenied,
  ref,
} from './rule-check';

/** The side of a WebSocket that a connection uses. */
export interface ClientSocket {
  on(event: 'message', listener: (data: { toString(): string }) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  send(data: string): void;
}

// The most a client reads in one frame; longer messages go in several.
const MAX_FRAME = 16384;

interface Request {
  r?: number;
  a?: string;
  b?: { p?: unknown; d?: unknown; h?: unknown; q?: unknown; cred?: unknown };
}

/**
 * One client connection of the realtime protocol, with an identity of its own: it acts as the
 * account whose credential it last sent and verified, and as nobody before that and after a
 * sign-out. Requests run in the order they came, each after the previous one settled, so a
 * write that follows a sign-in is judged as the signed-in user.
 */
export class DatabaseConnection {
  private identity: Identity | null = null;
  private pending = '';
  private queue: Promise<void> = Promise.resolve();
  private readonly listens = new Map<string, { path: string; stop: () => void }>();

  constructor(
    private readonly state: DatabaseState,
    private readonly socket: ClientSocket,
    private readonly check: CredentialCheck,
    private readonly log: (line: string) => void,
  ) {
    socket.on('message', (data) => this.receive(data.toString()));
    socket.on('close', () => this.close());
    this.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: state.name, s: '' } } });
  }

  private receive(text: string): void {
    // A bare number announces how many frames the next message takes.
    if (this.pending === '' && /^\d+$/.test(text)) return;
    let message: { t?: string; d?: Request };
    try {
      message = JSON.parse(this.pending + text) as { t?: string; d?: Request };
    } catch {
      this.pending += text;
      return;
    }
    this.pending = '';
    if (message.t !== 'd' || !message.d) return;
    const request = message.d;
    this.queue = this.queue
      .then(() => this.handle(request))
      .catch((error: Error) => this.log(`Request ${request.a} failed: ${error.message}`));
  }

  private async handle(request: Request): Promise<void> {
    const body = request.b ?? {};
    const path = normalPath(body.p);
    switch (request.a) {
      case 'auth':
      case 'gauth':
        return this.authenticate(request.r, body.cred);
      case 'unauth':
        this.identity = null;
        return this.answer(request.r, 'ok');
      case 'l':
      case 'q':
        return this.listen(request.r, path, body.q);
      case 'n':
        return this.unlisten(path, body.q);
      case 'p':
        return this.write(request.r, path, () =>
          body.h === undefined
            ? checkedSet(this.state, this.identity, path, body.d)
            : this.transaction(request.r, path, body.d, body.h),
        );
      case 'm':
        return this.write(request.r, path, () =>
          checkedUpdate(this.state, this.identity, path, body.d as Record<string, unknown>),
        );
      default:
        // Stats and the like need no answer; get() and onDisconnect are not served.
        return;
    }
  }

  private async authenticate(requestId: number | undefined, credential: unknown): Promise<void> {
    const identity = typeof credential === 'string' ? await this.check(credential) : null;
    this.identity = identity;
    if (identity) {
      this.answer(requestId, 'ok', { auth: identity.token });
    } else {
      this.answer(requestId, 'invalid_token', 'Could not verify the auth token.');
    }
  }

  private listen(requestId: number | undefined, path: string, query: unknown): void {
    try {
      checkRead(this.state, this.identity, path);
    } catch (error) {
      if (!(error instanceof PermissionDenied)) throw error;
      this.answer(requestId, 'permission_denied', 'Permission denied');
      return;
    }
    const key = listenKey(path, query);
    this.listens.get(key)?.stop();
    let first = true;
    const node = ref(this.state, path);
    // Queries are answered with the whole node; the client applies them.
    const push = (snapshot: LiveSnapshot) => {
      this.send({ t: 'd', d: { a: 'd', b: { p: path, d: snapshot.exportVal() } } });
      if (first) {
        first = false;
        this.answer(requestId, 'ok', {});
      }
    };
    node.on('value', push);
    this.listens.set(key, { path, stop: () => node.off('value', push) });
  }

  private unlisten(path: string, query: unknown): void {
    const key = listenKey(path, query);
    this.listens.get(key)?.stop();
    this.listens.delete(key);
  }

  private async write(
    requestId: number | undefined,
    path: string,
    run: () => Promise<boolean | void> | boolean | void,
  ): Promise<void> {
    try {
      // A transaction that found a changed value has answered already.
      if ((await run()) === false) return;
    } catch (error) {
      if (!(error instanceof PermissionDenied)) throw error;
      this.answer(requestId, 'permission_denied', 'Permission denied');
      return;
    }
    this.answer(requestId, 'ok', {});
  }

  /** A set that only applies while the node still has the value the client started from. */
  private async transaction(
    requestId: number | undefined,
    path: string,
    value: unknown,
    hash: unknown,
  ): Promise<boolean> {
    if ((await hashAt(this.state, path)) !== hash) {
      const current = (await ref(this.state, path).once('value')).exportVal();
      this.send({ t: 'd', d: { a: 'd', b: { p: path, d: current } } });
      this.answer(requestId, 'datastale', 'Transaction hash does not match');
      return false;
    }
    checkedSet(this.state, this.identity, path, value);
    return true;
  }

  private answer(requestId: number | undefined, status: string, data: unknown = {}): void {
    if (requestId === undefined) return;
    this.send({ t: 'd', d: { r: requestId, b: { s: status, d: data } } });
  }

  private send(message: unknown): void {
    const payload = JSON.stringify(message);
    const frames = Math.ceil(payload.length / MAX_FRAME);
    try {
      if (frames > 1) this.socket.send(String(frames));
      for (let start = 0; start < payload.length; start += MAX_FRAME) {
        this.socket.send(payload.slice(start, start + MAX_FRAME));
      }
    } catch (error) {
      this.log(`Send failed: ${(error as Error).message}`);
    }
  }

  private close(): void {
    for (const { stop } of this.listens.values()) stop();
    this.listens.clear();
  }
}

function listenKey(path: string, query: unknown): string {
  return `${path}|${JSON.stringify(query ?? null)}`;
}
