/** The full-screen portrait backgrounds: a cricket ground at night, kept dark under white text. */
import Colors from '../../../src/theme/Colors';
import { stumps } from '../motifs';
import { blurFilter, linearGradient, radialGradient, round, seededRandom, svgDocument, uid } from '../svg';
import { imageFile, type Picture } from './types';

/**
 * Builds five portrait SVG strings on one 750 by 1624 canvas and pairs them with output files.
 * Small layer functions return SVG fragments and the bg functions join them, so string order is
 * paint order: an opaque base, then translucent field markings and lights, with a vignette last.
 * Gradients and filters are defined beside the shapes that use them and tied to them by an id from
 * uid, which lets one layer appear twice in a picture.
 */
const W = 750;
const H = 1624;
const { green } = Colors.secondary;
const nightTop = '#021a10';
const nightBottom = '#012913';

/**
 * Fills the whole canvas without transparency, so it has to lead the joined string; a layer placed
 * before it would be hidden.
 */
function nightSky(): string {
  const sky = uid('sky');
  return (
    linearGradient(sky, [
      [0, nightTop],
      [0.3, '#014a22'],
      [0.62, green],
      [1, nightBottom],
    ]) + `<rect width="${W}" height="${H}" fill="url(#${sky})"/>`
  );
}

/** Bands that widen towards the viewer, like a mown outfield seen from the stands. */
function mownStripes(fromY: number, count: number, opacity: number): string {
  let y = fromY;
  let band = 40;
  const bands: string[] = [];
  // Even bands are painted and odd ones let the sky show through. Starting at 519.68, the first
  // band is 40 tall, the gap 45.2 and the next band 51.08. The loop ends at the count or the
  // bottom edge, whichever comes first: with a count of 14, y is already about 1719 at i = 13, so
  // seven bands are painted.
  for (let i = 0; i < count && y < H; i += 1) {
    if (i % 2 === 0) {
      bands.push(
        `<rect x="0" y="${round(y)}" width="${W}" height="${round(band)}" fill="#fff" fill-opacity="${opacity}"/>`,
      );
    }
    // Move down by the current height before growing it; in the other order the next band would
    // start too low.
    y += band;
    band *= 1.13;
  }
  return bands.join('');
}

/** Diagonal mowing in two directions, the chequered look of a tended square. */
function chequeredStripes(opacity: number): string {
  const band = 110;
  const lines: string[] = [];
  // A stripe shifts sideways by H over the height H, a 45 degree slope, so the loop must start H
  // left of the canvas: the white stripe with its top at -1624 reaches the bottom at 0 to 110.
  // Stepping by two bands leaves a gap as wide as the stripe.
  for (let x = -H; x < W + H; x += band * 2) {
    lines.push(
      `<path d="M${x} 0 L${x + band} 0 L${x + band + H} ${H} L${x + H} ${H} Z" fill="#fff" fill-opacity="${opacity}"/>`,
    );
    // The same stripe flipped top to bottom, in black, so the crossings form the chequer.
    lines.push(
      `<path d="M${x} ${H} L${x + band} ${H} L${x + band + H} 0 L${x + H} 0 Z" fill="#000" fill-opacity="${opacity}"/>`,
    );
  }
  return lines.join('');
}

/** The far stands down to `edgeY`: a dark crowd speckled with lights, then the glowing boundary boards. */
function stands(edgeY: number, seed: number): string {
  const random = seededRandom(seed);
  const crowd = uid('crowd');
  const specks: string[] = [];
  // A speck takes four draws in a fixed order: x, y, radius, opacity. Adding or dropping a draw
  // shifts the values of the specks after it, so the crowd changes even with the same seed.
  for (let i = 0; i < 260; i += 1) {
    const x = random() * W;
    // With draws between 0 and 1, y runs from 0.35 to 0.95 of edgeY. For edgeY 519.68 the lowest
    // centre is near 493.7, and even a radius of 2.6 ends above the boards, which start at 497.68.
    const y = edgeY * (0.35 + 0.6 * random());
    specks.push(
      `<circle cx="${round(x)}" cy="${round(y)}" r="${round(1 + random() * 1.6)}" fill="#fff" ` +
        `fill-opacity="${round(0.08 + random() * 0.22)}"/>`,
    );
  }
  const boardColours = [
    Colors.primary.theme,
    Colors.secondary.red,
    Colors.secondary.lightBlue,
    Colors.secondary.orange,
  ];
  // Eight slots of 93.75 hold boards 87.75 wide with 3 free on either side; the modulo runs
  // through the four colours twice.
  const boards = Array.from({ length: 8 }, (_, i) => {
    const width = W / 8;
    return (
      `<rect x="${round(i * width + 3)}" y="${edgeY - 22}" width="${round(width - 6)}" height="18" rx="3" ` +
      `fill="${boardColours[i % boardColours.length]}" fill-opacity="0.35"/>`
    );
  }).join('');
  // The wash lies under the specks and boards so it doesn't dim them. The closing 4-high line ends
  // exactly at edgeY, where the callers start their mown stripes, so both must get the same value.
  return (
    linearGradient(crowd, [
      [0, '#000', 0.1],
      [1, '#000', 0.55],
    ]) +
    `<rect width="${W}" height="${edgeY - 4}" fill="url(#${crowd})"/>` +
    specks.join('') +
    boards +
    `<rect y="${edgeY - 4}" width="${W}" height="4" fill="#fff" fill-opacity="0.25"/>`
  );
}

/** A floodlight tower head at the top corner with its glow and a faint beam onto the field. */
function floodlight(cx: number, cy: number, towards: number): string {
  // Ids are taken per call because several pictures hold two floodlights. With a shared id the
  // second lamp would pick up the first one's gradient, which is centred elsewhere.
  const glow = uid('glow');
  const beam = uid('beam');
  const lamps: string[] = [];
  // Lamp offsets are -33, -11, 11, 33 across and -16, 0, 16 down, centred in the 96 by 60 housing.
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      lamps.push(
        `<circle cx="${cx - 33 + col * 22}" cy="${cy - 16 + row * 16}" r="6" fill="#fffbe0" fill-opacity="0.95"/>`,
      );
    }
  }
  // Glow and beam come before the housing, so the head stays crisp on top. The beam widens from 80
  // at the lamp to 520 at y = 1218, centred there on `towards`.
  return (
    radialGradient(
      glow,
      [
        [0, '#fff6c8', 0.55],
        [0.25, '#e9ffb0', 0.18],
        [1, '#e9ffb0', 0],
      ],
      cx,
      cy,
      520,
    ) +
    linearGradient(beam, [
      [0, '#fffbe0', 0.07],
      [1, '#fffbe0', 0],
    ]) +
    `<rect width="${W}" height="${H}" fill="url(#${glow})"/>` +
    `<path d="M${cx - 40} ${cy} L${cx + 40} ${cy} L${towards + 260} ${H * 0.75} L${towards - 260} ${H * 0.75} Z" ` +
    `fill="url(#${beam})"/>` +
    `<rect x="${cx - 48}" y="${cy - 30}" width="96" height="60" rx="8" fill="#0b1f14" stroke="#2f4a38" stroke-width="3"/>` +
    lamps.join('') +
    `<rect x="${cx - 5}" y="${cy + 30}" width="10" height="120" fill="#0b1f14" fill-opacity="0.8"/>`
  );
}

/**
 * The radius is about 1007 and the first 60 percent, about 604, stays clear, so the middle of the
 * long sides (375 from the centre) is untouched. A corner is about 894 away and gets roughly 0.72
 * of `strength`.
 */
function vignette(strength: number): string {
  const id = uid('vignette');
  return (
    radialGradient(
      id,
      [
        [0, '#000', 0],
        [0.6, '#000', 0],
        [1, '#000', strength],
      ],
      W / 2,
      H / 2,
      H * 0.62,
    ) + `<rect width="${W}" height="${H}" fill="url(#${id})"/>`
  );
}

/** A soft arc of the boundary rope near the bottom edge. */
function boundaryRope(cy: number, rx: number, ry: number): string {
  // Callers put cy below the canvas so that just the crown shows: in bgMain cy is 1705.2 and ry
  // 357.28, which puts the top near y = 1348. The blurred wide stroke lies under a thin sharp one.
  const soft = uid('soft');
  return (
    blurFilter(soft, 3) +
    `<ellipse cx="${W / 2}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="#fff" stroke-opacity="0.16" ` +
    `stroke-width="10" filter="url(#${soft})"/>` +
    `<ellipse cx="${W / 2}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="3"/>`
  );
}

/** The pitch strip running away from the viewer, with its creases and the far wicket. */
function pitchStrip(): string {
  const clay = uid('clay');
  const nearY = H * 0.98;
  const farY = H * 0.5;
  // `half` is half the line's length. Both creases overhang the clay: the far one is 180 long
  // where the strip is about 149 wide.
  const crease = (y: number, half: number) =>
    `<line x1="${W / 2 - half}" y1="${y}" x2="${W / 2 + half}" y2="${y}" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>`;
  return (
    linearGradient(clay, [
      [0, '#a88d57', 0.18],
      [1, '#c9ad72', 0.32],
    ]) +
    `<path d="M${W / 2 - 70} ${farY} L${W / 2 + 70} ${farY} L${W / 2 + 190} ${nearY} L${W / 2 - 190} ${nearY} Z" fill="url(#${clay})"/>` +
    crease(farY + 28, 90) +
    crease(nearY - 110, 220) +
    `<g opacity="0.55">${stumps(W / 2, farY + 28, 70)}</g>`
  );
}

/**
 * Stands and stripes share H * 0.32 so the grass begins where the boards end. The two beams cross,
 * the left lamp aiming at 450 and the right one at 300.
 */
function bgMain(): string {
  return svgDocument(
    W,
    H,
    nightSky() +
      stands(H * 0.32, 7) +
      mownStripes(H * 0.32, 14, 0.045) +
      floodlight(90, 70, W * 0.6) +
      floodlight(W - 90, 70, W * 0.4) +
      boundaryRope(H * 1.05, W * 0.85, H * 0.22) +
      vignette(0.55),
  );
}

/**
 * The pitch goes over the stripes but under the beams, so the light falls across it.
 */
function bgLogin(): string {
  return svgDocument(
    W,
    H,
    nightSky() +
      stands(H * 0.36, 11) +
      mownStripes(H * 0.36, 14, 0.04) +
      pitchStrip() +
      floodlight(90, 70, W * 0.55) +
      floodlight(W - 90, 70, W * 0.45) +
      vignette(0.6),
  );
}

/**
 * The shade darkens the top and bottom more than the middle. It comes before the floodlight, which
 * would otherwise be dimmed too.
 */
function bgHome(): string {
  const shade = uid('shade');
  return svgDocument(
    W,
    H,
    nightSky() +
      chequeredStripes(0.035) +
      linearGradient(shade, [
        [0, '#000', 0.45],
        [0.35, '#000', 0.05],
        [1, '#000', 0.35],
      ]) +
      `<rect width="${W}" height="${H}" fill="url(#${shade})"/>` +
      floodlight(W / 2, 60, W / 2) +
      boundaryRope(H * 1.02, W * 0.9, H * 0.2) +
      vignette(0.5),
  );
}

/** The ground from above: the outfield rings, the inner circle and the pitch in the middle. */
function bgRecords(): string {
  const centre = uid('centre');
  // The ellipses are filled, not outlined, so their opacities build up inwards: the centre lies
  // under all four and ends at about 0.12 white.
  const rings = [0.9, 0.75, 0.6, 0.45]
    .map(
      (scale, i) =>
        `<ellipse cx="${W / 2}" cy="${H / 2}" rx="${W * scale}" ry="${H * scale * 0.55}" fill="#fff" ` +
        `fill-opacity="${i % 2 === 0 ? 0.025 : 0.04}"/>`,
    )
    .join('');
  return svgDocument(
    W,
    H,
    nightSky() +
      rings +
      radialGradient(
        centre,
        [
          [0, '#d8ff8a', 0.1],
          [1, '#d8ff8a', 0],
        ],
        W / 2,
        H / 2,
        520,
      ) +
      `<rect width="${W}" height="${H}" fill="url(#${centre})"/>` +
      `<ellipse cx="${W / 2}" cy="${H / 2}" rx="${W * 0.34}" ry="${H * 0.2}" fill="none" stroke="#fff" ` +
      `stroke-opacity="0.18" stroke-width="4" stroke-dasharray="18 16"/>` +
      `<rect x="${W / 2 - 36}" y="${H / 2 - 150}" width="72" height="300" rx="6" fill="#c9ad72" fill-opacity="0.2"/>` +
      `<line x1="${W / 2 - 50}" y1="${H / 2 - 120}" x2="${W / 2 + 50}" y2="${H / 2 - 120}" stroke="#fff" stroke-opacity="0.3" stroke-width="3"/>` +
      `<line x1="${W / 2 - 50}" y1="${H / 2 + 120}" x2="${W / 2 + 50}" y2="${H / 2 + 120}" stroke="#fff" stroke-opacity="0.3" stroke-width="3"/>` +
      floodlight(90, 70, W * 0.6) +
      floodlight(W - 90, 70, W * 0.4) +
      vignette(0.6),
  );
}

/** Red against green across a diagonal, with a bright seam where the two sides meet. */
function bgChallenge(): string {
  const red = uid('red');
  // Named apart from the module's `green`, which is still needed below as a gradient stop.
  const greenSide = uid('green');
  const flash = uid('flash');
  const soft = uid('soft');
  // One ray every 20 degrees, each 5 degrees wide. A reach of 1400 exceeds the 894 or so to a
  // corner, so the ray ends stay out of sight.
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = (i * Math.PI * 2) / 18;
    const b = a + Math.PI / 36;
    const far = 1400;
    return (
      `<path d="M${W / 2} ${H / 2} L${round(W / 2 + far * Math.cos(a))} ${round(H / 2 + far * Math.sin(a))} ` +
      `L${round(W / 2 + far * Math.cos(b))} ${round(H / 2 + far * Math.sin(b))} Z" fill="#fff" fill-opacity="0.035"/>`
    );
  }).join('');
  // Equal offsets make the seam run from (0, 1072) to (750, 552) through the canvas centre, where
  // the rays and the flash also sit.
  const topY = H / 2 - 260;
  const bottomY = H / 2 + 260;
  // Red fills the whole canvas and green is laid over the part below the seam, so no gap can open
  // between them. The seam lines follow the rays and flash to stay bright.
  return svgDocument(
    W,
    H,
    linearGradient(
      red,
      [
        [0, '#3a0000'],
        [0.6, '#9e0001'],
        [1, Colors.secondary.red],
      ],
      0,
      0,
      0.6,
      1,
    ) +
      linearGradient(
        greenSide,
        [
          [0, green],
          [0.5, '#014a22'],
          [1, nightTop],
        ],
        0.4,
        0,
        1,
        1,
      ) +
      radialGradient(
        flash,
        [
          [0, '#fff', 0.35],
          [1, '#fff', 0],
        ],
        W / 2,
        H / 2,
        420,
      ) +
      blurFilter(soft, 6) +
      `<rect width="${W}" height="${H}" fill="url(#${red})"/>` +
      `<path d="M${W} ${topY} L${W} ${H} L0 ${H} L0 ${bottomY} Z" fill="url(#${greenSide})"/>` +
      rays +
      `<rect width="${W}" height="${H}" fill="url(#${flash})"/>` +
      `<line x1="0" y1="${bottomY}" x2="${W}" y2="${topY}" stroke="#fff" stroke-opacity="0.5" stroke-width="16" filter="url(#${soft})"/>` +
      `<line x1="0" y1="${bottomY}" x2="${W}" y2="${topY}" stroke="#fff" stroke-opacity="0.85" stroke-width="4"/>` +
      vignette(0.5),
  );
}

export function backgrounds(): Picture[] {
  return [
    { file: imageFile('bgMain'), svg: bgMain() },
    { file: imageFile('bgLogin'), svg: bgLogin() },
    { file: imageFile('bgHome'), svg: bgHome() },
    { file: imageFile('bgRecords'), svg: bgRecords() },
    { file: imageFile('bgChallenge'), svg: bgChallenge() },
  ];
}
