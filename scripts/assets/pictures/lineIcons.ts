/** White line icons on transparent ground, drawn on a 24-unit grid and scaled to their picture size. */
import Colors from '../../../src/theme/Colors';
import { svgDocument } from '../svg';
import { imageFile, type Picture } from './types';

/**
 * Turns a table of path data into SVG icons that share one colour and line style. lineIcons()
 * picks entries by key, and lineIcon() strokes their paths and scales the 24-unit drawing to the
 * requested size.
 */
const GRID = 24;

/**
 * `dots` are centres of filled circles; `strokeWidth` is in grid units, so it scales with the
 * icon.
 */
type LineIcon = { paths: string[]; dots?: [x: number, y: number][]; strokeWidth?: number };

/**
 * Keys also name the output files. Outlines keep about 2.5 units from the grid edge to leave room
 * for the stroke. The circle in icSearch ends at 10.49, not 10.5, because SVG drops an arc whose
 * ends coincide.
 */
const icons: Record<string, LineIcon> = {
  icLeaderBoard: {
    paths: [
      'M2.5 21.5 V14.5 H8.5 V21.5 Z',
      'M8.5 21.5 V10 H15.5 V21.5 Z',
      'M15.5 21.5 V12.5 H21.5 V21.5 Z',
      'M12 2.6 L13.1 4.9 L15.6 5.2 L13.8 6.9 L14.2 9.4 L12 8.2 L9.8 9.4 L10.2 6.9 L8.4 5.2 L10.9 4.9 Z',
    ],
  },
  icLogout: {
    paths: [
      'M10 3.5 H5.5 A2 2 0 0 0 3.5 5.5 V18.5 A2 2 0 0 0 5.5 20.5 H10',
      'M15.5 7.5 L20 12 L15.5 16.5',
      'M20 12 H9',
    ],
  },
  icHome: {
    paths: ['M2.5 11.5 L12 3 L21.5 11.5', 'M5.5 9.5 V20.5 H10 V15 H14 V20.5 H18.5 V9.5'],
  },
  icQuiz: {
    paths: [
      'M5 3.5 H19 A2.5 2.5 0 0 1 21.5 6 V15 A2.5 2.5 0 0 1 19 17.5 H11.5 L6.5 21 V17.5 H5 A2.5 2.5 0 0 1 2.5 15 V6 A2.5 2.5 0 0 1 5 3.5 Z',
      'M9.6 8.4 A2.5 2.5 0 1 1 13.2 10.6 C12.5 11 12 11.5 12 12.4 V12.8',
    ],
    dots: [[12, 15]],
  },
  icBack: { paths: ['M15.5 4 L7.5 12 L15.5 20'], strokeWidth: 2.6 },
  icDrawer: { paths: ['M4 6.5 H20', 'M4 12 H20', 'M4 17.5 H20'] },
  icSearch: { paths: ['M10.5 4 A6.5 6.5 0 1 1 10.49 4 Z', 'M15.5 15.5 L20.5 20.5'] },
  icNotification: {
    paths: [
      'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18.5 H4.5 Z',
      'M10 20.5 A2 2 0 0 0 14 20.5',
      'M12 3 V5',
    ],
  },
};

function lineIcon(icon: LineIcon, size: number): string {
  const { white } = Colors.primary;
  const strokeWidth = icon.strokeWidth ?? 2;
  const paths = icon.paths
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${white}" stroke-width="${strokeWidth}" ` +
        `stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  // The radius follows the stroke: 2 gives 1.3, a dot slightly wider than the line.
  const dots = (icon.dots ?? [])
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${strokeWidth * 0.65}" fill="${white}"/>`)
    .join('');
  // At size 96 the scale is 4, so a stroke of 2 becomes 8 wide.
  return svgDocument(size, size, `<g transform="scale(${size / GRID})">${paths}${dots}</g>`);
}

export function lineIcons(): Picture[] {
  const menu = ['icLeaderBoard', 'icLogout', 'icHome', 'icQuiz'].map((key) => ({
    file: imageFile(key),
    svg: lineIcon(icons[key], 96),
  }));
  // These go to their own folder, unlike the menu icons, which use imageFile's default.
  const navigation = ['icDrawer', 'icSearch', 'icNotification'].map((key) => ({
    file: imageFile(key, 'src/assets/images/navigation'),
    svg: lineIcon(icons[key], 58),
  }));
  return [...menu, { file: imageFile('icBack'), svg: lineIcon(icons.icBack, 48) }, ...navigation];
}
