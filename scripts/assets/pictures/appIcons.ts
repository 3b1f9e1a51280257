/** The launcher icons, the splash picture and the web favicon, all from the app's crest. */
import Colors from '../../../src/theme/Colors';
import { radialGradient, svgDocument, uid } from '../svg';
import { crossedBats, logoArt } from './banners';
import type { Picture } from './types';

const ICON = 1024;

function groundGlow(): string {
  const id = uid('ground');
  return (
    radialGradient(
      id,
      [
        [0, '#0f8a3e'],
        [0.6, Colors.secondary.green],
        [1, '#013d1c'],
      ],
      ICON / 2,
      ICON * 0.42,
      ICON * 0.72,
    ) + `<rect width="${ICON}" height="${ICON}" fill="url(#${id})"/>`
  );
}

function boundaryRing(radius: number): string {
  return (
    `<circle cx="${ICON / 2}" cy="${ICON / 2}" r="${radius}" fill="none" stroke="${Colors.primary.white}" ` +
    `stroke-opacity="0.22" stroke-width="14" stroke-dasharray="40 28"/>`
  );
}

/** Full-bleed: the platforms cut their own corner shapes out of it. */
function icon(): string {
  return svgDocument(ICON, ICON, groundGlow() + boundaryRing(430) + crossedBats(ICON / 2, 470, 700));
}

/** Android masks the foreground to a circle or squircle: keep the crest inside the middle two thirds. */
function adaptiveIcon(): string {
  return svgDocument(ICON, ICON, crossedBats(ICON / 2, 480, 520));
}

function splashIcon(): string {
  return svgDocument(512, 512, `<g transform="translate(6 90) scale(0.83)">${logoArt()}</g>`);
}

export function appIcons(): Picture[] {
  const launcher = icon();
  return [
    { file: 'assets/icon.png', svg: launcher },
    { file: 'assets/adaptive-icon.png', svg: adaptiveIcon() },
    { file: 'assets/splash-icon.png', svg: splashIcon() },
    { file: 'assets/favicon.png', svg: launcher, size: { width: 48, height: 48 } },
  ];
}
