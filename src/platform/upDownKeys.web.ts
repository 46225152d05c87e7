import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

const STEPS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };

/** See upDownKeys.ts. */
export function upDownKeyProps(onStep: (step: -1 | 1) => void): ViewProps {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = STEPS[event.key];
    if (!step) return;
    // the arrow moves the control, not the page
    event.preventDefault();
    const control = event.currentTarget;
    onStep(step);
    // A control that moves down is put back into the page after the one below it, which takes
    // the focus off it: it gets it back.
    requestAnimationFrame(() => {
      if (control.isConnected && document.activeElement !== control) control.focus();
    });
  };
  // react-native-web hands key events of a view to the page's element
  return { onKeyDown } as ViewProps;
}
