/** The persistent, synchronous key-value engine behind the SharedStore. */
export type KvValue = string | number | boolean;

export interface KvStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: KvValue): void;
  remove(key: string): void;
  clearAll(): void;
}
