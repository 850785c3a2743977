import { CommonActions, StackActions } from '@react-navigation/native';

import { goBackAction, navigateAction, pushAction, replaceAction, resetAction } from './navActions';

// Our plain actions must stay what the library's creators give (a library
// update that changes their form fails here, not in a traveller's hands).
it.each([
  ['navigate', navigateAction('search', { a: 1 }), CommonActions.navigate('search', { a: 1 }, { pop: true })],
  [
    'navigate without params',
    navigateAction('index', undefined),
    CommonActions.navigate('index', undefined, { pop: true }),
  ],
  [
    'reset',
    resetAction({ index: 0, routes: [{ name: 'index' }] }),
    CommonActions.reset({ index: 0, routes: [{ name: 'index' }] }),
  ],
  ['goBack', goBackAction(), CommonActions.goBack()],
  ['push', pushAction('detail', { id: 7 }), StackActions.push('detail', { id: 7 })],
  ['replace', replaceAction('reservation', {}), StackActions.replace('reservation', {})],
])('%s is the library action', (_name, ours, theirs) => {
  expect(ours).toStrictEqual(theirs);
});
