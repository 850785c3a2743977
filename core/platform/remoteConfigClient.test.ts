/*
 * Exercises the configuration client, its value parsing and its HTTP loader without a network. The
 * client gets a loader and a clock of the test's own, so throttling is checked without waiting.
 * The loader tests put a mock in place of the global `fetch` and restore it after each test.
 */
import { asBoolean, createRemoteConfigClient, loadValues, parseValues } from './remoteConfigClient';

describe('createRemoteConfigClient', () => {
  const setup = (values: Record<string, string | boolean>) => {
    // Time stands still until `tick` moves it, which makes the interval checks exact.
    let clock = 1_000;
    const load = jest.fn(async () => ({ ...values }));
    const client = createRemoteConfigClient(load, () => clock);
    return { client, load, tick: (ms: number) => (clock += ms) };
  };

  it('reads the defaults until a fetch is activated, then the fetched values', async () => {
    const { client } = setup({ HotelIsActive: true, ChatBotUrl: 'https://bot.test/?a=1' });
    await client.setDefaults({ HotelIsActive: false, ChatBotUrl: '', IconName: 'Default' });
    expect(client.getBoolean('HotelIsActive')).toBe(false);

    await client.fetch();
    // Still the default: a fetch only sets the values aside until `activate` is called.
    expect(client.getBoolean('HotelIsActive')).toBe(false);
    await client.activate();
    expect(client.getBoolean('HotelIsActive')).toBe(true);
    expect(client.getString('ChatBotUrl')).toBe('https://bot.test/?a=1');
    expect(client.getString('IconName')).toBe('Default');
    expect(client.getString('Missing')).toBe('');
    expect(client.getBoolean('Missing')).toBe(false);
  });

  it('answers a fetch within the minimum interval from the last one', async () => {
    const { client, load, tick } = setup({ A: true });
    await client.setMinimumFetchInterval(30_000);
    await client.fetch();
    // The first fetch was stamped at 1,000 and the clock now reads 30,999. The age of 29,999 is
    // below 30,000, so the loader is not called again; one more millisecond makes the age equal to
    // the interval, which is enough for a new load.
    tick(29_999);
    await client.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    tick(1);
    await client.fetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not count a failed fetch and keeps the active values', async () => {
    let fail = false;
    const client = createRemoteConfigClient(async () => {
      if (fail) throw new Error('down');
      return { A: true };
    });
    // With an interval of 0 the second fetch really reaches the loader instead of being answered
    // from the first.
    await client.setMinimumFetchInterval(0);
    await client.fetch();
    await client.activate();
    fail = true;
    await expect(client.fetch()).rejects.toThrow('down');
    expect(client.getBoolean('A')).toBe(true);
  });
});

describe('configuration values', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['1', true],
    ['on', true],
    [1, true],
    [false, false],
    ['false', false],
    ['', false],
    [0, false],
    [undefined, false],
  ])('reads %p as the boolean %p', (value, expected) => {
    expect(asBoolean(value as never)).toBe(expected);
  });

  it('keeps only plain values of an answer and refuses one without values', () => {
    // The object in C and the null in D are dropped without failing the whole answer.
    expect(parseValues({ values: { A: true, B: 'x', C: { deep: 1 }, D: null } })).toEqual({
      A: true,
      B: 'x',
    });
    expect(() => parseValues({})).toThrow();
    expect(() => parseValues(null)).toThrow();
    // An array is also of type object, so it needs its own check to be refused.
    expect(() => parseValues({ values: [1] })).toThrow();
  });
});

describe('loadValues', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fails on an error status', async () => {
    // The body has no values either, so expecting 503 in the message shows that the status is
    // checked before the body is parsed.
    global.fetch = jest.fn(async () => new Response('{}', { status: 503 })) as typeof fetch;
    await expect(loadValues('http://sandbox.test/remote-config/values')).rejects.toThrow('503');
  });

  it('gives the values of a good answer', async () => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ values: { HotelIsActive: false } }), { status: 200 }),
    ) as typeof fetch;
    await expect(loadValues('http://sandbox.test/remote-config/values')).resolves.toEqual({
      HotelIsActive: false,
    });
  });
});
