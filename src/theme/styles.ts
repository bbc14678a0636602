/*
 * Builds the shared text, button and modal styles from the theme's colours and fonts. Plain base
 * objects are spread or passed into the sheets, which are created once at module load.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { fonts } from './fonts';

/**
 * The two header styles don't spread this, so changes here leave them alone.
 */
const textBase: TextStyle = {
  color: colors.black,
  fontFamily: fonts.ternary,
  textAlign: 'left',
};

export const text = StyleSheet.create({
  header: {
    color: colors.white,
    fontFamily: fonts.secondary,
    fontSize: 24,
    fontWeight: '400',
    marginBottom: 10,
  },
  paragraph: { ...textBase, fontSize: 16 },
  small: { ...textBase, fontSize: 14 },
  smallHeader: {
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 5,
  },
  standard: { ...textBase, fontSize: 16 },
  bolded: { ...textBase, fontSize: 16, fontWeight: 'bold' },
});

// Adjacent buttons overlap by 2 so that stacked buttons read as one block.
const buttonContainer: ViewStyle = {
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 15,
  marginBottom: -2,
};

const buttonText: TextStyle = {
  color: colors.white,
  fontSize: 15,
  fontFamily: fonts.primary,
  textAlign: 'center',
  textTransform: 'uppercase',
};

/**
 * `backgroundColor` comes after the spread, so the argument would win over a colour added to the
 * shared container.
 */
const buttonStyle = (backgroundColor: string) =>
  StyleSheet.create({
    container: { ...buttonContainer, backgroundColor },
    text: buttonText,
  });

export const primaryButtonStyle = buttonStyle(colors.green);
export const secondaryButtonStyle = buttonStyle(colors.darkgray);
export const ternaryButtonStyle = buttonStyle(colors.blue);

/**
 * React Native counts padding inside the width, leaving 280 - 12 - 12 = 256 for content.
 */
export const modalStyle = StyleSheet.create({
  modal: {
    width: 280,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: colors.white,
  },
});
