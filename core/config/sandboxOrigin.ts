// On the phone the default backend is the sandbox on the developer's machine.
export const sandboxOrigin = (): string => 'http://127.0.0.1:4010';
