/** Family names the bundled fonts are loaded under. */
export const fonts = {
  regular: 'OpenSans',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  poppins: 'Poppins',
} as const;
