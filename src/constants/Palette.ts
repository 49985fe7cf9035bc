/**
 * The app's colours beyond the three of `Colors`, by what they paint. Styles take their colours
 * from these two tables only; the lint rule against colour literals keeps it so.
 */
export const Palette = {
  WHITE: '#fff',
  BLACK: '#000',
  /** Labels that are not picked, as the floor selector's; as dark as reads on white (4.5:1). */
  GREY: '#767676',
  /** Behind the alerts and the floor picker, over the screen they cover. */
  SCRIM: 'rgba(47, 47, 47, 0.9)',
  /** Over a slide's picture, so its white title reads. */
  PICTURE_VEIL: 'rgba(0, 0, 0, 0.5)',
  DRAWER: '#535353',
  FIELD_BORDER: '#5D5D5D',
  HAIRLINE: '#999',
  GUIDANCE_BAR: '#E6E6E6',
  PAGE_GREY: '#F4F4F4',
  FAINT_TEXT: '#BDBDBD',
  DIM_TEXT: '#666',
  TAB_BORDER: '#ddd',
  TAB_BORDER_ACTIVE: '#01497c',
  /** The drawn stand-in for a street map, where no map service can be shown. */
  MAP_GROUND: '#E8EDE6',
  MAP_PIN: '#D32F2F',
  MAP_LABEL_BACKDROP: 'rgba(255, 255, 255, 0.92)',
} as const;
