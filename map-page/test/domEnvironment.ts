import { TextDecoder, TextEncoder } from 'node:util';

import JsdomEnvironment from 'jest-environment-jsdom';

/**
 * jsdom with the text codecs that the repo's jest setup needs: it runs before an environment's
 * `setup`, so they go in at construction.
 */
export default class DomEnvironment extends JsdomEnvironment {
  constructor(...args: ConstructorParameters<typeof JsdomEnvironment>) {
    super(...args);
    Object.assign(this.global, { TextEncoder, TextDecoder });
  }
}
