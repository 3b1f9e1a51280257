/** Round and square pictures: the profile dots, the play button, the placeholders, the empty list. */
import Colors from '../../../src/theme/Colors';
import { cricketBall, cricketBat, type BallColours, leatherRed } from '../motifs';
import { dropShadowFilter, linearGradient, radialGradient, svgDocument, uid } from '../svg';
import { imageFile, type Picture } from './types';

/**
 * Draws the small square pictures as standalone SVG strings and lists them with their output
 * files. The profile dots share one drawing function fed from a colour table, while the other
 * pictures have a function each with fixed coordinates for their own canvas. Within a picture the
 * shapes are joined back to front, so moving a line changes what covers what. Gradient and filter
 * ids come from uid and are used inside the same string.
 */
const { white } = Colors.primary;
const { gray, lightGrey } = Colors.secondary;

/**
 * The keys double as picture names: badges() passes them to imageFile, so renaming one changes the
 * output file. The union type makes the compiler reject a missing or extra key.
 */
const dotColours: Record<'icYellow' | 'icRed' | 'icBlue' | 'icGreen', BallColours> = {
  icYellow: { light: '#fff4a8', base: '#ffc400', dark: '#a86f00', seam: white },
  icRed: leatherRed,
  icBlue: { light: '#a9d6ff', base: Colors.secondary.lightBlue, dark: '#0b4f9c', seam: white },
  icGreen: { light: '#dcf77f', base: Colors.primary.theme, dark: '#3f5600', seam: white },
};

/** A small glossy ball with a white rim, so it stands out against the red ring it sits on. */
function dot(colours: BallColours): string {
  // The rim is the white disc showing around the ball: radius 24 against 21.5 leaves 2.5 of white,
  // and 1 unit stays free at the canvas edge.
  return svgDocument(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="${white}"/>` + cricketBall(25, 25, 21.5, colours, -30),
  );
}

/** A round red button with a white play triangle; a bat runs behind it and a ball rests on its rim. */
function icPlay(): string {
  const disc = uid('disc');
  const ring = uid('ring');
  const gloss = uid('gloss');
  const shadow = uid('shadow');
  const cx = 150;
  const cy = 150;
  // The corners are at x = 118, 118 and 212, an average of about 149, so the triangle looks
  // centred on 150 although its box sits to the right. The 18-wide round-joined stroke adds 9 on
  // each side and rounds the corners.
  const triangle = `M${cx - 32} ${cy - 56} L${cx + 62} ${cy} L${cx - 32} ${cy + 56} Z`;
  // One shadow filter on the group treats the bat, button and ball as a single silhouette, so the
  // parts cast no shadows on each other. The bat goes first for the button to cover its middle;
  // its length of 330 outreaches the 236-wide ring. Radii 118 and 104 leave a white band of 14.
  // The small ball comes last, centred about 124 from the middle, just past the rim.
  return svgDocument(
    300,
    300,
    dropShadowFilter(shadow, 5, 5, 0.45) +
      radialGradient(
        disc,
        [
          [0, '#ff5a4a'],
          [0.55, Colors.secondary.red],
          [1, '#760000'],
        ],
        cx - 30,
        cy - 40,
        150,
      ) +
      linearGradient(ring, [
        [0, white],
        [1, '#d5ddd7'],
      ]) +
      linearGradient(gloss, [
        [0, white, 0.45],
        [1, white, 0],
      ]) +
      `<g filter="url(#${shadow})">` +
      cricketBat(cx, cy, 330, -45) +
      `<circle cx="${cx}" cy="${cy}" r="118" fill="url(#${ring})"/>` +
      `<circle cx="${cx}" cy="${cy}" r="104" fill="url(#${disc})"/>` +
      `<ellipse cx="${cx}" cy="${cy - 52}" rx="78" ry="46" fill="url(#${gloss})"/>` +
      `<path d="${triangle}" fill="${white}" stroke="${white}" stroke-width="18" stroke-linejoin="round"/>` +
      cricketBall(62, 238, 34, leatherRed, -20) +
      `</g>`,
  );
}

/** A neutral player in a helmet, head and shoulders, on a light backdrop. */
function icPlaceholder(): string {
  const backdrop = uid('backdrop');
  const helmet = uid('helmet');
  const shoulders = `M18 180 C22 138 52 124 90 124 C128 124 158 138 162 180 Z`;
  const dome = `M54 86 C54 52 70 38 90 38 C112 38 128 54 128 86 Z`;
  // The bars span x = 62 to 118, exactly the width of the face ellipse. The control point 6 lower
  // makes each bar sag by 3 in the middle.
  const grillLines = [96, 106, 116]
    .map((y) => `<path d="M62 ${y} Q90 ${y + 6} 118 ${y}" fill="none" stroke="#d9dedb" stroke-width="3"/>`)
    .join('');
  // Back to front: the neck bridges shoulders and face, the dome hides the top of the face, and
  // the peak at y = 84 to 92 covers the dome's flat lower edge at 86. The grille must follow the
  // face to stay visible.
  return svgDocument(
    180,
    180,
    radialGradient(
      backdrop,
      [
        [0, '#f5f7f5'],
        [1, '#c5ccc7'],
      ],
      90,
      70,
      120,
    ) +
      linearGradient(helmet, [
        [0, '#7b8580'],
        [1, '#4a524d'],
      ]) +
      `<rect width="180" height="180" fill="url(#${backdrop})"/>` +
      `<path d="${shoulders}" fill="#959e99"/>` +
      `<path d="M72 124 L90 146 L108 124" fill="none" stroke="#e6ebe8" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="78" y="108" width="24" height="20" fill="#959e99"/>` +
      `<ellipse cx="90" cy="94" rx="28" ry="30" fill="#a7afaa"/>` +
      `<path d="${dome}" fill="url(#${helmet})"/>` +
      `<path d="M48 84 L134 84 Q136 92 128 92 L54 92 Q46 92 48 84 Z" fill="${gray}"/>` +
      `<path d="M66 50 C74 42 86 40 96 41" fill="none" stroke="${white}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>` +
      grillLines +
      `<line x1="90" y1="92" x2="90" y2="120" stroke="#d9dedb" stroke-width="3"/>`,
  );
}

/** A generic picture glyph on a light tile: a frame, hills and a sun. */
function icImagePlaceholder(): string {
  const tile = uid('tile');
  // The frame's 6-wide stroke reaches 3 inwards, to x = 39 and y = 131, so the hills, from x = 42
  // and down to y = 128, keep a gap of 3 from it.
  return svgDocument(
    180,
    180,
    linearGradient(tile, [
      [0, '#f4f4f4'],
      [1, lightGrey],
    ]) +
      `<rect x="2" y="2" width="176" height="176" rx="22" fill="url(#${tile})" stroke="#cdcdcd" stroke-width="3"/>` +
      `<rect x="36" y="46" width="108" height="88" rx="12" fill="${white}" stroke="#9c9c9c" stroke-width="6"/>` +
      `<path d="M42 128 L76 88 L98 112 L112 98 L138 128 Z" fill="#b4b4b4"/>` +
      `<circle cx="116" cy="72" r="11" fill="#c8c8c8"/>`,
  );
}

/** An empty ground in white strokes: a lone stump, its bail on the grass, a ball rolled away. */
function listEmpty(): string {
  const halo = uid('halo');
  // Shared attributes for open lines. It already contains fill="none", and XML forbids repeating
  // an attribute, so the filled pitch and the thicker-edged shapes spell out their own.
  const stroke = `fill="none" stroke="${white}" stroke-linecap="round" stroke-linejoin="round"`;
  // Three blades on the baseline y: the outer two lean inwards and rise 8, the middle one stands
  // upright at 11.
  const tuft = (x: number, y: number) =>
    `<path d="M${x - 6} ${y} L${x - 3} ${y - 8} M${x} ${y} L${x} ${y - 11} M${x + 6} ${y} L${x + 3} ${y - 8}" ` +
    `${stroke} stroke-opacity="0.55" stroke-width="2.5"/>`;
  // Some parts are placed to touch: the stump ends at y = 138 on the far crease, and the dotted
  // trail ends at x = 186, the left edge of the ball centred at 194 with radius 8. Moving one
  // means moving the other.
  return svgDocument(
    240,
    240,
    radialGradient(
      halo,
      [
        [0, white, 0.16],
        [1, white, 0],
      ],
      120,
      140,
      115,
    ) +
      `<circle cx="120" cy="140" r="115" fill="url(#${halo})"/>` +
      `<ellipse cx="120" cy="160" rx="108" ry="52" ${stroke} stroke-opacity="0.6" stroke-width="3" stroke-dasharray="10 9"/>` +
      `<path d="M104 128 L136 128 L150 196 L90 196 Z" fill="${white}" fill-opacity="0.12" stroke="${white}" ` +
      `stroke-opacity="0.75" stroke-width="3" stroke-linejoin="round"/>` +
      `<line x1="98" y1="138" x2="142" y2="138" ${stroke} stroke-opacity="0.75" stroke-width="3"/>` +
      `<line x1="84" y1="182" x2="156" y2="182" ${stroke} stroke-opacity="0.75" stroke-width="3"/>` +
      `<rect x="115" y="58" width="10" height="80" rx="5" fill="${white}"/>` +
      `<rect x="134" y="132" width="24" height="7" rx="3.5" fill="${white}" transform="rotate(18 146 135)"/>` +
      `<path d="M150 170 Q170 160 186 168" ${stroke} stroke-opacity="0.6" stroke-width="2.5" stroke-dasharray="2 7"/>` +
      `<circle cx="194" cy="172" r="8" fill="none" stroke="${white}" stroke-width="3"/>` +
      `<path d="M189 166 Q195 172 190 178" ${stroke} stroke-width="1.8"/>` +
      tuft(46, 150) +
      tuft(62, 196) +
      tuft(186, 200) +
      tuft(200, 138),
  );
}

export function badges(): Picture[] {
  // The names are the output names and need not match the function names, as `list_empty` shows.
  return [
    ...Object.entries(dotColours).map(([key, colours]) => ({ file: imageFile(key), svg: dot(colours) })),
    { file: imageFile('icPlay'), svg: icPlay() },
    { file: imageFile('icPlaceholder'), svg: icPlaceholder() },
    { file: imageFile('icImagePlaceholder'), svg: icImagePlaceholder() },
    { file: imageFile('list_empty'), svg: listEmpty() },
  ];
}
