/*
 * Keeps typed values in a store that holds only text, by saving each as JSON with a tag for its
 * type. Setters wrap the value with its tag; getters parse the text and compare the tag before
 * handing the value back.
 */
import { type Preferences, PreferenceTypeError } from "./types";

type Stored =
  | { t: "bool"; v: boolean }
  | { t: "int"; v: number }
  | { t: "string"; v: string }
  | { t: "stringList"; v: string[] };

/** Reads and writes typed entries over a raw text store. */
export class TypedPreferences implements Preferences {
  constructor(
    private readonly store: {
      get(key: string): string | null;
      set(key: string, value: string): void;
      remove(key: string): void;
    },
  ) {}

  /**
   * An absent key gives undefined, while text that is not JSON raises PreferenceTypeError. So does
   * another tag: getString on {"t":"int","v":3} fails.
   */
  private read<T extends Stored["t"]>(
    key: string,
    type: T,
  ): Extract<Stored, { t: T }>["v"] | undefined {
    const text = this.store.get(key);
    if (text === null) return undefined;
    let stored: Stored;
    try {
      stored = JSON.parse(text) as Stored;
    } catch {
      throw new PreferenceTypeError(`Preference ${key} is not a stored value`);
    }
    if (stored.t !== type)
      throw new PreferenceTypeError(
        `Preference ${key} holds a ${stored.t}, not a ${type}`,
      );
    return stored.v as never;
  }

  /**
   * Being async, it turns an exception from the raw store's set into a rejection.
   */
  private async write(key: string, stored: Stored): Promise<void> {
    this.store.set(key, JSON.stringify(stored));
  }

  getBool = (key: string) => this.read(key, "bool");
  getInt = (key: string) => this.read(key, "int");
  getString = (key: string) => this.read(key, "string");
  getStringList = (key: string) => this.read(key, "stringList");
  setBool = (key: string, v: boolean) => this.write(key, { t: "bool", v });
  /**
   * Drops the fraction toward zero: 2.9 is stored as 2, -2.9 as -2.
   */
  setInt = (key: string, v: number) =>
    this.write(key, { t: "int", v: Math.trunc(v) });
  setString = (key: string, v: string) => this.write(key, { t: "string", v });
  setStringList = (key: string, v: readonly string[]) =>
    this.write(key, { t: "stringList", v: [...v] });
  remove = async (key: string) => this.store.remove(key);
}
