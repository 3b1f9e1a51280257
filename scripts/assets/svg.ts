/** Small builders for hand-written SVG: documents, gradients, text and a seeded random source. */

export type Stop = [offset: number, colour: string, opacity?: number];

let idCounter = 0;

/** A document-unique id; the sequence is fixed, so output stays byte-identical between runs. */
export function uid(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function stops(list: Stop[]): string {
  return list
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** A gradient along the line (x1,y1)-(x2,y2), in fractions of the filled shape's box. */
export function linearGradient(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient></defs>`;
}

/** A radial gradient in user space units, so it can be placed by absolute coordinates. */
export function radialGradient(
  id: string,
  list: Stop[],
  cx: number,
  cy: number,
  r: number,
  fx = cx,
  fy = cy,
): string {
  return (
    `<defs><radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}" ` +
    `fx="${fx}" fy="${fy}">${stops(list)}</radialGradient></defs>`
  );
}

/** A Gaussian blur filter, for glows and soft shadows. */
export function blurFilter(id: string, deviation: number): string {
  return (
    `<defs><filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter></defs>`
  );
}

/** A soft dark shadow under the filtered shape. */
export function dropShadowFilter(id: string, dy: number, deviation: number, opacity: number): string {
  return (
    `<defs><filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${deviation}" flood-color="#000" flood-opacity="${opacity}"/>` +
    `</filter></defs>`
  );
}

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export type TextOptions = {
  x: number;
  y: number;
  size: number;
  weight?: 400 | 600 | 700 | 800;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
  stroke?: string;
  strokeWidth?: number;
  extra?: string;
};

/** Text in the bundled Poppins face; a stroke is painted under the fill so letters keep their shape. */
export function text(content: string, options: TextOptions): string {
  const { x, y, size, weight = 700, fill = '#fff', anchor = 'middle', letterSpacing = 0 } = options;
  const stroke = options.stroke
    ? ` stroke="${options.stroke}" stroke-width="${options.strokeWidth ?? 2}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return (
    `<text x="${x}" y="${y}" font-family="Poppins" font-weight="${weight}" font-size="${size}" ` +
    `text-anchor="${anchor}" letter-spacing="${letterSpacing}" fill="${fill}"${stroke} ${options.extra ?? ''}>` +
    `${escapeXml(content)}</text>`
  );
}

export { seededRandom } from '../seededRandom';

/** Rounds coordinates so the SVG text stays short and stable. */
export function round(value: number): number {
  return Math.round(value * 100) / 100;
}
