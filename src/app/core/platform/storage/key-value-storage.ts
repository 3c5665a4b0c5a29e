/** Device key-value storage of texts. */
export abstract class KeyValueStorage {
  /**
   * Null means there is no entry; an empty text is a value.
   */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /**
   * Removing an absent key succeeds.
   */
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
