/*
 * Checks in jsdom how LeavingLayer treats the page's layer of a browser modal and the focus
 * outside it. Host hands its state setter to the module-level `control`, so a test can switch
 * `leaving` from outside, but only once the mount effects have run inside `act`. The tests share
 * one document, so each must unmount its app and remove the nodes it added.
 */
import { act, useEffect, useState } from 'react';
import { AppRegistry, Modal } from 'react-native';

import { LeavingLayer } from './LeavingLayer';

// Drawn into jsdom as the page draws the app: the modal's layer is the element
// the browser's modal adds to the body.

const control: { setLeaving: (leaving: boolean) => void } = { setLeaving: () => undefined };

function Host() {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    control.setLeaving = setLeaving;
  }, []);
  return (
    <Modal transparent visible>
      <LeavingLayer leaving={leaving} />
    </Modal>
  );
}
AppRegistry.registerComponent('leavingLayer', () => Host);

it('lets the touches through the modal layer while the modal leaves, and takes them again when it stays', () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('leavingLayer', { rootTag: container }) as unknown as {
      unmount: () => void;
    };
  });
  // With the app's container filtered out, the modal's element is what remains of the body's
  // children; it is looked up afresh for each check.
  const layers = () => Array.from(document.body.children).filter((el) => el !== container) as HTMLElement[];
  expect(layers()).toHaveLength(1);
  expect(layers()[0]!.style.pointerEvents).toBe('');

  act(() => control.setLeaving(true));
  expect(layers()[0]!.style.pointerEvents).toBe('none');
  expect(layers()[0]!.hasAttribute('inert')).toBe(true);
  act(() => control.setLeaving(false));
  expect(layers()[0]!.style.pointerEvents).toBe('');
  expect(layers()[0]!.hasAttribute('inert')).toBe(false);

  act(() => app?.unmount());
  container.remove();
});

it('lets go of the focus outside the modal when it opens, so that closing it gives the focus to nobody', () => {
  const opener = document.createElement('button');
  document.body.appendChild(opener);
  // The focus must be set before the app mounts, because LeavingLayer lets go of outside focus
  // only in its first layout effect.
  opener.focus();
  expect(document.activeElement).toBe(opener);
  const container = document.createElement('div');
  document.body.appendChild(container);
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('leavingLayer', { rootTag: container }) as unknown as {
      unmount: () => void;
    };
  });
  expect(document.activeElement).not.toBe(opener);
  act(() => app?.unmount());
  // Unmounting is when the browser's modal would hand the focus back, so it is checked again here.
  expect(document.activeElement).not.toBe(opener);
  container.remove();
  opener.remove();
});
