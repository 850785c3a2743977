import { getActiveRouteDetail, getActiveRouteName, isCurrentRouteName, type NavState } from './routeState';

// The stack holds the main tabs (a nested navigator) under a detail screen.
const nested: NavState = {
  index: 1,
  routes: [
    { routeName: 'index' },
    {
      routeName: 'main',
      params: { tab: 'hesabim' },
      index: 1,
      routes: [{ routeName: 'favorilerim' }, { routeName: 'hesabim', params: { deep: true } }],
    },
  ],
};

describe('getActiveRouteName', () => {
  it.each([
    ['a nested navigator', nested, 'hesabim'],
    ['a top-level entry', { index: 0, routes: [{ routeName: 'search', params: { q: 1 } }] }, 'search'],
    [
      'a navigator state in the entry (navigation library form)',
      { index: 0, routes: [{ name: 'main', state: { index: 0, routes: [{ name: 'diger' }] } }] },
      'diger',
    ],
    [
      'two levels down',
      {
        index: 0,
        routes: [
          { routeName: 'a', index: 0, routes: [{ routeName: 'b', index: 0, routes: [{ routeName: 'c' }] }] },
        ],
      },
      'c',
    ],
    ['no state', null, null],
  ])('%s', (_case, state, name) => {
    expect(getActiveRouteName(state as NavState | null)).toBe(name);
  });
});

describe('getActiveRouteDetail', () => {
  it('looks only at the top-level active entry', () => {
    expect(getActiveRouteDetail(nested)).toBe('{"tab":"hesabim"}');
  });
  it('gives "" for an entry without parameters and null without a state', () => {
    expect(getActiveRouteDetail({ index: 0, routes: [{ routeName: 'index' }] })).toBe('');
    expect(getActiveRouteDetail(undefined)).toBeNull();
  });
});

it.each([
  ['search', true],
  ['detail', true],
  ['reservation', false],
  [null, false],
])('isCurrentRouteName(%p) is %p', (name, value) => {
  expect(isCurrentRouteName(name)).toBe(value);
});
