import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

const WIDTH = 43.854;
const HEIGHT = 46.811;

// Emblem: a shield with a cross cut out of it, inside x 6..38.082 and y 0..32.083.
const EMBLEM =
  'M6 0 H38.082 V14.2 C38.082 23.6 31.3 29.4 22.041 32.083 C12.78 29.4 6 23.6 6 14.2 Z ' +
  'M19.3 5.2 V11.9 H12.6 V17.4 H19.3 V24.1 H24.8 V17.4 H31.5 V11.9 H24.8 V5.2 Z';

function drawLogo(name: string, letteringColor: string | undefined) {
  function Logo(props: SvgProps) {
    return (
      <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...props}>
        <Path d={EMBLEM} fill="red" fillRule="evenodd" />
        <SvgText
          x={0}
          y={41.1}
          fontSize={5.2}
          fontWeight="bold"
          fill={letteringColor}
          textLength={WIDTH}
          lengthAdjust="spacingAndGlyphs"
        >
          TALVERN
        </SvgText>
        {/* Its baseline sits above the view box's bottom edge, so the descender of "p" shows. */}
        <SvgText
          x={7}
          y={45.6}
          fontSize={4.6}
          fill={letteringColor}
          textLength={29.8}
          lengthAdjust="spacingAndGlyphs"
        >
          Team-App
        </SvgText>
      </Svg>
    );
  }
  Logo.displayName = name;
  return Logo;
}

/** The logo with dark lettering, for the light colour scheme. */
export const OrganisationLogo = drawLogo('OrganisationLogo', undefined);

/** The logo with white lettering, for the dark colour scheme. */
export const OrganisationLogoDark = drawLogo('OrganisationLogoDark', '#fff');
