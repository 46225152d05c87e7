/*
 * Builds the round badges by handing artwork to `drawBadge`: colours, a clip rectangle and a
 * figure, in the coordinates of a 24 by 24 view box. The figures set no stroke of their own and
 * inherit colour and a 1.3 wide line from the group that `drawBadge` wraps round them. A line
 * therefore reaches 0.65 beyond its path, which the clip rectangle has to leave room for.
 */
import { Circle, Path } from 'react-native-svg';

import { drawBadge } from './drawBadge';

/**
 * Spread into two badges that differ in id and colours only, so a change here alters both.
 */
const mortarboard = {
  clip: { x: 4.803, y: 6.951, width: 14.394, height: 10.099 },
  figure: (
    <>
      <Path d="M12 7.7 L18.4 10.4 L12 13.1 L5.6 10.4 Z" />
      <Path d="M8.2 11.9 V14.8 C8.2 16.3 15.8 16.3 15.8 14.8 V11.9" />
      <Path d="M18.4 10.4 V14.6" />
    </>
  ),
};

export const CoursesBadgeIcon = drawBadge({
  id: 'CoursesBadgeIcon',
  circleColor: '#457fc3',
  figureColor: '#d2eafd',
  ...mortarboard,
});

/** The heading badge of the qualification cards. */
export const QualificationIcon = drawBadge({
  id: 'QualificationIcon',
  circleColor: '#fbefcd',
  figureColor: '#be6c24',
  ...mortarboard,
});

export const MessagesBadgeIcon = drawBadge({
  id: 'MessagesBadgeIcon',
  circleColor: '#548424',
  figureColor: '#e4f8d3',
  clip: { x: 6.156, y: 6.144, width: 11.688, height: 11.713 },
  figure: (
    <>
      <Path d="M6.9 10.4 H9.4 L15.3 7 V15.9 L9.4 12.6 H6.9 Z" />
      <Path d="M9.2 12.7 L10.1 16.9 H11.6 L10.9 12.9" />
      <Path d="M17.1 10.1 V12.9" />
    </>
  ),
});

export const DutiesBadgeIcon = drawBadge({
  id: 'DutiesBadgeIcon',
  circleColor: '#be6c24',
  figureColor: '#fbefcd',
  clip: { x: 5.589, y: 6.858, width: 12.824, height: 10.283 },
  figure: (
    <>
      <Path d="M6.3 7.6 H13.4 V14.7 H6.3 Z" />
      <Path d="M13.4 9.8 H15.9 L17.7 12.3 V14.7 H13.4" />
      <Path d="M9.85 9.3 V13 M8 11.15 H11.7" />
      <Circle cx={8.6} cy={15.4} r={1.1} />
      <Circle cx={15.3} cy={15.4} r={1.1} />
    </>
  ),
});

// A dark disc with a light ring, which keeps it apart from the black cards of the dark theme as
// the disc does from the white ones, and a filled moon that stands out on the disc.
const moonColor = '#fbefcd';
/**
 * The group round the figure sets `fill="none"`, so the moon needs its own fill or only its
 * outline would show.
 */
export const NightShiftIcon = drawBadge({
  id: 'NightShiftIcon',
  circleColor: '#103d71',
  ringColor: '#a2d9ef',
  figureColor: moonColor,
  clip: { x: 7, y: 6, width: 10.291, height: 11.999 },
  figure: (
    <Path d="M14.6 6.8 A5.4 5.4 0 1 0 16.7 15.6 A4.5 4.5 0 1 1 14.6 6.8 Z" fill={moonColor} />
  ),
});

/**
 * One short line per 45 degrees, from radius 4.7 to 6.4 round the centre (12, 12). For 0 degrees
 * that gives `M16.70 12.00 L18.40 12.00`; y grows downwards, so 90 degrees points down. The disc
 * of radius 2.9 ends at 3.55 with its stroke and the round ray ends begin at 4.05, which leaves a
 * gap of 0.5.
 */
const sunRays = [0, 45, 90, 135, 180, 225, 270, 315].map((degrees) => {
  const angle = (degrees * Math.PI) / 180;
  const point = (radius: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  // Each ray starts with its own `M`, so the joined string draws separate lines.
  return `M${point(4.7)} L${point(6.4)}`;
});

export const DayShiftIcon = drawBadge({
  id: 'DayShiftIcon',
  circleColor: '#ffa700',
  figureColor: '#fff',
  clip: { x: 5, y: 5, width: 14.244, height: 14.24 },
  figure: (
    <>
      <Circle cx={12} cy={12} r={2.9} />
      <Path d={sunRays.join(' ')} />
    </>
  ),
});

export const ChannelPlaceholderIcon = drawBadge({
  id: 'ChannelPlaceholderIcon',
  circleColor: '#457fc3',
  figureColor: '#d2eafd',
  clip: { x: 6, y: 5, width: 12, height: 14 },
  figure: (
    <>
      <Circle cx={12} cy={9.1} r={2.8} />
      <Path d="M7.3 18.3 C7.3 15 9.4 13.4 12 13.4 C14.6 13.4 16.7 15 16.7 18.3" />
    </>
  ),
});
