export const colors = {
  primaryBlue: '#325CA2',
  titleBlue: '#2E66AA',
  brandGreen: '#82B445',
  titleBarWhite: '#FCFCFC',
  gradientTop: '#FDFDFE',
  successGreen: '#00E676',
  infoBlue: '#2196F3',
  lightBlue: '#E3F2FD',
  standardGreen: '#4CAF50',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The pre-sign-in background: a vertical gradient from near white to brand green. */
export const preLoginGradient = {
  colors: [colors.gradientTop, colors.brandGreen] as const,
  locations: [0.4, 1.0] as const,
};
