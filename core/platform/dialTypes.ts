/** Rings a number after the user has confirmed it; `display` is how the prompt writes it. */
export type DialWithConfirm = (number: string, display?: string) => void;

/** The digits (and a leading "+") of a phone number; empty when nothing is left. */
export const dialDigits = (number: string): string => {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? '' : `${trimmed.startsWith('+') ? '+' : ''}${digits}`;
};
