/**
 * Fixed values shared across the app; `as const` keeps each one a literal, from which the types
 * below are derived.
 */
export const Enums = {
  FLOOR_PLANS: {
    ACTION: { NO_ACTION: 0, SHOW_BRAND_DETAIL: 1, NAVIGATE: 2 },
    TYPE: { STORE: 'store', SERVICE: 'service' },
    DIRECTION: { UP: 1, DOWN: 2 },
  },
  MODAL: {
    TYPES: { INFO: 0, WARN: 1, ERROR: 2, SUCCESS: 3 },
  },
  HOME_ITEMS: { STORE: 'store', EVENT: 'event', CINEMA: 'cinema', DINING: 'dining' },
  BUTTON_TYPES: { SOLID: 'basic', OUTLINE: 'outline', CLEAR: 'clear' },
} as const;

/**
 * The union of an object's values: for `MODAL.TYPES` it gives 0 | 1 | 2 | 3.
 */
type ValueOf<T> = T[keyof T];

export type LocationType = ValueOf<typeof Enums.FLOOR_PLANS.TYPE>;
export type ModalType = ValueOf<typeof Enums.MODAL.TYPES>;
export type HomeItemType = ValueOf<typeof Enums.HOME_ITEMS>;
export type ButtonType = ValueOf<typeof Enums.BUTTON_TYPES>;
