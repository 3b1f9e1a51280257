/** The logo, banners, panels and boards that the screens lay text or glyphs over. */
import Colors from '../../../src/theme/Colors';
import { cricketBall, cricketBat, leatherRed, shieldPath, starPath, stumps, trophy } from '../motifs';
import { dropShadowFilter, linearGradient, svgDocument, text, uid } from '../svg';
import { imageFile, type Picture } from './types';

/**
 * Composes the logo and the wide plates that carry text or glyphs, and returns them as SVG strings
 * with their output files. Shared helpers add stitched borders, a gloss and the crest, and take
 * positions and sizes so that one helper fits several boxes. Functions that return bare fragments
 * can be nested in another drawing; the bg, ic and header functions wrap theirs in a document. As
 * later shapes cover earlier ones, plates come first and their ornaments after.
 */
const { theme, white } = Colors.primary;
const { green, red, lightGreen } = Colors.secondary;

/** A dashed line just inside a rounded box, like the stitching of a ball. */
function stitching(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  opacity = 0.55,
): string {
  // Round caps add 1.25 at both ends of a dash, so the pattern of 7 on and 6 off shows as 9.5 of
  // thread and 3.5 of gap.
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="none" stroke="${white}" ` +
    `stroke-opacity="${opacity}" stroke-width="2.5" stroke-dasharray="7 6" stroke-linecap="round"/>`
  );
}

/** A white sheen over the upper half of a rounded box. */
function sheen(x: number, y: number, width: number, height: number, radius: number, opacity = 0.3): string {
  const id = uid('sheen');
  // The gloss fades to a quarter of `opacity` at the middle, 0.3 to 0.075 by default, then drops
  // to nothing within one percent, which gives the hard reflection edge. The box and radius should
  // follow the plate beneath, or the white spills past its corners.
  return (
    linearGradient(id, [
      [0, white, opacity],
      [0.5, white, opacity * 0.25],
      [0.51, white, 0],
      [1, white, 0],
    ]) + `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="url(#${id})"/>`
  );
}

/** Two bats crossed behind a ball, the crest of the app. */
export function crossedBats(cx: number, cy: number, length: number, withStumps = true): string {
  // Offsets and sizes are fractions of `length`, so the crest keeps its proportions at any scale:
  // with 240 the ball sits 28.8 below cy at size 40.8. The stumps go first to stay behind the
  // bats, and the ball last to hide the crossing.
  return (
    (withStumps ? `<g opacity="0.9">${stumps(cx, cy + length * 0.42, length * 0.72)}</g>` : '') +
    cricketBat(cx, cy, length, -38) +
    cricketBat(cx, cy, length, 38) +
    cricketBall(cx, cy + length * 0.12, length * 0.17, leatherRed)
  );
}

/** The crest over the name and the tagline, laid out on a 600 by 400 area. */
export function logoArt(): string {
  // Returns a fragment without a document so it can be placed elsewhere: the splash picture scales
  // it by 0.83, making 600 wide into 498, which with the offset of 6 ends at 504 of 512. Widening
  // the artwork would break that fit.
  const shadow = uid('shadow');
  // The two rules mirror each other around x = 300, running 70 to 140 and 460 to 530. They sit 11
  // above the tagline's baseline, level with the middle of its capitals.
  const rule = (x1: number, x2: number) =>
    `<line x1="${x1}" y1="363" x2="${x2}" y2="363" stroke="${theme}" stroke-width="4" stroke-linecap="round"/>`;
  return (
    dropShadowFilter(shadow, 4, 4, 0.45) +
    `<g filter="url(#${shadow})">` +
    crossedBats(300, 125, 240) +
    text('Velmora', { x: 300, y: 318, size: 104, weight: 800, stroke: green, strokeWidth: 6 }) +
    `</g>` +
    rule(70, 140) +
    rule(460, 530) +
    text('CRICKET QUIZ', { x: 300, y: 374, size: 30, weight: 700, fill: lightGreen, letterSpacing: 6 })
  );
}

/** The menu-row and heading banner: a green ribbon with round ends and stitched edges. */
function bgMatches(): string {
  const fill = uid('ribbon');
  const W = 500;
  const H = 120;
  // A corner radius of half the height, 57 for 114, turns the ends into semicircles. The inset of
  // 3 leaves room for the outer half of the border stroke, and the stitching repeats the shape 14
  // in from the canvas edge with radius 46.
  return svgDocument(
    W,
    H,
    linearGradient(
      fill,
      [
        [0, theme],
        [0.55, '#3f9a12'],
        [1, green],
      ],
      0,
      0,
      1,
      0,
    ) +
      `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="${(H - 6) / 2}" fill="url(#${fill})" ` +
      `stroke="${white}" stroke-opacity="0.85" stroke-width="3"/>` +
      sheen(3, 3, W - 6, H - 6, (H - 6) / 2, 0.2) +
      stitching(14, 14, W - 28, H - 28, (H - 28) / 2),
  );
}

/** The red shield of a main-menu entry; the app draws the entry's glyph on its middle. */
function bgSheild(): string {
  const fill = uid('shield');
  const gloss = uid('gloss');
  // The outline stays 5 from the left and right edges because its 6-wide stroke reaches 3 beyond
  // the path; a larger shield would have its border cut off.
  const outline = shieldPath(5, 4, 80, 111);
  // The dashed inner shield follows the filled one, and the gloss comes last over both. The gloss
  // uses a shorter shield, 60 high against 111, so the shine stays in the upper part.
  return svgDocument(
    90,
    120,
    linearGradient(fill, [
      [0, '#f0383a'],
      [0.5, red],
      [1, '#7a0000'],
    ]) +
      linearGradient(
        gloss,
        [
          [0, white, 0.4],
          [1, white, 0],
        ],
        0,
        0,
        0.6,
        0.6,
      ) +
      `<path d="${outline}" fill="url(#${fill})" stroke="${white}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="${shieldPath(15, 16, 60, 88)}" fill="none" stroke="${white}" stroke-opacity="0.45" stroke-width="2" ` +
      `stroke-dasharray="5 4"/>` +
      `<path d="${shieldPath(9, 9, 72, 60)}" fill="url(#${gloss})"/>`,
  );
}

/** A small luggage-tag shape with an eyelet at its left end. */
function bgHomeTag(): string {
  const fill = uid('tag');
  const W = 200;
  const H = 60;
  // Starts at the top left, rounds the two right-hand corners with curves of 11, and closes
  // through the point at (3, 30). The straight edges begin at x = 22, the same x as the eyelet, so
  // the hole sits where the tag starts to narrow.
  const body = `M22 3 L${W - 14} 3 Q${W - 3} 3 ${W - 3} 14 L${W - 3} ${H - 14} Q${W - 3} ${H - 3} ${W - 14} ${H - 3} L22 ${H - 3} L3 ${H / 2} Z`;
  return svgDocument(
    W,
    H,
    linearGradient(
      fill,
      [
        [0, lightGreen],
        [0.5, theme],
        [1, '#5d8a00'],
      ],
      0,
      0,
      0,
      1,
    ) +
      `<path d="${body}" fill="url(#${fill})" stroke="${white}" stroke-opacity="0.9" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="22" cy="${H / 2}" r="6" fill="${green}" stroke="${white}" stroke-width="2.5"/>` +
      `<rect x="36" y="10" width="${W - 48}" height="${H - 20}" rx="10" fill="none" stroke="${white}" ` +
      `stroke-opacity="0.5" stroke-width="2" stroke-dasharray="6 5"/>`,
  );
}

/** One lit panel of the scoreboard: a label over amber digits seen through an LED grid. */
function scorePanel(x: number, label: string, digits: string, grid: string): string {
  // Each panel needs its own amber gradient id as two panels share a document, while `grid` is
  // defined once by the caller and passed in.
  const glow = uid('amber');
  // Text is placed at x + 145, the middle of the 290-wide panel. The grid rectangle comes last so
  // its dark lines cut through the digits; it starts at y = 80, below the label's baseline at 68,
  // and leaves the label unbroken.
  return (
    linearGradient(glow, [
      [0, '#ffe28a'],
      [1, '#ffab1a'],
    ]) +
    `<rect x="${x}" y="34" width="290" height="136" rx="14" fill="#050806" stroke="#2c3a31" stroke-width="3"/>` +
    text(label, { x: x + 145, y: 68, size: 24, weight: 700, fill: theme, letterSpacing: 6 }) +
    text(digits, { x: x + 145, y: 156, size: 88, weight: 700, fill: `url(#${glow})`, letterSpacing: 8 }) +
    `<rect x="${x + 10}" y="80" width="270" height="84" fill="url(#${grid})"/>`
  );
}

/** The bonus screen's footer: a scoreboard frame with runs and balls. */
function icScore(): string {
  const frame = uid('frame');
  const grid = uid('grid');
  const shadow = uid('shadow');
  const bolt = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="6" fill="#c9d3cc" stroke="#5b6b60" stroke-width="2"/>`;
  // The pattern uses user units, so its cells stay 6 by 6 whatever the size of the box, with 1.5
  // of each taken by the dark lines. The sheen is inset by 3, half the frame's stroke, and painted
  // before the panels so they stay dark. Panels at 30 to 320 and 380 to 670 leave a gap of 60 for
  // the ball at 350.
  return svgDocument(
    700,
    200,
    linearGradient(frame, [
      [0, '#2e4636'],
      [1, '#0f1c14'],
    ]) +
      `<defs><pattern id="${grid}" width="6" height="6" patternUnits="userSpaceOnUse">` +
      `<rect width="6" height="1.5" fill="#050806" fill-opacity="0.75"/>` +
      `<rect width="1.5" height="6" fill="#050806" fill-opacity="0.75"/></pattern></defs>` +
      dropShadowFilter(shadow, 4, 4, 0.5) +
      `<rect x="8" y="8" width="684" height="180" rx="26" fill="url(#${frame})" stroke="${theme}" stroke-width="6" ` +
      `filter="url(#${shadow})"/>` +
      sheen(11, 11, 678, 174, 24, 0.12) +
      scorePanel(30, 'RUNS', '146', grid) +
      scorePanel(380, 'BALLS', '36', grid) +
      cricketBall(350, 102, 18, leatherRed) +
      bolt(24, 24) +
      bolt(676, 24) +
      bolt(24, 172) +
      bolt(676, 172),
  );
}

/** The records screen's panel: a red plate with a trophy at each end, the text goes between. */
function icDetails(): string {
  const fill = uid('plate');
  const W = 700;
  const H = 192;
  // Four points with an inner radius of 0.3 of the outer, such as 3.6 for 12, give a thin glint
  // instead of a full star.
  const sparkle = (x: number, y: number, size: number) =>
    `<path d="${starPath(x, y, size, size * 0.3, 4)}" fill="#fff3b0" fill-opacity="0.9"/>`;
  // Everything mirrors around the centre: the gradient stops pair up as 0.22 and 0.78, and the
  // ornaments use x and W - x. The trophies follow the sheen and stitching and cover the dashes at
  // both ends.
  return svgDocument(
    W,
    H,
    linearGradient(
      fill,
      [
        [0, '#5e0000'],
        [0.22, '#a80001'],
        [0.5, red],
        [0.78, '#a80001'],
        [1, '#5e0000'],
      ],
      0,
      0,
      1,
      0,
    ) +
      `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="34" fill="url(#${fill})" stroke="#ffd23f" stroke-width="4"/>` +
      sheen(4, 4, W - 8, H - 8, 34, 0.22) +
      stitching(18, 18, W - 36, H - 36, 24, 0.45) +
      trophy(92, 92, 120) +
      trophy(W - 92, 92, 120) +
      sparkle(40, 46, 12) +
      sparkle(150, 150, 9) +
      sparkle(W - 40, 46, 12) +
      sparkle(W - 150, 150, 9),
  );
}

/** The challenges screen's header: the title between two crests, "Head to Head" on a ribbon. */
function challengesHeader(): string {
  const ribbon = uid('ribbon');
  const shadow = uid('shadow');
  // A hexagon centred on x = 350, its side points at y = 162, halfway between the edges at 138 and
  // 186.
  const ribbonPath = `M190 138 L510 138 L530 162 L510 186 L190 186 L170 162 Z`;
  // A single shadow covers the whole group. The ribbon follows the title so that it overlaps the
  // heavy outline of the letters, and its own text must come after it. The crests leave out the
  // stumps.
  return svgDocument(
    700,
    200,
    dropShadowFilter(shadow, 3, 3, 0.5) +
      linearGradient(ribbon, [
        [0, lightGreen],
        [1, green],
      ]) +
      `<g filter="url(#${shadow})">` +
      crossedBats(78, 95, 150, false) +
      crossedBats(622, 95, 150, false) +
      text('CHALLENGE', {
        x: 350,
        y: 118,
        size: 70,
        weight: 800,
        stroke: red,
        strokeWidth: 8,
        letterSpacing: 2,
      }) +
      `<path d="${ribbonPath}" fill="url(#${ribbon})" stroke="${white}" stroke-width="3" stroke-linejoin="round"/>` +
      text('Head to Head', { x: 350, y: 173, size: 30, weight: 700 }) +
      `</g>`,
  );
}

/**
 * The logo is wrapped here because logoArt returns a bare fragment; 600 by 400 has to match the
 * area it is laid out on.
 */
export function banners(): Picture[] {
  return [
    { file: imageFile('logo'), svg: svgDocument(600, 400, logoArt()) },
    { file: imageFile('bgMatches'), svg: bgMatches() },
    { file: imageFile('bgSheild'), svg: bgSheild() },
    { file: imageFile('bgHomeTag'), svg: bgHomeTag() },
    { file: imageFile('icScore'), svg: icScore() },
    { file: imageFile('icDetails'), svg: icDetails() },
    { file: imageFile('challengesHeader'), svg: challengesHeader() },
  ];
}
