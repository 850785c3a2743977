// The web build is served by the sandbox itself, so its default backend is the
// page's own origin (whatever port the sandbox was started on).
export const sandboxOrigin = (): string =>
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4010';
