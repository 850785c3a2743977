import { act } from 'react';
import { AppRegistry, TextInput } from 'react-native';

import { DismissKeyboardView } from './DismissKeyboardView';
import { ScaledText } from './ScaledText';

// Drawn into jsdom as the page draws the app, and pressed with the mouse events
// a browser sends, so the press travels the way it does in the page.

function Block() {
  return (
    <DismissKeyboardView testID="block">
      <TextInput testID="field" />
      <ScaledText testID="label">Cep Numarası</ScaledText>
    </DismissKeyboardView>
  );
}
AppRegistry.registerComponent('dismissKeyboardBlock', () => Block);

let app: { unmount: () => void };
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  act(() => {
    app = AppRegistry.runApplication('dismissKeyboardBlock', { rootTag: container }) as unknown as {
      unmount: () => void;
    };
  });
});

afterEach(() => {
  act(() => app.unmount());
  container.remove();
});

const node = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** A mouse click as the browser delivers it: down (which moves the focus), up, click. */
const click = (target: HTMLElement) =>
  act(() => {
    const at = { bubbles: true, cancelable: true, button: 0, buttons: 1, clientX: 5, clientY: 5 };
    target.dispatchEvent(new MouseEvent('mousedown', at));
    if (target.tabIndex >= 0 || target.tagName === 'INPUT') target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
    target.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
  });

describe('the tap-to-hide-the-keyboard block in the browser', () => {
  it('leaves the focus in a field that was clicked', () => {
    const field = node('field');
    click(field);
    expect(document.activeElement).toBe(field);
  });

  it('takes the focus from the field when a tap lands outside it', () => {
    const field = node('field');
    click(field);
    click(node('label'));
    expect(document.activeElement).not.toBe(field);
  });
});
