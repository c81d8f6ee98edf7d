import type { SecureKeyValueStore } from './secure-store';

/**
 * The token store: a memory map in front of the device's secure store. A value always goes
 * into memory; into the secure store only when the user asked to be remembered, so an
 * unremembered login lasts as long as the process.
 */
export class Storage {
  private readonly memory = new Map<string, string>();

  constructor(private readonly secureStore: SecureKeyValueStore) {}

  /**
   * A value found only in the secure store is kept in memory too: the session this process
   * started with stays its own when another page of the same browser, which shares that
   * store, later signs in as someone else.
   */
  async read(key: string): Promise<string | null> {
    const value = this.memory.get(key);
    if (value !== undefined) return value;
    const stored = await this.secureStore.read(key);
    if (stored !== null && !this.memory.has(key)) this.memory.set(key, stored);
    return stored;
  }

  async write(key: string, value: string, remember: boolean): Promise<void> {
    this.memory.set(key, value);
    if (remember) await this.secureStore.write(key, value);
  }

  async delete(key: string): Promise<void> {
    this.memory.delete(key);
    await this.secureStore.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    if (this.memory.has(key)) return true;
    return this.secureStore.containsKey(key);
  }
}
