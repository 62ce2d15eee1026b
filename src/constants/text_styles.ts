import { StyleSheet } from 'react-native';

import { fonts } from './font_families';

export { fonts };

export const textStyles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 14, color: '#000000' },
  bold: { fontFamily: fonts.bold, fontWeight: '700' },
  semiBold: { fontFamily: fonts.semiBold, fontWeight: '600' },
});
