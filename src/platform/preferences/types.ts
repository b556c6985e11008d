/** A key-value store of typed values kept on the device. */
export interface Preferences {
  /** The boolean under key, undefined when absent; fails when another type is stored. */
  getBool(key: string): boolean | undefined;
  /** The integer under key, undefined when absent; fails when another type is stored. */
  getInt(key: string): number | undefined;
  /** The text under key, undefined when absent; fails when another type is stored. */
  getString(key: string): string | undefined;
  /** The text list under key, undefined when absent; fails when another type is stored. */
  getStringList(key: string): string[] | undefined;
  /** Stores a boolean. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores an integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Stores a text. */
  setString(key: string, value: string): Promise<void>;
  /** Stores a text list. */
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Removes an entry. */
  remove(key: string): Promise<void>;
}

/** Raised when a stored value has another type than the one read. */
export class PreferenceTypeError extends TypeError {}
