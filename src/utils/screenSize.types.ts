export interface ScreenSize {
  width: number;
  height: number;
}

/** The widest the app's column grows in a browser window. */
export const MAX_WEB_WIDTH = 480;
