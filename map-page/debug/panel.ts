/**
 * The debug page's stand-in for the app: it plays the phone web view's side of the bridge with
 * fixture levels, shows what the page reports, and offers the app's commands as buttons.
 * Query: `scene=floor|location|route` picks what is shown first, `panel=off` hides the buttons.
 */
import type { AppToPageMessage } from '../src/bridge';
import { DEMO_FLOORS, demoMall, demoRoute, locationId } from './fixtures';

const reports: string[] = [];
const params = new URLSearchParams(location.search);
const status = document.createElement('div');

window.ReactNativeWebView = {
  postMessage(text: string) {
    reports.push(text);
    status.textContent = text;
  },
};

function send(message: AppToPageMessage): void {
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message) }));
}

const levels = demoMall();
const opened = levels
  .flatMap((level) => level.locations)
  .find(({ id }) => id === locationId(1, 6))!;
const openLocation = () =>
  send({
    action: 'selectLocation',
    payload: { locationOpen: opened.id, locationType: opened.type },
  });
const showRoute = () => {
  send({ action: 'closeNavigation' });
  send({ action: 'showNavigation', response: demoRoute(), from: 'K0_03', to: 'K1_10' });
};

const commands: [label: string, run: () => void][] = [
  ...DEMO_FLOORS.map((floorNo): [string, () => void] => [
    `Floor ${floorNo}`,
    () => send({ action: 'selectFloor', floorNo }),
  ]),
  [`Open ${opened.id}`, openLocation],
  ['Route', showRoute],
  ['Close', () => send({ action: 'closeNavigation' })],
];

function drawPanel(): void {
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    position: 'fixed',
    left: '8px',
    right: '8px',
    bottom: '8px',
    zIndex: '1000',
    display: 'flex',
    flexWrap: 'wrap',
    gap: '6px',
    font: '13px system-ui, sans-serif',
  });
  for (const [label, run] of commands) {
    const button = document.createElement('button');
    button.textContent = label;
    button.addEventListener('click', run);
    panel.append(button);
  }
  Object.assign(status.style, { flexBasis: '100%', background: '#fffc', padding: '4px' });
  panel.append(status);
  document.body.append(panel);
}

// Scripts that drive the page by hand (screenshots) reach the same commands and reports here.
Object.assign(window, { debugMap: { send, reports } });

if (params.get('panel') !== 'off') {
  drawPanel();
}
send({ action: 'init', language: 'en', levels, options: {} });
const scene = params.get('scene');
if (scene === 'location') {
  openLocation();
} else if (scene === 'route') {
  showRoute();
} else {
  send({ action: 'selectFloor', floorNo: 0 });
}
