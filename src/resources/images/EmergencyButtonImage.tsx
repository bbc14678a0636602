import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';
import { unscaledFontSize } from '../../theme/fonts';

/**
 * The round 112 button, drawn at any size: a white disc with a blue ring and red digits; the
 * pressed look is sunk (grey disc, darker digits, no halo). The word above the digits is laid
 * over the image by the button component so that it follows the language.
 */
export function EmergencyButtonImage({ size, pressed }: { size: number; pressed: boolean }): React.JSX.Element {
  return (
    <View testID={pressed ? 'emergency_button_image_pressed' : 'emergency_button_image'} style={{ width: size, height: size }}>
    <Svg
      width={size}
      height={size}
      viewBox="0 0 200 200"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      pointerEvents="none"
    >
      <Defs>
        <RadialGradient id="disc" cx="50%" cy="38%" r="62%">
          <Stop offset="0" stopColor={pressed ? '#D9D9E0' : '#FFFFFF'} />
          <Stop offset="1" stopColor={pressed ? '#B9B9C4' : '#E5E5EA'} />
        </RadialGradient>
      </Defs>
      {pressed ? null : <Circle cx={100} cy={100} r={99} fill="#FFFFFF" fillOpacity={0.22} />}
      <Circle cx={100} cy={100} r={pressed ? 88 : 91} fill="url(#disc)" />
      <Circle cx={100} cy={100} r={pressed ? 80 : 83} fill="none" stroke="#001489" strokeWidth={pressed ? 4 : 3} />
      <SvgText
        x={100}
        y={153}
        // Drawn into the image: it grows with the button, never with the text size (which
        // would push the digits out of the disc and over the word above them).
        fontSize={unscaledFontSize(66)}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
        fill={pressed ? '#A80000' : '#EB0000'}
      >
        112
      </SvgText>
    </Svg>
    </View>
  );
}
