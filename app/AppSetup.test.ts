// Runs the set-up against mocked services, once per production flag, and checks what it passed to
// them. A helper loads the module afresh and returns the recorded calls; the second suite instead
// captures the warning patterns and tries sample messages on them.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { configure: jest.fn() } }));
jest.mock('@/core/services/CrashReporter', () => ({ CrashReporter: { setCollectionEnabled: jest.fn() } }));
jest.mock('@/core/services/Analytics', () => ({ Analytics: { setCollectionEnabled: jest.fn() } }));
jest.mock('@/core/platform/performance', () => ({ performanceMonitoring: { setCollectionEnabled: jest.fn() } }));

const load = (production: boolean) => {
  let calls: { crash: unknown[][]; analytics: unknown[][]; traces: unknown[][] } | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can read `production`, but it must run before the `require`
    // that loads the flag.
    jest.doMock('@/core/utils/platform', () => ({ isProduction: production }));
    require('./AppSetup').AppSetup();
    // Read inside the same isolated registry, since a `require` outside it would give other mock
    // instances without these calls.
    calls = {
      crash: require('@/core/services/CrashReporter').CrashReporter.setCollectionEnabled.mock.calls,
      analytics: require('@/core/services/Analytics').Analytics.setCollectionEnabled.mock.calls,
      traces: require('@/core/platform/performance').performanceMonitoring.setCollectionEnabled.mock.calls,
    };
  });
  return calls!;
};

describe('AppSetup', () => {
  it.each([true, false])(
    'switches crash, analytics and trace collection to %s with the production flag',
    (production) => {
      const { crash, analytics, traces } = load(production);
      // The outer array is the calls, the inner one the arguments: `[[true]]` means exactly one
      // call, with `true`.
      expect(crash).toEqual([[production]]);
      expect(analytics).toEqual([[production]]);
      expect(traces).toEqual([[production]]);
    },
  );
});

describe('AppSetup warnings', () => {
  it('leaves out the non-serialisable warning of the flight list record only', () => {
    const { LogBox } = require('react-native') as typeof import('react-native');
    const ignore = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
    load(true);
    const patterns = ignore.mock.calls.flatMap(([list]) => list);
    const hidden = (message: string) =>
      patterns.some((p) => (typeof p === 'string' ? message.includes(p) : p.test(message)));
    // The blank line matters: the patterns' `\s+` has to span both newlines before the path.
    const warning = (path: string) =>
      `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)`;
    // This path continues past `flightData.`, so it matches; `showResultPage` sits directly under
    // `reservationData` and must stay visible.
    expect(hidden(warning('reservation > params.reservationData.flightData.reload'))).toBe(true);
    expect(hidden(warning('reservation > params.reservationData.showResultPage'))).toBe(false);
    ignore.mockRestore();
  });
});
