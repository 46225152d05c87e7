import type { ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

interface ClipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface BadgeArtwork {
  id: string;
  /** Fill of the disc; none leaves the drawing default (black). */
  circleColor?: string;
  /** A line round the disc, for a disc that would melt into one of the themes' cards. */
  ringColor?: string;
  figureColor: string;
  clip: ClipRect;
  figure: ReactNode;
}

const RING_WIDTH = 1.5;

/**
 * A round badge of 24 by 24: a disc with one outline figure, clipped to its own rectangle.
 * What the caller passes (width, height, style) is laid over these defaults.
 */
export function drawBadge({ id, circleColor, ringColor, figureColor, clip, figure }: BadgeArtwork) {
  const clipId = `badge-clip-${id}`;
  function Badge(props: SvgProps) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={clip.x} y={clip.y} width={clip.width} height={clip.height} />
          </ClipPath>
        </Defs>
        {/* the ring, when there is one, lies inside the 24 by 24 */}
        <Circle
          cx={12}
          cy={12}
          r={ringColor ? 12 - RING_WIDTH / 2 : 12}
          fill={circleColor}
          stroke={ringColor}
          strokeWidth={ringColor ? RING_WIDTH : 0}
        />
        <G
          clipPath={`url(#${clipId})`}
          fill="none"
          stroke={figureColor}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {figure}
        </G>
      </Svg>
    );
  }
  Badge.displayName = id;
  return Badge;
}
