// The browser's Web Locks as the fallback's file system asks for them, for tests in Node: one
// origin's named locks, exclusive or shared, each request granted in its turn and held until the
// promise its callback returns settles.
type Mode = 'exclusive' | 'shared';
type Request = { mode: Mode; grant: () => void };

export function webLocks() {
  const held = new Map<string, { mode: Mode; count: number }>();
  const lines = new Map<string, Request[]>();

  const grantWaiting = (name: string) => {
    const line = lines.get(name) ?? [];
    while (line.length > 0) {
      const [next] = line;
      const holding = held.get(name);
      if (holding && (holding.mode === 'exclusive' || next!.mode === 'exclusive')) return;
      line.shift();
      held.set(name, { mode: next!.mode, count: (holding?.count ?? 0) + 1 });
      next!.grant();
    }
  };

  const release = (name: string) => {
    const holding = held.get(name)!;
    if (--holding.count === 0) held.delete(name);
    grantWaiting(name);
  };

  return {
    request<T>(
      name: string,
      options: { mode?: Mode; ifAvailable?: boolean },
      callback: (lock: { name: string; mode: Mode } | null) => Promise<T> | T,
    ): Promise<T> {
      const mode = options.mode ?? 'exclusive';
      const holding = held.get(name);
      const free =
        !holding ||
        (holding.mode === 'shared' && mode === 'shared' && !(lines.get(name)?.length ?? 0));
      if (options.ifAvailable && !free) return Promise.resolve(callback(null));
      return new Promise<void>((grant) => {
        lines.set(name, [...(lines.get(name) ?? []), { mode, grant }]);
        grantWaiting(name);
      }).then(async () => {
        try {
          return await callback({ name, mode });
        } finally {
          release(name);
        }
      });
    },
  };
}
