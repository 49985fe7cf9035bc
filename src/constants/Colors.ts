export const Colors = {
  PRIMARY: '#333333',
  SECONDARY: '#D5D5D5',
  /** Placeholders and hints: the lightest grey that reads (4.5:1) on white and on the pale grey page. */
  PASSIVE_TEXT: '#707070',
} as const;
