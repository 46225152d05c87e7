/*
 * Checks when the loading overlay shows, which colour its spinner has and how its layer is placed
 * and takes touches. The overlay is switched on in two ways: through the `isLoading` prop or
 * through the handle that a ref receives.
 */
import { createRef } from 'react';

import { act, hostElementsOfType, render, screen } from '../../../testingLibrary';
import { DefaultTheme } from '../theme';
import { CoreLoadingIndicator, type CoreLoadingIndicatorHandle } from './CoreLoadingIndicator';

/**
 * Undefined while the overlay draws nothing, so render it as loading first.
 */
const spinner = () => hostElementsOfType('ActivityIndicator')[0];

describe('CoreLoadingIndicator', () => {
  it('draws nothing until isLoading or its own flag is set', async () => {
    const ref = createRef<CoreLoadingIndicatorHandle>();
    await render(<CoreLoadingIndicator ref={ref} theme={DefaultTheme} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    await act(async () => ref.current!.setIsLoading(true));
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => ref.current!.setIsLoading(false));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('answers getIsLoading as of its last drawing', async () => {
    const ref = createRef<CoreLoadingIndicatorHandle>();
    await render(<CoreLoadingIndicator ref={ref} />);
    let sameTurn: boolean | undefined;
    // The getter closes over the flag of the render that created it. Inside this callback it still
    // answers false; the redraw that follows installs a new getter, which answers true.
    await act(async () => {
      ref.current!.setIsLoading(true);
      sameTurn = ref.current!.getIsLoading();
    });
    expect(sameTurn).toBe(false);
    expect(ref.current!.getIsLoading()).toBe(true);
  });

  it.each([
    [undefined, 'red'],
    [DefaultTheme, DefaultTheme.colors.primary],
  ])('with theme %#, the spinner is %s', async (theme, color) => {
    await render(<CoreLoadingIndicator isLoading theme={theme} />);
    expect(spinner().props).toMatchObject({ size: 'large', color });
  });

  // Without blur no `pointerEvents` is set, so the layer itself takes the touches.
  it.each([
    [true, 'box-none'],
    [false, undefined],
  ])('with isBlur %s the layer passes touches: %s', async (isBlur, pointerEvents) => {
    await render(<CoreLoadingIndicator isLoading isBlur={isBlur} marginTop={12} />);
    const layer = screen.getByTestId('loading-indicator');
    expect(layer.props.pointerEvents).toBe(pointerEvents);
    expect(layer).toHaveStyle({ position: 'absolute', zIndex: 9999, marginTop: 12 });
  });

  // The default `absolute` applies only to an undefined prop; an empty string gets past it and
  // leaves the layer without a position.
  it('an empty position places the layer in the flow', async () => {
    await render(<CoreLoadingIndicator isLoading position="" />);
    expect(screen.getByTestId('loading-indicator')).not.toHaveStyle({ position: 'absolute' });
  });
});
