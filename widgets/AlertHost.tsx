/** The phone shows alerts itself; nothing to draw here. */
export function AlertHost(): null {
  return null;
}
