// The moves of the wizard's step container.

/** The step a clamped move to `target` lands on: never past the last step, nothing below 0. */
export const clampedStep = (current: number, target: number, stepCount: number): number => {
  if (target < 0) return current;
  return Math.min(target, Math.max(stepCount - 1, 0));
};

const LABELS = ['Uçuş Seçimi', 'Gidiş Uçuşu', 'Dönüş Uçuşu', 'Oda Seçimi'];

/** The label of a step's icon; other indexes have none. */
export const getLabel = (index: number): string => LABELS[index] ?? '';
