import QRCode from 'qrcode';

import { SIGN_LANGUAGES, type SignLanguage, signTexts } from './signTexts';
import { fitText, textWidth } from './textLayout';
import { escapeXml, printedText } from './xmlText';

/** An A6 page, portrait, in millimetres. */
const PAGE = { width: 105, height: 148 };
const MARGIN = 8;
const LINE_WIDTH = PAGE.width - 2 * MARGIN;
const QR = { side: 80, top: 24, quietModules: 4 };
const NAME_BOX = {
  top: 107,
  width: LINE_WIDTH,
  height: 23,
  largest: 8,
  smallest: 3.5,
  leading: 1.2,
};
const FLOOR_SIZE = 5;
const ADDRESS = { baseline: 142, largest: 2.6 };

const FONTS = "'Helvetica Neue', Helvetica, Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif";
const MONOSPACE = "'DejaVu Sans Mono', 'Liberation Mono', Menlo, Consolas, monospace";
const INK = '#111111';
const GREY = '#4d4d4d';

export interface Sign {
  /** What the code reads as, and the line printed at the foot for those who type it. */
  address: string;
  name: string;
  floor: string;
  /** Which call to action leads; the other follows it smaller. */
  language: SignLanguage;
}

/** The code's dark modules as one path, a row's run of modules at a time, in module units. */
function modulePath(address: string): { size: number; path: string } {
  const { modules } = QRCode.create(address, { errorCorrectionLevel: 'Q' });
  const { size } = modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size;) {
      if (!modules.get(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && modules.get(row, column)) column++;
      path += `M${start} ${row}h${column - start}v1h${start - column}z`;
    }
  }
  return { size, path };
}

function text(content: string, y: number, size: number, attributes = ''): string {
  return (
    `<text x="${PAGE.width / 2}" y="${round(y)}" font-size="${round(size)}"${attributes}>` +
    `${escapeXml(content)}</text>`
  );
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * A printable sign: the call to action in both languages, the QR code of `address` with its quiet
 * zone, and the place's name in bold with its floor beneath, shrunk and wrapped to fit the page.
 */
export function signSvg({ address, name, floor, language }: Sign): string {
  const { size, path } = modulePath(address);
  const moduleSide = QR.side / (size + 2 * QR.quietModules);
  const qrLeft = (PAGE.width - QR.side) / 2;
  const [lead, other] = [language, ...SIGN_LANGUAGES.filter((tag) => tag !== language)];

  const placeName = printedText(name);
  const floorName = printedText(floor);
  const parts: string[] = [
    `<rect width="${PAGE.width}" height="${PAGE.height}" fill="#ffffff"/>`,
    text(signTexts[lead].scan, 15, 6, ' font-weight="700"'),
    text(signTexts[other].scan, 21.5, 4.2),
    `<g transform="translate(${qrLeft} ${QR.top}) scale(${round(moduleSide * 1000) / 1000})">` +
      `<rect width="${size + 2 * QR.quietModules}" height="${size + 2 * QR.quietModules}" fill="#ffffff"/>` +
      `<path transform="translate(${QR.quietModules} ${QR.quietModules})" fill="#000000" ` +
      `shape-rendering="crispEdges" d="${path}"/></g>`,
  ];

  let bottom = NAME_BOX.top;
  if (placeName !== '') {
    const fitted = fitText(placeName, NAME_BOX);
    const lineHeight = fitted.size * NAME_BOX.leading;
    fitted.lines.forEach((line, index) => {
      parts.push(
        text(
          line,
          NAME_BOX.top + fitted.size + index * lineHeight,
          fitted.size,
          ' font-weight="700"',
        ),
      );
    });
    bottom += fitted.lines.length * lineHeight;
  }
  if (floorName !== '') {
    const floorSize = Math.min(FLOOR_SIZE, LINE_WIDTH / (textWidth(floorName, 1) || 1));
    parts.push(text(floorName, bottom + FLOOR_SIZE + 1.5, floorSize));
  }
  // Monospaced characters are 0.6 em wide in every font of the list.
  const addressSize = Math.min(ADDRESS.largest, LINE_WIDTH / (address.length * 0.6));
  parts.push(
    text(address, ADDRESS.baseline, addressSize, ` font-family="${MONOSPACE}" fill="${GREY}"`),
  );

  const title = [placeName, floorName].filter(Boolean).join(', ');
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE.width}mm" height="${PAGE.height}mm" ` +
    `viewBox="0 0 ${PAGE.width} ${PAGE.height}" font-family="${FONTS}" fill="${INK}" ` +
    `text-anchor="middle">\n` +
    `<title>${escapeXml(title ? `${title} · ${signTexts[lead].scan}` : signTexts[lead].scan)}</title>\n` +
    `${parts.join('\n')}\n</svg>\n`
  );
}
