/** A small map that forgets its least recently used entries beyond a bound. */
export class BoundedCache<V> {
  private readonly _map = new Map<string, V>();

  constructor(readonly limit: number) {}

  get size(): number {
    return this._map.size;
  }

  /** The value for the key, made by `make` when it is not kept. */
  get(key: string, make: (key: string) => V): V {
    const map = this._map;
    if (map.has(key)) {
      const value = map.get(key)!;
      // Refresh its place: the oldest entries are the first in a map's order.
      map.delete(key);
      map.set(key, value);
      return value;
    }
    const value = make(key);
    map.set(key, value);
    if (map.size > this.limit) map.delete(map.keys().next().value!);
    return value;
  }
}
