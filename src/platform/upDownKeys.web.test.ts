/**
 * @jest-environment jsdom
 */
import type { KeyboardEvent } from 'react';

import { upDownKeyProps } from './upDownKeys.web';

/**
 * Calls the handler directly with just the event fields it reads, and returns the preventDefault
 * mock so a test can tell whether the key was kept from the page.
 */
function pressOn(control: HTMLElement, key: string, onStep: (step: -1 | 1) => void) {
  const { onKeyDown } = upDownKeyProps(onStep) as {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  };
  const preventDefault = jest.fn();
  onKeyDown({
    key,
    currentTarget: control,
    preventDefault,
  } as unknown as KeyboardEvent<HTMLElement>);
  return preventDefault;
}

describe('the up and down keys on the web', () => {
  it.each([
    ['ArrowUp', 'one place up', [-1]],
    ['ArrowDown', 'one place down', [1]],
    ['ArrowLeft', 'nothing, and leaves the key to the page', undefined],
    ['Enter', 'nothing, and leaves the key to the page', undefined],
  ])('%s moves %s', (key, _move, step) => {
    const onStep = jest.fn();
    const preventDefault = pressOn(document.createElement('div'), key, onStep);
    // For a key that moves nothing onStep has no calls, so the first call is undefined, just like
    // the expected step.
    expect(onStep.mock.calls[0]).toEqual(step);
    expect(preventDefault).toHaveBeenCalledTimes(step ? 1 : 0);
  });

  it('gives the focus back to a control that its move took it from', async () => {
    const list = document.createElement('div');
    const control = document.createElement('button');
    const below = document.createElement('button');
    list.append(control, below);
    // The list has to be in the document: a detached control cannot take the focus, and the
    // handler skips one that is not connected.
    document.body.appendChild(list);
    control.focus();
    // as a list that puts the control after the one below it, which takes its focus
    pressOn(control, 'ArrowDown', () => {
      // Appending a child that is already in the list moves it: control, below becomes below,
      // control.
      list.appendChild(control);
      // Makes the loss of focus certain, whatever the DOM does with the focus of a moved element.
      control.blur();
    });
    expect(document.activeElement).not.toBe(control);
    // The handler asked for its frame during the key press, before this one, and callbacks run in
    // the order requested, so the focus is back when this resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.activeElement).toBe(control);
  });
});
