import { BaseStor, type StorConfig } from './BaseStor';

const keepValue = (_name: string, value: unknown): unknown => value;

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** One JSON object under its key. */
export class ObjectStor<T = Record<string, unknown>> extends BaseStor {
  constructor(name: string, config?: Partial<StorConfig>) {
    super(name, '{}', { transform: keepValue, ...config });
  }

  /** The stored record, or null when there is none (an empty record counts as none). */
  async fetch(): Promise<T | null> {
    const value = await this.get();
    if (isEmptyValue(value)) return null;
    const transform = this.config.transform ?? keepValue;
    return transform(this.name, value) as T;
  }

  update(value: T): Promise<void> {
    return this.set(value);
  }

  /** Object stores are cleared with `drop`. */
  async remove(): Promise<void> {
    // nothing to do
  }
}
