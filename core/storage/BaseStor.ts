import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the device's key-value storage that the stores use. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type StorTransform = (name: string, value: unknown) => unknown;

export type StorConfig = {
  storage: KeyValueStorage;
  transform?: StorTransform;
};

export type EmptyText = '{}' | '[]';

type RawRead = { ok: true; text: string | null } | { ok: false };

// One queue per storage key, shared by every store on that key: a
// read-modify-write must not interleave with another change of the same key,
// or one of the two changes is lost.
const keyQueues = new Map<string, Promise<unknown>>();

function runExclusive<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  keyQueues.set(key, tail);
  void tail.then(() => {
    if (keyQueues.get(key) === tail) keyQueues.delete(key);
  });
  return run;
}

export class BaseStor {
  readonly name: string;
  readonly type: EmptyText;
  readonly config: StorConfig;

  constructor(name: string, type: EmptyText, config?: Partial<StorConfig>) {
    this.name = name;
    this.type = type;
    this.config = { storage: AsyncStorage, ...config };
    // Not awaited; a failed first write is made good by the next write.
    this.initialize().catch(() => undefined);
  }

  /** Writes the empty value when the key holds nothing usable. */
  initialize(): Promise<void> {
    return this.exclusive(async () => {
      const read = await this.readText();
      // The storage did not answer: what it holds is unknown, so leave it be.
      if (!read.ok) return;
      const value = this.tryParse(read.text);
      if (value === null || value === undefined || value === false) {
        await this.writeText(this.type);
      }
    });
  }

  /** The stored value, or null when the key holds nothing readable. Never fails. */
  get(): Promise<unknown> {
    return this.exclusive(() => this.readValue());
  }

  set(value: unknown): Promise<void> {
    return this.exclusive(() => this.writeText(this.stringify(value)));
  }

  drop(): Promise<void> {
    return this.exclusive(() => this.writeText(this.type));
  }

  parse(text: string | null | undefined): unknown {
    return text ? (JSON.parse(text) as unknown) : null;
  }

  stringify(value: unknown): string {
    return JSON.stringify(value) ?? 'null';
  }

  /** Runs a task after every earlier task on this key has finished. */
  protected exclusive<R>(task: () => Promise<R>): Promise<R> {
    return runExclusive(this.name, task);
  }

  /** Reads and parses without queueing; only for use inside `exclusive`. */
  protected async readValue(): Promise<unknown> {
    const read = await this.readText();
    return read.ok ? this.tryParse(read.text) : null;
  }

  protected writeText(text: string): Promise<void> {
    return this.config.storage.setItem(this.name, text);
  }

  private async readText(): Promise<RawRead> {
    try {
      return { ok: true, text: await this.config.storage.getItem(this.name) };
    } catch {
      return { ok: false };
    }
  }

  private tryParse(text: string | null): unknown {
    try {
      return this.parse(text);
    } catch {
      return null;
    }
  }
}
