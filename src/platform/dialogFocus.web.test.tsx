/**
 * @jest-environment jsdom
 */
import { renderHook } from '../../testingLibrary';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useDialogFocus } from './dialogFocus.web';

/** A dialog element with buttons of these names; "-" marks one that cannot take the focus. */
function dialogWith(...names: string[]): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  // The hook looks for this attribute to tell whether the focus sits in another modal.
  dialog.setAttribute('aria-modal', 'true');
  // Lets a script focus the dialog itself, which the hook does when no control inside can take the
  // focus.
  dialog.tabIndex = -1;
  names.forEach((name) => {
    const button = document.createElement('button');
    button.textContent = name.replace(/^-/, '');
    if (name.startsWith('-')) button.setAttribute('disabled', '');
    dialog.appendChild(button);
  });
  document.body.appendChild(dialog);
  return dialog;
}

function button(text: string): HTMLElement {
  // Searches the whole page, so button texts must differ between the dialogs and openers of one
  // test.
  const found = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function opener(text: string): HTMLElement {
  const element = document.createElement('button');
  element.textContent = text;
  document.body.appendChild(element);
  // The hook sends the focus back to whatever had it when the dialog opened, so the opener must
  // hold it first.
  element.focus();
  return element;
}

function press(key: string, shiftKey = false): KeyboardEvent {
  // The hook listens on the document, so the event has to bubble; if it were not cancelable,
  // defaultPrevented would stay false even after preventDefault.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  // A dispatched key event moves no focus by itself, so any move seen afterwards was made by the
  // hook.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focusedText = () => document.activeElement?.textContent;

function openDialog(element: HTMLElement, onEscape?: () => void) {
  const ref = { current: element } as unknown as RefObject<View | null>;
  return renderHook(({ isShown }: { isShown: boolean }) => useDialogFocus(isShown, ref, onEscape), {
    initialProps: { isShown: true },
  });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus of a dialog on the web', () => {
  it('moves to its first control that takes the focus, and back to the opener when it closes', async () => {
    const chip = opener('Verpflegung');
    // The disabled first button is skipped, which leaves "Schließen" as the first control to
    // focus.
    const dialog = dialogWith('-Gewählt', 'Schließen', 'Vegetarisch');
    const { rerenderAsync } = await openDialog(dialog);
    expect(focusedText()).toBe('Schließen');

    // Hiding runs the effect's cleanup, which takes the dialog off the stack and focuses the
    // opener.
    await rerenderAsync({ isShown: false });
    expect(document.activeElement).toBe(chip);
  });

  it('rests on the dialog itself when it has no control', async () => {
    const dialog = dialogWith();
    await openDialog(dialog);
    expect(document.activeElement).toBe(dialog);
    // With no controls the dialog itself holds the focus, which does not count as being on an
    // inner control, so Tab is stopped and the focus set on the dialog again.
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  it.each([
    ['Tab on the last control', 'Drei', false, 'Eins'],
    ['Shift+Tab on the first control', 'Eins', true, 'Drei'],
    ['Tab from outside the dialog', 'Seite', false, 'Eins'],
    ['Shift+Tab from outside the dialog', 'Seite', true, 'Drei'],
  ])('keeps %s inside', async (_case, from, shiftKey, to) => {
    opener('Seite');
    await openDialog(dialogWith('Eins', 'Zwei', 'Drei'));
    // Opening moved the focus to "Eins"; this puts it where the case starts, for "Seite" outside
    // the dialog.
    button(from).focus();
    expect(press('Tab', shiftKey).defaultPrevented).toBe(true);
    expect(focusedText()).toBe(to);
  });

  it('leaves Tab between its inner controls to the browser', async () => {
    await openDialog(dialogWith('Eins', 'Zwei'));
    // The focus is on "Eins" while the edge for Tab is "Zwei", so the key is left alone.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('lets Tab go through the parts of a date field, and sends it round once it leaves', async () => {
    // Must come before the key press, because the hook checks in a zero-delay timer whether the
    // focus has left the dialog.
    jest.useFakeTimers();
    const outside = opener('Seite');
    const dialog = dialogWith('Schließen');
    const date = document.createElement('input');
    date.type = 'date';
    dialog.appendChild(date);
    await openDialog(dialog);
    date.focus();
    // The date field is the last control, yet Tab is not stopped, since the browser may still have
    // to move from day to month or year.
    expect(press('Tab').defaultPrevented).toBe(false);
    // the browser moved on from the field's last part, out of the dialog
    outside.focus();
    // The timer finds the focus outside the dialog and sends it to the first control.
    jest.runAllTimers();
    expect(focusedText()).toBe('Schließen');
    jest.useRealTimers();
  });

  it('answers Escape only when it has a way out', async () => {
    const onEscape = jest.fn();
    const { unmountAsync } = await openDialog(dialogWith('Eins'));
    expect(press('Escape').defaultPrevented).toBe(false);
    // Unmounting takes the first dialog off the stack before the next one opens.
    await unmountAsync();
    await openDialog(dialogWith('Zwei'), onEscape);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('hands the keys to a dialog opened over it, and takes them back when that one closes', async () => {
    const closeForm = jest.fn();
    const closeSelect = jest.fn();
    opener('Abwesenheit');
    await openDialog(dialogWith('Typ', 'Absenden'), closeForm);
    // Makes "Typ", rather than the form's first focus, the place the select has to return to.
    button('Typ').focus();
    const select = await openDialog(dialogWith('Urlaub', 'Krank'), closeSelect);
    expect(focusedText()).toBe('Urlaub');

    button('Krank').focus();
    // "Krank" is the last control of the select, so Tab goes round within it and does not reach
    // the form below.
    press('Tab');
    expect(focusedText()).toBe('Urlaub');
    press('Escape');
    expect(closeSelect).toHaveBeenCalledTimes(1);
    expect(closeForm).not.toHaveBeenCalled();

    // Closing the select leaves the form on top of the stack, so the next Escape reaches
    // closeForm.
    await select.rerenderAsync({ isShown: false });
    expect(focusedText()).toBe('Typ');
    press('Escape');
    expect(closeForm).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys to another modal that holds the focus, such as an alert over it', async () => {
    const onEscape = jest.fn();
    await openDialog(dialogWith('Eins', 'Zwei'), onEscape);
    // This modal is not opened through the hook, so the first dialog is still on top of the stack.
    // It gives up the keys because the focus is inside another aria-modal element.
    const alert = dialogWith('Ja', 'Nein');
    button('Nein').focus();
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
    expect(alert.contains(document.activeElement)).toBe(true);
  });
});
