/**
 * Stands for "http://" and the host a request was sent to. Authoring the document with it keeps
 * every address absolute and valid on any interface the service is reached through.
 */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

/** The address under which the service serves the picture `name`.png. */
export function pictureAddress(name: string): string {
  return `${ORIGIN_PLACEHOLDER}/pictures/${name}.png`;
}
