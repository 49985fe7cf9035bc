/** The names of the app: the one its root component is registered under, and the one shown. */
export const appName = {
  name: 'Velmora',
  displayName: 'Velmora',
} as const;
