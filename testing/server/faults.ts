import { randomUUID } from 'node:crypto';

export type FaultAction =
  /** Answer at once with this status and JSON body; the request never reaches the state. */
  | { type: 'respond'; status: number; body?: unknown }
  /** Cut the connection before handling: nothing changes, the client sees a network failure. */
  | { type: 'dropBefore' }
  /** Handle the request, then cut the connection: the state changed, the client sees a network failure. */
  | { type: 'dropAfter' }
  /** Wait, then handle. */
  | { type: 'delay'; ms: number }
  /** Hold the request until the rule is released, then handle it. */
  | { type: 'pause' };

export interface FaultRule {
  method?: string;
  /** The exact path, a RegExp, or a prefix ending with "*". */
  path: string | RegExp;
  /** How many matching requests the rule applies to; every one when absent. */
  times?: number;
  action: FaultAction;
}

export interface FaultHandle {
  readonly id: string;
  /** How many requests the rule has caught. */
  readonly hits: number;
  /** Resolves once the rule has caught `count` requests. */
  reached(count?: number): Promise<void>;
  /** Lets the held requests go on and ends the rule. */
  release(): void;
  /** Ends the rule; held requests go on. */
  remove(): void;
}

/** A request caught by a rule: what to do, and when a held request may go on. */
export interface CaughtRequest {
  action: FaultAction;
  released: Promise<void>;
}

interface Entry {
  handle: FaultHandle;
  rule: FaultRule;
  remaining: number;
  hits: number;
  hitWaiters: { count: number; resolve: () => void }[];
  releaseWaiters: (() => void)[];
}

function pathMatches(matcher: string | RegExp, path: string): boolean {
  if (matcher instanceof RegExp) {
    matcher.lastIndex = 0;
    return matcher.test(path);
  }
  return matcher.endsWith('*') ? path.startsWith(matcher.slice(0, -1)) : path === matcher;
}

export class Faults {
  private entries: Entry[] = [];

  add(rule: FaultRule): FaultHandle {
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
      throw new Error('Règle de panne : times doit être un entier positif');
    }
    const id = randomUUID();
    const entry: Entry = {
      rule,
      remaining: rule.times ?? Infinity,
      hits: 0,
      hitWaiters: [],
      releaseWaiters: [],
      handle: {
        id,
        get hits() {
          return entry.hits;
        },
        reached: (count = 1) =>
          new Promise<void>((resolve) => {
            if (entry.hits >= count) resolve();
            else entry.hitWaiters.push({ count, resolve });
          }),
        release: () => this.end(entry),
        remove: () => this.end(entry),
      },
    };
    this.entries.push(entry);
    return entry.handle;
  }

  find(id: string): FaultHandle | undefined {
    return this.entries.find((entry) => entry.handle.id === id)?.handle;
  }

  /** Ends every rule, letting held requests go on. */
  clear(): void {
    for (const entry of [...this.entries]) this.end(entry);
  }

  /** The first live rule for this request, which counts it as caught. */
  catch(method: string, path: string): CaughtRequest | null {
    const entry = this.entries.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.rule.method === undefined || candidate.rule.method.toUpperCase() === method) &&
        pathMatches(candidate.rule.path, path),
    );
    if (!entry) return null;
    entry.remaining -= 1;
    entry.hits += 1;
    for (const waiter of entry.hitWaiters.filter(({ count }) => entry.hits >= count)) waiter.resolve();
    entry.hitWaiters = entry.hitWaiters.filter(({ count }) => entry.hits < count);
    const released =
      entry.rule.action.type === 'pause'
        ? new Promise<void>((resolve) => entry.releaseWaiters.push(resolve))
        : Promise.resolve();
    return { action: entry.rule.action, released };
  }

  private end(entry: Entry): void {
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    for (const resume of entry.releaseWaiters) resume();
    entry.releaseWaiters = [];
  }
}
