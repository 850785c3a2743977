/** Appends an item to a list kept in memory, dropping the oldest beyond `max`. */
export const pushBounded = <T>(list: T[], item: T, max: number): void => {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
};
