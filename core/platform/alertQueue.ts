/*
 * Holds the waiting alerts in module state shared by whoever enqueues, dismisses or draws them.
 * Each change swaps in a new array and then wakes the subscribers, who read it through
 * `getPendingAlerts`.
 */
import type { AlertButton } from './alertTypes';

// Alerts waiting to be drawn by the web alert host, oldest first.

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

type Listener = () => void;

let pending: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly AlertRequest[]) => {
  // Assigned before the listeners run, so one that reads the queue at once gets the new list.
  pending = next;
  listeners.forEach((listener) => listener());
};

export const enqueueAlert = (title: string, message: string, buttons: readonly AlertButton[]): number => {
  const id = nextId;
  nextId += 1;
  publish([...pending, { id, title, message, buttons }]);
  return id;
};

export const dismissAlert = (id: number): void => {
  // An unknown or already dismissed id publishes nothing.
  if (pending.some((alert) => alert.id === id)) publish(pending.filter((alert) => alert.id !== id));
};

export const getPendingAlerts = (): readonly AlertRequest[] => pending;

export const subscribeAlerts = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
