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
  protected readonly max: number;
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

export type OwnedMapLimits<K, V> = BoundedMapLimits & {
  /** Most entries one owner keeps; one more pushes that owner's oldest out. */
  perOwner: number;
  /** The owner of an entry (an account, a session, an address), read when it is first set. */
  ownerOf: (key: K, value: V) => string;
  /** Entries that may go to make room once the map is full (those of an ended session, say). */
  stale?: (key: K, value: V) => boolean;
};

/**
 * A BoundedMap whose entries belong to owners, so that no caller can push out another's: a new
 * entry of an owner at its bound pushes out that owner's oldest, and a new entry of any other
 * owner while the map is full is refused (`admit` gives false) unless stale entries make room.
 */
export class OwnedMap<K, V> extends BoundedMap<K, V> {
  private readonly perOwner: number;
  private readonly ownerOf: (key: K, value: V) => string;
  private readonly stale?: (key: K, value: V) => boolean;
  /** owner → its keys, oldest first */
  private readonly byOwner = new Map<string, Set<K>>();
  private readonly owners = new Map<K, string>();

  constructor({ perOwner, ownerOf, stale, ...limits }: OwnedMapLimits<K, V>) {
    super(limits);
    this.perOwner = perOwner;
    this.ownerOf = ownerOf;
    this.stale = stale;
  }

  /** Keeps an entry; gives false, keeping nothing, when the map is full of other owners' entries. */
  admit(key: K, value: V): boolean {
    if (this.has(key)) {
      const owner = this.owners.get(key)!;
      const keys = this.byOwner.get(owner)!;
      keys.delete(key);
      keys.add(key);
      super.set(key, value);
      return true;
    }
    const owner = this.ownerOf(key, value);
    const own = this.byOwner.get(owner);
    while (own && own.size >= this.perOwner) this.delete(own.values().next().value as K);
    if (super.size >= this.max && this.stale) {
      for (const [candidate, held] of super.entries()) if (this.stale(candidate, held)) this.delete(candidate);
    }
    if (super.size >= this.max) return false;
    super.set(key, value);
    this.owners.set(key, owner);
    if (this.byOwner.has(owner)) this.byOwner.get(owner)!.add(key);
    else this.byOwner.set(owner, new Set([key]));
    return true;
  }

  override set(key: K, value: V): this {
    this.admit(key, value);
    return this;
  }

  /** How many entries an owner holds. */
  countOf(owner: string): number {
    this.prune();
    return this.byOwner.get(owner)?.size ?? 0;
  }

  /** The keys of one owner, oldest first. */
  keysOf(owner: string): K[] {
    this.prune();
    return [...(this.byOwner.get(owner) ?? [])];
  }

  override delete(key: K): boolean {
    const owner = this.owners.get(key);
    if (owner !== undefined) {
      this.owners.delete(key);
      const keys = this.byOwner.get(owner);
      keys?.delete(key);
      if (keys?.size === 0) this.byOwner.delete(owner);
    }
    return super.delete(key);
  }

  override clear() {
    this.owners.clear();
    this.byOwner.clear();
    super.clear();
  }
}
