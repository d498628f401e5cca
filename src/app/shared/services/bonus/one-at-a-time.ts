interface Queued {
  key: string;
  task: () => Promise<void>;
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Runs one set-up at a time. A call for the same thing as the running one shares its end; any
 * other call runs once the running one ends, the latest of such calls in place of earlier ones,
 * so the last asked-for user and unit always get their turn.
 */
export class OneAtATime {
  private running?: { key: string; done: Promise<void> };
  private queued?: Queued;

  get busy(): boolean {
    return this.running !== undefined;
  }

  run(key: string, task: () => Promise<void>): Promise<void> {
    if (!this.running) {
      return this.start(key, task);
    }
    if (!this.queued && this.running.key === key) {
      return this.running.done;
    }
    if (!this.queued) {
      let resolve!: () => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<void>((ok, fail) => {
        resolve = ok;
        reject = fail;
      });
      this.queued = { key, task, promise, resolve, reject };
    }
    this.queued.key = key;
    this.queued.task = task;
    return this.queued.promise;
  }

  private start(key: string, task: () => Promise<void>): Promise<void> {
    const done = (async () => task())();
    this.running = { key, done };
    const next = () => this.next();
    done.then(next, next);
    return done;
  }

  private next(): void {
    this.running = undefined;
    const queued = this.queued;
    this.queued = undefined;
    if (queued) {
      this.start(queued.key, queued.task).then(queued.resolve, queued.reject);
    }
  }
}
