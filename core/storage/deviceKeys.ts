import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './BaseStor';

/** What a key holds: nothing, a text that is not the expected value, or the value. */
export type KeyRead<T> = { status: 'missing' } | { status: 'unreadable' } | { status: 'ok'; value: T };

type Storage = KeyValueStorage & { removeItem(key: string): Promise<void> };

/**
 * One value kept under one device key, as JSON. Nothing here ever fails its
 * caller: a read that fails, or finds a text that is not the expected value,
 * reads as unreadable; a write or a removal that fails gives false.
 */
export class DeviceKey<T> {
  readonly key: string;
  private readonly accepts: (value: unknown) => value is T;
  private readonly storage: () => Storage;

  constructor(
    key: string,
    accepts: (value: unknown) => value is T,
    storage: () => Storage = () => AsyncStorage,
  ) {
    this.key = key;
    this.accepts = accepts;
    this.storage = storage;
  }

  async readState(): Promise<KeyRead<T>> {
    let text: string | null;
    try {
      text = await this.storage().getItem(this.key);
    } catch {
      return { status: 'unreadable' };
    }
    if (text === null) return { status: 'missing' };
    try {
      const value: unknown = JSON.parse(text);
      return this.accepts(value) ? { status: 'ok', value } : { status: 'unreadable' };
    } catch {
      return { status: 'unreadable' };
    }
  }

  /** The value, or null when the key holds nothing usable. */
  async read(): Promise<T | null> {
    const state = await this.readState();
    return state.status === 'ok' ? state.value : null;
  }

  async write(value: T): Promise<boolean> {
    try {
      await this.storage().setItem(this.key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the key itself (no empty value is left behind). */
  async remove(): Promise<boolean> {
    try {
      await this.storage().removeItem(this.key);
      return true;
    } catch {
      return false;
    }
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isAnything = (value: unknown): value is unknown => value !== undefined;

/** The payment request that the Juzdan bar keeps while the bank-wallet app is open. */
export const ReservationPaymentData = new DeviceKey<Record<string, unknown>>(
  '@ReservationPaymentData',
  isRecord,
);
/** The second reservation step's form, kept until the reservation is done. */
export const StepTwoData = new DeviceKey<unknown>('@StepTwoData', isAnything);
/** Whether the rate-the-app prompt may still be shown. */
export const AppSurveyFlag = new DeviceKey<boolean>('@appSurveyFlag', isBoolean);
/** The members' launch count for the rate-the-app prompt. */
export const AppCountByFirstOpen = new DeviceKey<number>('@appCountByFirstOpen', isCount);
