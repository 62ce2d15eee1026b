/*
 * Names the font families and defines the shared text styles that use them.
 */
import { StyleSheet } from 'react-native';

/** Family names the bundled fonts are loaded under. */
export const fonts = {
  regular: 'OpenSans',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  poppins: 'Poppins',
} as const;

/**
 * `bold` and `semiBold` set no size or colour, so those must come from another style.
 */
export const textStyles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 14, color: '#000000' },
  bold: { fontFamily: fonts.bold, fontWeight: '700' },
  semiBold: { fontFamily: fonts.semiBold, fontWeight: '600' },
});
