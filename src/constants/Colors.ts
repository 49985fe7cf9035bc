/**
 * Holds the three base colours, kept as literal types by the const assertion.
 */
export const Colors = {
  PRIMARY: '#333333',
  SECONDARY: '#D5D5D5',
  PASSIVE_TEXT: '#AAAAAA',
} as const;
