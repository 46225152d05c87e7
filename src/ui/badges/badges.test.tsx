/*
 * Renders the badges and the logos and checks the size and view box that reach the drawing. Each
 * component gets a test id, which its props spread passes on to the outer `Svg`, and `svgProps`
 * reads the host view back by that id. The badges run through one table, the logos through
 * another.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { render } from '../../../testingLibrary';
import {
  ChannelPlaceholderIcon,
  CoursesBadgeIcon,
  DayShiftIcon,
  DutiesBadgeIcon,
  MessagesBadgeIcon,
  NightShiftIcon,
  OrganisationLogo,
  OrganisationLogoDark,
} from '.';

const badges: [string, ComponentType<SvgProps>][] = [
  ['CoursesBadgeIcon', CoursesBadgeIcon],
  ['MessagesBadgeIcon', MessagesBadgeIcon],
  ['DutiesBadgeIcon', DutiesBadgeIcon],
  ['NightShiftIcon', NightShiftIcon],
  ['DayShiftIcon', DayShiftIcon],
  ['ChannelPlaceholderIcon', ChannelPlaceholderIcon],
];

// The drawing's host view carries the size and the parsed view box.
async function svgProps(element: React.ReactElement) {
  const screen = await render(element);
  return screen.getByTestId('drawing').props;
}

describe('vector badges', () => {
  it.each(badges)('%s defaults to 24 by 24 and takes the caller size', async (_name, Badge) => {
    expect(await svgProps(<Badge testID="drawing" />)).toMatchObject({
      width: 24,
      height: 24,
      vbWidth: 24,
      vbHeight: 24,
    });
    // Only the outer size follows the caller. The view box stays 24 by 24, so the artwork scales
    // to 25 instead of being cut or padded.
    expect(await svgProps(<Badge testID="drawing" width={25} height={25} />)).toMatchObject({
      width: 25,
      height: 25,
      vbWidth: 24,
      vbHeight: 24,
    });
  });

  it('gives each badge a clip of its own, so two badges on one screen do not share one', () => {
    // `drawBadge` uses the same id for `displayName` and for the clip path's id, so distinct names
    // here mean distinct `badge-clip-…` ids.
    const ids = badges.map(([, Badge]) => (Badge as { displayName?: string }).displayName);
    expect(new Set(ids).size).toBe(badges.length);
  });
});

describe('organisation logo', () => {
  it.each([
    ['OrganisationLogo', OrganisationLogo],
    ['OrganisationLogoDark', OrganisationLogoDark],
  ])('%s defaults to its own view box and takes the caller size', async (_name, Logo) => {
    expect(await svgProps(<Logo testID="drawing" />)).toMatchObject({
      width: 43.854,
      height: 46.811,
      vbWidth: 43.854,
      vbHeight: 46.811,
    });
    expect(await svgProps(<Logo testID="drawing" width={50} height={50} />)).toMatchObject({
      width: 50,
      height: 50,
    });
  });
});
