/*
 * Keeps entries in plain maps behind the app's storage interfaces, so tests can inspect or prepare
 * the stored text directly. Nothing is parsed or checked here, and each instance starts empty.
 */
import { CredentialStorage } from '../credential-storage';
import { KeyValueStorage } from '../key-value-storage';

/** In-memory key-value storage for tests; `entries` shows what is stored. */
export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A map gives undefined for a missing key, the contract asks for null; a stored empty string
    // is returned as it is.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** In-memory credential storage for tests. */
export class MemoryCredentialStorage extends CredentialStorage {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
