/** Locks kept in this tab alone: each name runs one piece of work at a time, in turn. */
export class LocalLocks {
  private readonly last = new Map<string, Promise<unknown>>();

  async lock<T>(
    name: string,
    work: () => Promise<T>,
    ifAvailable: boolean,
  ): Promise<{ held: true; value: T } | { held: false }> {
    const before = this.last.get(name);
    if (before && ifAvailable) {
      return { held: false };
    }
    const run = (before ?? Promise.resolve()).catch(() => undefined).then(work);
    this.last.set(name, run);
    try {
      return { held: true, value: await run };
    } finally {
      if (this.last.get(name) === run) {
        this.last.delete(name);
      }
    }
  }
}
