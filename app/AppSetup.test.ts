jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { configure: jest.fn() } }));
jest.mock('@/core/services/CrashReporter', () => ({ CrashReporter: { setCollectionEnabled: jest.fn() } }));
jest.mock('@/core/services/Analytics', () => ({ Analytics: { setCollectionEnabled: jest.fn() } }));
jest.mock('@/core/platform/performance', () => ({ performanceMonitoring: { setCollectionEnabled: jest.fn() } }));

const load = (production: boolean) => {
  let calls: { crash: unknown[][]; analytics: unknown[][]; traces: unknown[][] } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/utils/platform', () => ({ isProduction: production }));
    require('./AppSetup').AppSetup();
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
      expect(crash).toEqual([[production]]);
      expect(analytics).toEqual([[production]]);
      expect(traces).toEqual([[production]]);
    },
  );
});
