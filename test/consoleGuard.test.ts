/*
 * Exercises the console guard through the real console object. A test writes with console.error or
 * console.warn, and the guard either stores the call or lets it pass. takeUnexpectedConsole then
 * empties the shared list and returns it, so reading the result is also the clean-up.
 */
import { failOnUnexpectedConsole, takeUnexpectedConsole } from './consoleGuard';

// The set-up has installed the guard; each test takes back what it wrote, so
// that the set-up's own check after the test finds nothing.

describe('console guard', () => {
  // The last row holds the allowed text but is still kept, because the allow list is consulted for
  // warnings alone.
  it.each([
    ['an error', () => console.error('Bir hata: %s', 'bağlantı')],
    ['a warning', () => console.warn('Eski bir seçenek')],
    [
      'an error that mentions an allowed warning',
      () => console.error('InteractionManager has been deprecated'),
    ],
  ])('keeps %s for the check after the test', (_label, write) => {
    write();
    const calls = takeUnexpectedConsole();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^console\.(error|warn): /);
  });

  it('formats the arguments the way the console does', () => {
    console.error('Kod %s, %d deneme', 'E42', 3);
    // Each entry is the formatted text, a newline and then stack frames, so the pattern ends at
    // the newline.
    expect(takeUnexpectedConsole()[0]).toMatch(/^console\.error: Kod E42, 3 deneme\n/);
  });

  it("lets a library's known warning through", () => {
    console.warn('InteractionManager has been deprecated and will be removed in a future release.');
    expect(takeUnexpectedConsole()).toEqual([]);
  });

  it('fails with every unexpected call, then starts afresh', () => {
    console.warn('birinci');
    console.error('ikinci');
    // The list is emptied before the throw, which is why the second call passes. [\s\S] also
    // matches the line breaks between entries.
    expect(failOnUnexpectedConsole).toThrow(/Unexpected console output \(2\)[\s\S]*birinci[\s\S]*ikinci/);
    expect(failOnUnexpectedConsole).not.toThrow();
  });

  it('leaves a call that a test expects to its spy', () => {
    // The spy replaces the guard on console.error, so nothing is collected until mockRestore puts
    // the guard back.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('beklenen');
    expect(error).toHaveBeenCalledWith('beklenen');
    expect(takeUnexpectedConsole()).toEqual([]);
    error.mockRestore();
    console.error('beklenmeyen');
    expect(takeUnexpectedConsole()).toHaveLength(1);
  });
});

describe('a spy left in place by a test', () => {
  // The first test spies and does not restore; the set-up puts the guard back.
  it('silences the console for its own test only (1 of 2)', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('sessiz');
    expect(takeUnexpectedConsole()).toEqual([]);
  });

  it('is gone in the next test (2 of 2)', () => {
    // Relies on the test above having run first: its spy is overwritten by the set-up's afterEach.
    expect(jest.isMockFunction(console.warn)).toBe(false);
    console.warn('duyulur');
    expect(takeUnexpectedConsole()).toHaveLength(1);
  });
});
