/*
 * Paints the scene from back to front: the map sheet, its creases and dashed route, then a shadow
 * and the pin with the mosque. The pin group is scaled by 1.18 about its head's centre, which
 * moves from y 98 to 118. Its tip at y 228 is 130 below that centre, so it lands at 118 + 130 ×
 * 1.18 = 271.4, on the shadow centred at 273; changing the scale or the shift means moving the
 * shadow too. The crescent is a green circle partly covered by a white one, which works because
 * the pin's head is white behind it.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { Colors } from '../colors';
import type { PictureProps } from '../types';
import { ONBOARDING_VIEWBOX } from './viewBox';

/**
 * Colours the creases at x 110 and 190, whose ends are the sheet's own corners, so they have to
 * move with the outline.
 */
const mapFold = 'rgba(214,214,214,1)';

// A mosque inside a map pin, standing on a folded map.
export const Onboarding1 = ({ width = 300, height = 320 }: PictureProps) => (
  <Svg
    width={width}
    height={height}
    viewBox={ONBOARDING_VIEWBOX}
    preserveAspectRatio="xMidYMid meet"
  >
    <Path
      d="M30 254 L110 236 L190 254 L270 236 L270 288 L190 306 L110 288 L30 306 Z"
      fill={Colors.grayLight}
    />
    <Path d="M110 236 L110 288 M190 254 L190 306" stroke={mapFold} strokeWidth={2} />
    <Path
      d="M44 294 C80 276 112 290 150 280"
      stroke={Colors.alpha(Colors.green, '0.45')}
      strokeWidth={3}
      strokeDasharray="6 6"
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={232} cy={264} r={5} fill={Colors.grayMid} />
    <Circle cx={66} cy={264} r={4} fill={Colors.grayMid} />
    <Ellipse cx={150} cy={273} rx={24} ry={5} fill="rgba(0,0,0,0.1)" />
    {/* drawn around the head's centre at (150, 98), then grown into place */}
    <G transform="translate(150 118) scale(1.18) translate(-150 -98)">
      <Path
        d="M150 228 C136 192 72 160 72 98 A78 78 0 1 1 228 98 C228 160 164 192 150 228 Z"
        fill={Colors.green}
      />
      <Circle cx={150} cy={98} r={62} fill={Colors.white} />
      {/* the mosque: two minarets, the hall and its dome */}
      <Rect x={108} y={84} width={8} height={48} fill={Colors.green} />
      <Path d="M106 86 L112 70 L118 86 Z" fill={Colors.green} />
      <Rect x={184} y={84} width={8} height={48} fill={Colors.green} />
      <Path d="M182 86 L188 70 L194 86 Z" fill={Colors.green} />
      <Rect x={122} y={102} width={56} height={30} fill={Colors.green} />
      <Path d="M124 104 C124 86 138 76 150 70 C162 76 176 86 176 104 Z" fill={Colors.green} />
      <Path d="M150 70 L150 62" stroke={Colors.green} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={150} cy={56} r={5} fill={Colors.green} />
      <Circle cx={152.5} cy={54.5} r={4} fill={Colors.white} />
      <Path d="M142 132 L142 120 A8 8 0 0 1 158 120 L158 132 Z" fill={Colors.white} />
      <Rect x={100} y={131} width={100} height={4} rx={2} fill={Colors.gray} />
    </G>
  </Svg>
);
