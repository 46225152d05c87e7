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
  figureColor: string;
  clip: ClipRect;
  figure: ReactNode;
}

/**
 * A round badge of 24 by 24: a disc with one outline figure, clipped to its own rectangle.
 * What the caller passes (width, height, style) is laid over these defaults.
 */
export function drawBadge({ id, circleColor, figureColor, clip, figure }: BadgeArtwork) {
  const clipId = `badge-clip-${id}`;
  function Badge(props: SvgProps) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={clip.x} y={clip.y} width={clip.width} height={clip.height} />
          </ClipPath>
        </Defs>
        <Circle cx={12} cy={12} r={12} fill={circleColor} />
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
