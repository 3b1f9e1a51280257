/** The cricket drawings shared by several pictures: ball, bat, stumps, trophy, stars and shield. */
import Colors from '../../src/theme/Colors';
import { linearGradient, radialGradient, round, uid } from './svg';

export type BallColours = { light: string; base: string; dark: string; seam: string };

/**
 * The base tone comes from the theme, so a change to the theme's red also recolours the ball in
 * the six and four animations.
 */
export const leatherRed: BallColours = {
  light: '#ff6b5e',
  base: Colors.secondary.red,
  dark: '#6e0000',
  seam: '#fff4e8',
};

/** A glossy ball with a curved stitched seam; `seamAngle` turns the seam around the centre. */
export function cricketBall(
  cx: number,
  cy: number,
  r: number,
  colours: BallColours,
  seamAngle = -35,
): string {
  // References such as url(#id) are looked up across the whole SVG document, so each call takes
  // ids from uid instead of fixed names that two balls in one picture would share.
  const fill = uid('ball');
  const gloss = uid('gloss');
  const clip = uid('clip');
  // The curve starts and ends 1.1 radii above and below the centre, outside the ball, so the clip
  // circle cuts it flush with the edge. With r = 100 it runs from 20 left of the centre, bows to
  // about 26 right at mid-height, and returns to 20 left; dx shifts the whole curve sideways.
  const seamPath = (dx: number) =>
    `M${round(cx - 0.2 * r + dx)} ${round(cy - 1.1 * r)} ` +
    `C${round(cx + 0.42 * r + dx)} ${round(cy - 0.45 * r)} ${round(cx + 0.42 * r + dx)} ${round(cy + 0.45 * r)} ` +
    `${round(cx - 0.2 * r + dx)} ${round(cy + 1.1 * r)}`;
  // The dashes are shorter (0.05 r) than the line is wide (0.075 r), so each one reads as a small
  // stitch lying across the seam.
  const stitch = (dx: number) =>
    `<path d="${seamPath(dx)}" fill="none" stroke="${colours.seam}" stroke-width="${round(0.075 * r)}" ` +
    `stroke-dasharray="${round(0.05 * r)} ${round(0.07 * r)}" opacity="0.95"/>`;
  // Paint order matters: body, then seam, then gloss on top. The broad dark stroke under the thin
  // light one makes the seam look sunken. Only the seam sits inside the rotated group, so when
  // flyingBall spins the ball through seamAngle, the highlight and shading stay where they are.
  return (
    radialGradient(
      fill,
      [
        [0, colours.light],
        [0.45, colours.base],
        [1, colours.dark],
      ],
      cx - 0.35 * r,
      cy - 0.4 * r,
      1.45 * r,
    ) +
    radialGradient(
      gloss,
      [
        [0, '#fff', 0.75],
        [1, '#fff', 0],
      ],
      cx - 0.32 * r,
      cy - 0.45 * r,
      0.5 * r,
    ) +
    `<defs><clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${fill})"/>` +
    `<g clip-path="url(#${clip})"><g transform="rotate(${seamAngle} ${cx} ${cy})">` +
    `<path d="${seamPath(0)}" fill="none" stroke="${colours.dark}" stroke-width="${round(0.1 * r)}" opacity="0.45"/>` +
    `<path d="${seamPath(0)}" fill="none" stroke="${colours.seam}" stroke-width="${round(0.025 * r)}" opacity="0.7"/>` +
    stitch(-0.13 * r) +
    stitch(0.13 * r) +
    `</g></g>` +
    `<ellipse cx="${round(cx - 0.32 * r)}" cy="${round(cy - 0.45 * r)}" rx="${round(0.5 * r)}" ry="${round(0.36 * r)}" ` +
    `fill="url(#${gloss})" transform="rotate(-35 ${round(cx - 0.32 * r)} ${round(cy - 0.45 * r)})"/>`
  );
}

/**
 * A bat of overall `length`, drawn upright with the handle on top, then turned by `angle`
 * degrees about its own middle and placed with that middle at (cx, cy).
 */
export function cricketBat(
  cx: number,
  cy: number,
  length: number,
  angle: number,
  gripColour = '#1b1b1b',
): string {
  const L = length;
  const wood = uid('wood');
  // Everything is measured from the bat's middle as the origin, which is what lets one rotation
  // turn it about that point. For a length of 200, the top is at -100, the handle is 60 long, the
  // blade runs from -40 to 100 and is 40 wide.
  const top = -L / 2;
  const handleLength = 0.3 * L;
  const handleWidth = 0.075 * L;
  const bladeTop = top + handleLength;
  const bladeWidth = 0.2 * L;
  const bladeBottom = L / 2;
  const toe = 0.045 * L;
  const half = bladeWidth / 2;
  const shoulder = 0.06 * L;
  // Traced from the left of the handle round the left shoulder, down to the rounded toe and up the
  // right side. The quadratic curves use the square corner as control point, so shoulder and toe
  // set how far each rounding reaches.
  const blade =
    `M${round(-handleWidth / 2)} ${round(bladeTop)} ` +
    `Q${round(-half)} ${round(bladeTop)} ${round(-half)} ${round(bladeTop + shoulder)} ` +
    `L${round(-half)} ${round(bladeBottom - toe)} Q${round(-half)} ${round(bladeBottom)} ${round(-half + toe)} ${round(bladeBottom)} ` +
    `L${round(half - toe)} ${round(bladeBottom)} Q${round(half)} ${round(bladeBottom)} ${round(half)} ${round(bladeBottom - toe)} ` +
    `L${round(half)} ${round(bladeTop + shoulder)} Q${round(half)} ${round(bladeTop)} ${round(handleWidth / 2)} ${round(bladeTop)} Z`;
  // The last ring starts 0.235 L below the top and slants down to 0.255 L, which keeps all six on
  // the handle, 0.3 L long. Adding rings or widening their spacing needs that limit checked.
  const gripRings = Array.from({ length: 6 }, (_, i) => {
    const y = top + 0.035 * L + i * 0.04 * L;
    return (
      `<line x1="${round(-handleWidth / 2)}" y1="${round(y)}" x2="${round(handleWidth / 2)}" ` +
      `y2="${round(y + 0.02 * L)}" stroke="#fff" stroke-opacity="0.18" stroke-width="${round(0.012 * L)}"/>`
    );
  }).join('');
  // The sticker begins below the shoulder curve, which ends at 0.06 L, so the blade already has
  // its full width there and the sticker keeps an even 0.02 L margin on both sides.
  const stickerY = bladeTop + 0.1 * L;
  // The handle extends 0.02 L past the blade's top and is painted first, so the blade covers the
  // joint and no gap shows. The SVG transform list applies the rotation before the translation;
  // swapped, the bat would swing around the picture's origin.
  return (
    linearGradient(
      wood,
      [
        [0, '#fbe9c3'],
        [0.45, '#ebc98b'],
        [1, '#b9874a'],
      ],
      0,
      0,
      1,
      0,
    ) +
    `<g transform="translate(${round(cx)} ${round(cy)}) rotate(${angle})">` +
    `<rect x="${round(-handleWidth / 2)}" y="${round(top)}" width="${round(handleWidth)}" height="${round(handleLength + 0.02 * L)}" ` +
    `rx="${round(handleWidth / 2)}" fill="${gripColour}"/>` +
    gripRings +
    `<path d="${blade}" fill="url(#${wood})" stroke="#7a4c22" stroke-width="${round(0.01 * L)}"/>` +
    `<rect x="${round(-half + 0.02 * L)}" y="${round(stickerY)}" width="${round(bladeWidth - 0.04 * L)}" ` +
    `height="${round(0.05 * L)}" rx="${round(0.01 * L)}" fill="${Colors.primary.theme}"/>` +
    `<rect x="${round(-half + 0.02 * L)}" y="${round(stickerY + 0.06 * L)}" width="${round(bladeWidth - 0.04 * L)}" ` +
    `height="${round(0.018 * L)}" rx="${round(0.006 * L)}" fill="${Colors.secondary.red}"/>` +
    `<line x1="0" y1="${round(stickerY + 0.11 * L)}" x2="0" y2="${round(bladeBottom - 0.05 * L)}" ` +
    `stroke="#fff" stroke-opacity="0.35" stroke-width="${round(0.012 * L)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** Three stumps and two bails standing on `baseY`, `height` tall, centred on `cx`. */
export function stumps(
  cx: number,
  baseY: number,
  height: number,
  colour = '#fff',
  shade = '#d9d9d9',
): string {
  // The gap runs from centre to centre, not between edges. At a height of 100 the rods are 8.5
  // wide and centred at -23, 0 and 23 from cx.
  const rod = 0.085 * height;
  const gap = 0.23 * height;
  const top = baseY - height;
  const fill = uid('stump');
  const rods = [-gap, 0, gap]
    .map(
      (dx) =>
        `<rect x="${round(cx + dx - rod / 2)}" y="${round(top)}" width="${round(rod)}" height="${round(height)}" ` +
        `rx="${round(rod / 2)}" fill="url(#${fill})"/>`,
    )
    .join('');
  // `from` is the offset of the stump at the bail's left end. Each bail overhangs its stumps'
  // centres by 0.02 of the height, so at height 100 they span -25 to 2 and -2 to 25, overlapping
  // on the middle stump. They rise 5.5 above the stumps, so the drawing is slightly taller than
  // `height`.
  const bail = (from: number) =>
    `<rect x="${round(cx + from - 0.02 * height)}" y="${round(top - 0.055 * height)}" width="${round(gap + 0.04 * height)}" ` +
    `height="${round(0.045 * height)}" rx="${round(0.0225 * height)}" fill="${colour}"/>`;
  return (
    linearGradient(
      fill,
      [
        [0, colour],
        [0.6, colour],
        [1, shade],
      ],
      0,
      0,
      1,
      0,
    ) +
    rods +
    bail(-gap) +
    bail(0)
  );
}

/** The outline of a star with `points` tips, as a path. */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rotation = 0,
): string {
  const corners: string[] = [];
  // Corners alternate between the outer and inner radius, starting with a tip. SVG's y axis points
  // down, so subtracting 90 degrees puts that first tip straight up: with 5 points and no rotation
  // it is at (cx, cy - outer), and the next corner is 36 degrees clockwise on the inner radius.
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((rotation - 90) * Math.PI) / 180 + (i * Math.PI) / points;
    corners.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${corners.join(' L')} Z`;
}

/** A gold cup on a plinth, `size` tall, centred on (cx, cy). */
export function trophy(cx: number, cy: number, size: number): string {
  const gold = uid('gold');
  // The cup is designed on a 100-unit grid centred on the origin, and p maps it to the picture. At
  // size 50 the scale is 0.5, so the rim corner (30, -48) lands 15 right of and 24 above the
  // centre. Stroke widths and rectangles, which bypass p, multiply by s themselves.
  const s = size / 100;
  const p = (x: number, y: number) => `${round(cx + x * s)} ${round(cy + y * s)}`;
  const cup =
    `M${p(-30, -48)} L${p(30, -48)} C${p(30, -10)} ${p(18, 6)} ${p(6, 10)} L${p(4, 24)} ` +
    `L${p(16, 34)} L${p(-16, 34)} L${p(-4, 24)} L${p(-6, 10)} C${p(-18, 6)} ${p(-30, -10)} ${p(-30, -48)} Z`;
  // A side of -1 or 1 mirrors the same curve. Both handles are painted before the cup, which then
  // covers their inner ends.
  const handle = (side: number) =>
    `<path d="M${p(side * 29, -40)} C${p(side * 50, -40)} ${p(side * 48, -8)} ${p(side * 14, 2)}" fill="none" ` +
    `stroke="url(#${gold})" stroke-width="${round(7 * s)}" stroke-linecap="round"/>`;
  return (
    linearGradient(
      gold,
      [
        [0, '#fff3b0'],
        [0.35, '#ffd23f'],
        [0.7, '#e6a100'],
        [1, '#a86b00'],
      ],
      0,
      0,
      1,
      1,
    ) +
    handle(-1) +
    handle(1) +
    `<path d="${cup}" fill="url(#${gold})" stroke="#8a5600" stroke-width="${round(2 * s)}" stroke-linejoin="round"/>` +
    `<rect x="${round(cx - 24 * s)}" y="${round(cy + 34 * s)}" width="${round(48 * s)}" height="${round(14 * s)}" ` +
    `rx="${round(3 * s)}" fill="#5b2c06" stroke="#8a5600" stroke-width="${round(2 * s)}"/>` +
    `<rect x="${round(cx - 12 * s)}" y="${round(cy + 38 * s)}" width="${round(24 * s)}" height="${round(6 * s)}" ` +
    `rx="${round(1.5 * s)}" fill="#ffd23f"/>` +
    `<path d="${starPath(cx, cy - 24 * s, 11 * s, 4.6 * s)}" fill="#fff" fill-opacity="0.9"/>` +
    `<path d="M${p(-20, -42)} C${p(-20, -22)} ${p(-14, -8)} ${p(-6, -2)}" fill="none" stroke="#fff" ` +
    `stroke-opacity="0.55" stroke-width="${round(3.5 * s)}" stroke-linecap="round"/>`
  );
}

/** The outline of a heater shield filling a box of `width` by `height` at (x, y). */
export function shieldPath(x: number, y: number, width: number, height: number): string {
  // Maps fractions of the box to picture coordinates: for a box of 100 by 120 at (10, 20), p(1,
  // 0.5) is (110, 80). All points, control points included, stay within 0 to 1, so the curves
  // cannot leave the box.
  const p = (u: number, v: number) => `${round(x + u * width)} ${round(y + v * height)}`;
  // Runs clockwise from the top centre to the bottom tip and back. The left half mirrors the right
  // around 0.5 (0.66 pairs with 0.34, 0.78 with 0.22), so a change on one side needs its
  // counterpart on the other.
  return (
    `M${p(0.5, 0)} C${p(0.66, 0.07)} ${p(0.84, 0.1)} ${p(1, 0.1)} L${p(1, 0.5)} ` +
    `C${p(1, 0.76)} ${p(0.78, 0.9)} ${p(0.5, 1)} C${p(0.22, 0.9)} ${p(0, 0.76)} ${p(0, 0.5)} ` +
    `L${p(0, 0.1)} C${p(0.16, 0.1)} ${p(0.34, 0.07)} ${p(0.5, 0)} Z`
  );
}
