/**
 * Runs `work` while holding the named lock of the browser (Web Locks), so that the tabs of one
 * origin take turns; where the browser has no locks, it runs at once.
 */
export function inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  return locks ? (locks.request(name, work) as Promise<T>) : work();
}
