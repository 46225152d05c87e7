/*
 * Draws the contact icons as SVG. The handset is built by drawBadge from two colours, a clip box
 * and a figure, while the envelope is a component that lays out its own ellipse and strokes.
 */
import Svg, { Ellipse, Path, type SvgProps } from 'react-native-svg';

import { drawBadge } from '../../../ui/badges/drawBadge';

/** A telephone handset on a light green disc, 24 by 24. */
export const PhoneIcon = drawBadge({
  id: 'PhoneIcon',
  circleColor: '#e4f8d3',
  figureColor: '#548424',
  clip: { x: 6, y: 6, width: 12, height: 12 },
  figure: (
    <Path d="M8.4 6.8 L10.2 6.8 L11 9.4 L9.8 10.4 C10.5 11.9 12.1 13.5 13.6 14.2 L14.6 13 L17.2 13.8 L17.2 15.6 C17.2 16.4 16.5 17.1 15.7 17 C11 16.6 7.4 13 7 8.3 C6.9 7.5 7.6 6.8 8.4 6.8 Z" />
  ),
});

/** An envelope on a light blue ellipse, 24 by 23. */
export function MailIcon(props: SvgProps) {
  // The props are spread last, so a width or height from the caller replaces the default.
  return (
    <Svg width={24} height={23} viewBox="0 0 24 23" {...props}>
      <Ellipse cx={12} cy={11.5} rx={12} ry={11.5} fill="#d2eafd" />
      <Path
        d="M6.5 8 H17.5 V15.5 H6.5 Z M6.5 8 L12 12.3 L17.5 8"
        fill="none"
        stroke="#457fc3"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
