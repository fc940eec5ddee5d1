export type BoundedMapLimits = {
  /** Most entries kept; setting one more drops the oldest. */
  max: number;
  /** An entry is forgotten this long after it was set (or last touched). */
  ttlMs?: number;
  /** Clock in milliseconds (tests give their own). */
  now?: () => number;
};

/**
 * A Map with a size cap and an age limit, for what outside callers make the server keep
 * (sessions, pending sign-ups, links): the oldest entries go first, expired ones are never
 * seen again. Order is by last `set` or `touch`, so the first entries are always the oldest.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  private readonly stamps = new Map<K, number>();
  private readonly max: number;
  private readonly ttlMs: number;
  private readonly clock: () => number;

  constructor({ max, ttlMs = Number.POSITIVE_INFINITY, now = Date.now }: BoundedMapLimits) {
    super();
    this.max = max;
    this.ttlMs = ttlMs;
    this.clock = now;
  }

  private expired(key: K, at = this.clock()) {
    const stamp = this.stamps.get(key);
    return stamp !== undefined && at - stamp >= this.ttlMs;
  }

  /** Drops the expired entries at the front, and the oldest ones beyond the cap. */
  prune() {
    const at = this.clock();
    for (const key of super.keys()) {
      // Entries are in age order: the first one still alive ends the sweep.
      if (!this.expired(key, at)) break;
      this.delete(key);
    }
    while (super.size > this.max) {
      const oldest = super.keys().next();
      if (oldest.done) break;
      this.delete(oldest.value);
    }
  }

  override set(key: K, value: V): this {
    // Re-set entries move to the end: they are the newest now.
    super.delete(key);
    super.set(key, value);
    this.stamps.set(key, this.clock());
    this.prune();
    return this;
  }

  /** Restarts the age of an entry (a session in use), making it the newest. */
  touch(key: K): boolean {
    if (!this.has(key)) return false;
    this.set(key, super.get(key) as V);
    return true;
  }

  override get(key: K): V | undefined {
    if (this.expired(key)) {
      this.delete(key);
      return undefined;
    }
    return super.get(key);
  }

  override has(key: K): boolean {
    if (this.expired(key)) this.delete(key);
    return super.has(key);
  }

  override delete(key: K): boolean {
    this.stamps.delete(key);
    return super.delete(key);
  }

  override clear() {
    this.stamps.clear();
    super.clear();
  }

  override get size() {
    this.prune();
    return super.size;
  }

  override entries(): MapIterator<[K, V]> {
    this.prune();
    return super.entries();
  }

  override keys(): MapIterator<K> {
    this.prune();
    return super.keys();
  }

  override values(): MapIterator<V> {
    this.prune();
    return super.values();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown) {
    this.prune();
    super.forEach(callback, thisArg);
  }
}
