/** The map page: app messages in, the drawing and the page's reports out. */
import { parseAppMessage } from './bridge';
import { MapController } from './controller';
import { narrowPictures } from './picturePolicy';
import { LeafletSurface } from './renderer';
import { textsFor } from './texts';
import { listenToApp, sendToApp } from './transport';

const container = document.getElementById('vm-map') as HTMLElement;
const surface = new LeafletSurface(
  container,
  (id) => controller.tap(id),
  (floor) => controller.pickFloor(floor),
);
const controller = new MapController(surface, (message) => sendToApp(window, message));

listenToApp(window, (data) => {
  const message = parseAppMessage(data);
  if (!message) {
    return;
  }
  if (message.action === 'init') {
    document.documentElement.lang = message.language;
    document.title = textsFor(message.language).title;
    narrowPictures(document, message.levels);
  }
  try {
    controller.handle(message);
  } catch (error) {
    // One bad drawing or route must not stop the page from serving the next message.
    console.error('map page:', error);
  }
});
