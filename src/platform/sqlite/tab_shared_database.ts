// A request reaches the tab holding the file at least once, and now and then twice: when that tab
// goes, every tab sends the next holder what is still unanswered, which may include a statement
// the tab before it ran (its answer lost as it closed) or one the next holder has just received.
// So every operation sent through here must be safe to repeat: run twice, it leaves the file as
// one run does (a save carries its own key and is stored once), and its caller can act on either
// run's answer (a save answers with the id of its one record). A tab takes the first answer.
import type { Database, DatabaseMethod } from './types';

/** The part of the Web Locks API this needs: a named lock, held while `hold` is pending. */
export interface TabLocks {
  request(name: string, hold: () => Promise<void>): Promise<unknown>;
}

/** The part of a BroadcastChannel this needs: messages to and from the origin's other tabs. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabEnvironment {
  readonly lockName: string;
  readonly locks: TabLocks;
  readonly channel: TabChannel;
  /** This tab's own name among the tabs. */
  readonly tab: string;
  /** Tells this tab's listeners `topic`, news of a change another tab made. */
  readonly hearHere: (topic: string) => void;
}

type Message =
  | { kind: 'request'; tab: string; id: number; method: DatabaseMethod; args: unknown[] }
  | { kind: 'answer'; tab: string; id: number; ok: true; value: unknown }
  | { kind: 'answer'; tab: string; id: number; ok: false; error: string }
  | { kind: 'news'; tab: string; topic: string }
  | { kind: 'owner' };

type Call = (method: DatabaseMethod, args: unknown[]) => Promise<unknown>;

/** A database whose every operation is `call` with its name: what crosses between tabs. */
function forwarding(call: Call): Database {
  // The arguments and the result cross as they are; only their types are lost on the way.
  const forward = <M extends DatabaseMethod>(method: M) =>
    ((...args: unknown[]) => call(method, args)) as Database[M];
  return {
    execute: forward('execute'),
    insert: forward('insert'),
    queryAll: forward('queryAll'),
    delete: forward('delete'),
    select: forward('select'),
    transaction: forward('transaction'),
    announce: forward('announce'),
    lasts: forward('lasts'),
  };
}

/** The operations another tab may ask for: those of the `Database` interface, no other. */
const methods: ReadonlySet<string> = new Set(Object.keys(forwarding(() => Promise.resolve())));

const isMethod = (value: unknown): value is DatabaseMethod =>
  typeof value === 'string' && methods.has(value);

function isMessage(data: unknown): data is Message {
  const message = data as Partial<Message> | null;
  if (typeof message !== 'object' || message === null) return false;
  switch (message.kind) {
    case 'owner':
      return true;
    case 'request':
      return (
        typeof message.tab === 'string' && isMethod(message.method) && Array.isArray(message.args)
      );
    case 'answer':
      return typeof message.tab === 'string' && typeof message.id === 'number';
    case 'news':
      return typeof message.tab === 'string' && typeof message.topic === 'string';
    default:
      return false;
  }
}

interface Waiting {
  method: DatabaseMethod;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * One database file for all of the origin's tabs: the browser lets only one of them hold the
 * file, so the tab holding the lock opens it and runs every tab's statements, in the order each
 * tab issued them. When that tab goes, the next tab in line takes the lock, opens the file, and
 * the other tabs send it what was still unanswered. News of a change is told by the tab that ran
 * it, to every tab but the one whose change it was.
 */
export function shareAcrossTabs(openLocal: () => Promise<Database>, env: TabEnvironment): Database {
  let owner = false;
  let local: Promise<Database> | undefined;
  let nextId = 1;
  const unanswered = new Map<number, Waiting>();

  const localDatabase = () => {
    // A failed open is forgotten, so that the next statement tries the file again.
    local ??= openLocal().catch((error: unknown) => {
      local = undefined;
      throw error;
    });
    return local;
  };

  /** News of a change of the tab `changed`, for the tabs other than that one. */
  const tell = (changed: string, topic: string) => {
    env.channel.postMessage({ kind: 'news', tab: changed, topic } satisfies Message);
    if (changed !== env.tab) env.hearHere(topic);
  };

  const runLocally = async (method: DatabaseMethod, args: unknown[], asking = env.tab) => {
    const db = await localDatabase();
    const value = await (db[method] as (...values: unknown[]) => Promise<unknown>)(...args);
    if (method === 'announce') tell(asking, String(args[0]));
    return value;
  };

  const send = (id: number, { method, args }: Waiting) =>
    env.channel.postMessage({ kind: 'request', tab: env.tab, id, method, args } satisfies Message);

  const call: Call = (method, args) => {
    if (owner) return runLocally(method, args);
    return new Promise((resolve, reject) => {
      const id = nextId++;
      const waiting = { method, args, resolve, reject };
      unanswered.set(id, waiting);
      send(id, waiting);
    });
  };

  const answer = (tab: string, id: number, method: DatabaseMethod, args: unknown[]) => {
    runLocally(method, args, tab).then(
      (value) =>
        env.channel.postMessage({ kind: 'answer', tab, id, ok: true, value } satisfies Message),
      (error: unknown) =>
        env.channel.postMessage({
          kind: 'answer',
          tab,
          id,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        } satisfies Message),
    );
  };

  env.channel.addEventListener('message', ({ data }) => {
    if (!isMessage(data)) return;
    if (data.kind === 'request') {
      if (owner) answer(data.tab, data.id, data.method, data.args);
    } else if (data.kind === 'news') {
      if (data.tab !== env.tab) env.hearHere(data.topic);
    } else if (data.kind === 'answer') {
      const waiting = data.tab === env.tab ? unanswered.get(data.id) : undefined;
      if (!waiting) return;
      unanswered.delete(data.id);
      if (data.ok) waiting.resolve(data.value);
      else waiting.reject(new Error(data.error));
    } else if (!owner) {
      // A new owner has not seen what was sent to the one before it.
      [...unanswered].forEach(([id, waiting]) => send(id, waiting));
    }
  });

  void env.locks.request(env.lockName, () => {
    owner = true;
    // What this tab sent before it held the file runs first, in the order it was issued.
    const earlier = [...unanswered.values()];
    unanswered.clear();
    for (const { method, args, resolve, reject } of earlier) {
      runLocally(method, args).then(resolve, reject);
    }
    env.channel.postMessage({ kind: 'owner' } satisfies Message);
    return new Promise<void>(() => {});
  });

  return forwarding(call);
}
