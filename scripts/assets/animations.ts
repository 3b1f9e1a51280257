/** The looping celebrations for a six and a four, drawn frame by frame and encoded as GIF. */
import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import Colors from '../../src/theme/Colors';
import { cricketBall, leatherRed, starPath } from './motifs';
import { renderPng, renderRgba } from './render';
import { dropShadowFilter, radialGradient, round, seededRandom, svgDocument, text, uid } from './svg';

const SIZE = 300;
const CENTRE = SIZE / 2;
const DISC = 118;
const FRAMES = 18;
const FRAME_DELAY_MS = 70;
/** GIF has no partial transparency: edge pixels at least this opaque are blended onto the matte. */
const OPAQUE_FROM = 96;
/** The dark green of the quiz background, so blended edges match what shows around the picture. */
const MATTE = [0x01, 0x4a, 0x22];

const { white } = Colors.primary;
const { red } = Colors.secondary;

type Celebration = {
  file: string;
  /** The still picture shown instead where the player asks for less motion. */
  stillFile: string;
  word: string;
  wordSize: number;
  runs: string;
  disc: [light: string, base: string, dark: string];
  ray: string;
  ribbon: string;
  /** The ball's flight at time t of the loop (0 to 1). */
  shot: (t: number) => string;
};

type Particle = {
  angle: number;
  reach: number;
  offset: number;
  size: number;
  spin: number;
  colour: string;
  star: boolean;
};

function burst(seed: number, colours: string[]): Particle[] {
  const random = seededRandom(seed);
  return Array.from({ length: 30 }, (_, i) => ({
    angle: (i / 30) * Math.PI * 2 + random() * 0.3,
    reach: 0.7 + random() * 0.5,
    offset: random(),
    size: 5 + random() * 6,
    spin: (random() - 0.5) * 720,
    colour: colours[i % colours.length],
    star: i % 3 === 0,
  }));
}

/** Pieces fly outwards and shrink away; each is on its own phase, so the loop has no seam. */
function confetti(particles: Particle[], t: number): string {
  return particles
    .map((p) => {
      const phase = (t + p.offset) % 1;
      const distance = 34 + phase * 140 * p.reach;
      const x = CENTRE + distance * Math.cos(p.angle);
      const y = CENTRE + distance * Math.sin(p.angle);
      const size = p.size * Math.sin(Math.PI * phase);
      if (size < 0.8) return '';
      const turn = round(p.spin * phase);
      return p.star
        ? `<path d="${starPath(x, y, size * 1.3, size * 0.55, 5, turn)}" fill="${p.colour}"/>`
        : `<rect x="${round(x - size / 2)}" y="${round(y - size / 4)}" width="${round(size)}" height="${round(size / 2)}" ` +
            `fill="${p.colour}" transform="rotate(${turn} ${round(x)} ${round(y)})"/>`;
    })
    .join('');
}

/** Twelve light wedges turning by one wedge pair per loop. */
function sunburst(colour: string, t: number): string {
  const clip = uid('disc');
  const wedges = Array.from({ length: 12 }, (_, i) => {
    const a = ((i * 30 + t * 30) * Math.PI) / 180;
    const b = a + Math.PI / 12;
    const far = DISC * 1.5;
    return (
      `<path d="M${CENTRE} ${CENTRE} L${round(CENTRE + far * Math.cos(a))} ${round(CENTRE + far * Math.sin(a))} ` +
      `L${round(CENTRE + far * Math.cos(b))} ${round(CENTRE + far * Math.sin(b))} Z" fill="${colour}" fill-opacity="0.28"/>`
    );
  }).join('');
  return (
    `<defs><clipPath id="${clip}"><circle cx="${CENTRE}" cy="${CENTRE}" r="${DISC}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})">${wedges}</g>`
  );
}

function ribbon(label: string, colour: string): string {
  const y = 206;
  const path = `M62 ${y} L238 ${y} L252 ${y + 17} L238 ${y + 34} L62 ${y + 34} L48 ${y + 17} Z`;
  return (
    `<path d="${path}" fill="${colour}" stroke="${white}" stroke-width="3" stroke-linejoin="round"/>` +
    text(label, { x: CENTRE, y: y + 27, size: 24, weight: 800, letterSpacing: 3 })
  );
}

/** A ball with a fading trail of dots behind it, following `path` (t → position). */
function flyingBall(path: (t: number) => [number, number], t: number, radius: number): string {
  const trail = [0.05, 0.1, 0.15, 0.2, 0.25]
    .map((lag, i) => {
      const [x, y] = path(Math.max(0, t - lag));
      return `<circle cx="${round(x)}" cy="${round(y)}" r="${round(radius * (0.55 - i * 0.09))}" fill="${white}"/>`;
    })
    .join('');
  const [x, y] = path(t);
  return trail + cricketBall(round(x), round(y), radius, leatherRed, round(t * 720));
}

/** Over the top: a high arc from one side of the badge to the other. */
function sixShot(t: number): string {
  return flyingBall((s) => [40 + 220 * s, 150 - 440 * s * (1 - s)], t, 17);
}

/** Along the ground: short skips across the foot of the badge to the rope. */
function fourShot(t: number): string {
  return flyingBall((s) => [58 + 184 * s, 260 - 14 * Math.abs(Math.sin(s * Math.PI * 3))], t, 12);
}

const celebrations: Celebration[] = [
  {
    file: 'src/assets/images/icSix/icSix.gif',
    stillFile: 'src/assets/images/icSixStill/icSixStill.png',
    word: 'SIX',
    wordSize: 118,
    runs: '6 RUNS',
    disc: ['#2fa24a', Colors.secondary.green, '#01331a'],
    ray: Colors.primary.theme,
    ribbon: red,
    shot: sixShot,
  },
  {
    file: 'src/assets/images/icFour/icFour.gif',
    stillFile: 'src/assets/images/icFourStill/icFourStill.png',
    word: 'FOUR',
    wordSize: 82,
    runs: '4 RUNS',
    disc: ['#7cc2ff', Colors.secondary.lightBlue, '#0b3f82'],
    ray: white,
    ribbon: Colors.secondary.orange,
    shot: fourShot,
  },
];

function frame(celebration: Celebration, particles: Particle[], t: number): string {
  const fill = uid('disc');
  const shadow = uid('shadow');
  const [light, base, dark] = celebration.disc;
  const pulse = 1 + 0.07 * Math.sin(t * Math.PI * 2);
  return svgDocument(
    SIZE,
    SIZE,
    radialGradient(
      fill,
      [
        [0, light],
        [0.6, base],
        [1, dark],
      ],
      CENTRE,
      CENTRE - 20,
      DISC * 1.2,
    ) +
      dropShadowFilter(shadow, 4, 3, 0.55) +
      `<circle cx="${CENTRE}" cy="${CENTRE}" r="${DISC}" fill="url(#${fill})" stroke="${white}" stroke-width="8"/>` +
      sunburst(celebration.ray, t) +
      confetti(particles, t) +
      `<g filter="url(#${shadow})" transform="translate(${CENTRE} 160) scale(${round(pulse)}) translate(-${CENTRE} -160)">` +
      text(celebration.word, {
        x: CENTRE,
        y: 190,
        size: celebration.wordSize,
        weight: 800,
        stroke: red,
        strokeWidth: 12,
      }) +
      `</g>` +
      ribbon(celebration.runs, celebration.ribbon) +
      celebration.shot(t),
  );
}

/** Keeps only clearly opaque pixels, blended onto the matte; the rest become the transparent colour. */
function flattenAlpha(rgba: Uint8Array): boolean[] {
  const transparent: boolean[] = [];
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    transparent.push(alpha < OPAQUE_FROM);
    for (let c = 0; c < 3; c += 1) {
      rgba[i + c] = Math.round((rgba[i + c] * alpha + MATTE[c] * (255 - alpha)) / 255);
    }
    rgba[i + 3] = 255;
  }
  return transparent;
}

/** One palette for the whole loop, so colours hold still from frame to frame. */
function encodeGif(frames: Uint8Array[]): Uint8Array {
  const masks = frames.map(flattenAlpha);
  const all = new Uint8Array(frames.length * frames[0].length);
  frames.forEach((rgba, n) => all.set(rgba, n * rgba.length));
  const palette = quantize(all, 255);
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  frames.forEach((rgba, n) => {
    const index = applyPalette(rgba, palette);
    masks[n].forEach((clear, i) => {
      if (clear) index[i] = transparentIndex;
    });
    gif.writeFrame(index, SIZE, SIZE, {
      palette: n === 0 ? palette : undefined,
      delay: FRAME_DELAY_MS,
      repeat: 0,
      transparent: true,
      transparentIndex,
    });
  });
  gif.finish();
  return gif.bytes();
}

export type Animation = { file: string; bytes: Uint8Array };

const confettiColours = [
  '#ffd23f',
  white,
  Colors.primary.theme,
  Colors.secondary.orange,
  Colors.secondary.lightBlue,
];

const particlesOf = (position: number) => burst(600 + position, confettiColours);

// Halfway through the loop the ball is in flight and the confetti is out: the moment that tells it all.
const STILL_MOMENT = 0.5;

export async function celebrationAnimations(): Promise<Animation[]> {
  return Promise.all(
    celebrations.map(async (celebration, i) => {
      const particles = particlesOf(i);
      const frames = await Promise.all(
        Array.from({ length: FRAMES }, (_, n) => renderRgba(frame(celebration, particles, n / FRAMES))),
      );
      return { file: celebration.file, bytes: encodeGif(frames) };
    }),
  );
}

/** One moment of each celebration as a PNG, for players who ask for less motion. */
export async function celebrationStills(): Promise<Animation[]> {
  return Promise.all(
    celebrations.map(async (celebration, i) => ({
      file: celebration.stillFile,
      bytes: await renderPng(frame(celebration, particlesOf(i), STILL_MOMENT)),
    })),
  );
}
