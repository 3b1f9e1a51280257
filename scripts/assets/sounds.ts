/** The three feedback sounds, synthesised: a fanfare for a six, bells and a crowd for a four, a buzz for a miss. */
import { seededRandom } from './svg';
import { encodeWav, SAMPLE_RATE } from './wav';

type Pitch = number | ((t: number) => number);

/** Relative strength of each harmonic, starting with the fundamental. */
type Timbre = number[];

const brass: Timbre = [1, 0.72, 0.52, 0.36, 0.26, 0.18, 0.12, 0.08, 0.05];
const buzzer: Timbre = [1, 0.08, 0.36, 0.06, 0.22, 0.04, 0.15, 0.03, 0.11];

/** Bell partials: frequency ratio, strength and how long each rings compared with the bell. */
const bellPartials: [ratio: number, strength: number, ring: number][] = [
  [1, 1, 1],
  [2, 0.55, 0.6],
  [2.76, 0.42, 0.45],
  [5.4, 0.22, 0.25],
  [8.93, 0.12, 0.15],
];

const note = { G4: 392, C5: 523.25, E5: 659.25, G5: 783.99, C6: 1046.5, E6: 1318.51, G6: 1567.98, C7: 2093 };

type NoteShape = { attack: number; decay: number; vibratoRate?: number; vibratoDepth?: number };

/** A mono track that sounds are added into, then levelled and written out. */
class Mix {
  readonly samples: Float32Array;

  constructor(seconds: number) {
    this.samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  /** Additive synthesis; the phase is accumulated so gliding pitches stay smooth. */
  tone(start: number, duration: number, pitch: Pitch, gain: number, timbre: Timbre, shape: NoteShape): void {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.min(Math.round(duration * SAMPLE_RATE), this.samples.length - first);
    const release = 0.03;
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      const t = i / SAMPLE_RATE;
      const vibrato = 1 + (shape.vibratoDepth ?? 0) * Math.sin(2 * Math.PI * (shape.vibratoRate ?? 0) * t);
      const frequency = (typeof pitch === 'number' ? pitch : pitch(t)) * vibrato;
      phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
      let value = 0;
      timbre.forEach((strength, k) => {
        if ((k + 1) * frequency < SAMPLE_RATE / 2) value += strength * Math.sin((k + 1) * phase);
      });
      const rise = Math.min(1, t / shape.attack);
      const fall = Math.exp(-Math.max(0, t - shape.attack) / shape.decay);
      const end = Math.min(1, (duration - t) / release);
      this.samples[first + i] += gain * value * rise * fall * end;
    }
  }

  bell(start: number, frequency: number, gain: number, ring: number): void {
    for (const [ratio, strength, partialRing] of bellPartials) {
      this.tone(start, ring * 2.5, frequency * ratio, gain * strength, [1], {
        attack: 0.002,
        decay: ring * partialRing,
      });
    }
  }

  /** A kettle-drum thump: a low sine falling in pitch. */
  thump(start: number, gain: number): void {
    this.tone(start, 0.45, (t) => 55 + 45 * Math.exp(-t / 0.05), gain, [1, 0.3], {
      attack: 0.003,
      decay: 0.12,
    });
  }

  /** Band-limited noise shaped by an envelope function of the time since `start`. */
  noise(
    start: number,
    duration: number,
    centre: number,
    q: number,
    gain: number,
    envelope: (t: number) => number,
    seed: number,
  ) {
    const random = seededRandom(seed);
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.min(Math.round(duration * SAMPLE_RATE), this.samples.length - first);
    const band = bandPass(centre, q);
    for (let i = 0; i < count; i += 1) {
      this.samples[first + i] += gain * envelope(i / SAMPLE_RATE) * band(random() * 2 - 1);
    }
  }

  /** Levels the peak (0.89 is -1 dBFS) and softens the very ends against clicks. */
  finish(peakLevel = 0.89): Float32Array {
    const peak = this.samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
    const scale = peak > 0 ? peakLevel / peak : 0;
    const fade = Math.round(0.02 * SAMPLE_RATE);
    return this.samples.map((value, i) => {
      const edge = Math.min(1, i / 64, (this.samples.length - 1 - i) / fade);
      return value * scale * edge;
    });
  }
}

/** A two-pole band-pass filter (the audio-EQ cookbook's constant-peak form). */
function bandPass(centre: number, q: number): (input: number) => number {
  const w = (2 * Math.PI * centre) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const [b0, b2] = [alpha / a0, -alpha / a0];
  const [a1, a2] = [(-2 * Math.cos(w)) / a0, (1 - alpha) / a0];
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  return (x0) => {
    const y0 = b0 * x0 + b2 * x2 - a1 * y1 - a2 * y2;
    [x2, x1, y2, y1] = [x1, x0, y1, y0];
    return y0;
  };
}

/** Rising brass arpeggio into a held major chord, with drums, a cymbal and sparkling bells. */
function congratulation(): Float32Array {
  const mix = new Mix(2.5);
  const short = { attack: 0.025, decay: 0.35 };
  const held = { attack: 0.04, decay: 1.1, vibratoRate: 5.5, vibratoDepth: 0.004 };
  mix.thump(0, 0.5);
  mix.tone(0.0, 0.15, note.G4, 0.3, brass, short);
  mix.tone(0.15, 0.15, note.C5, 0.3, brass, short);
  mix.tone(0.3, 0.15, note.E5, 0.3, brass, short);
  mix.thump(0.45, 0.5);
  mix.tone(0.45, 0.3, note.G5, 0.3, brass, short);
  mix.tone(0.78, 0.13, note.E5, 0.28, brass, short);
  mix.thump(0.92, 0.7);
  for (const frequency of [note.C5, note.E5, note.G5, note.C6]) {
    mix.tone(0.92, 1.58, frequency, 0.2, brass, held);
  }
  mix.noise(0.92, 1.5, 7000, 0.6, 0.35, (t) => Math.exp(-t / 0.35), 17);
  [note.C7, note.E6 * 2, note.G6 * 2, note.C7 * 2].forEach((frequency, i) =>
    mix.bell(1.05 + i * 0.12, frequency, 0.08, 0.4),
  );
  return mix.finish();
}

/** A bright three-bell chime over a cheering crowd: a roar that swells and fades, and scattered claps. */
function greeting(): Float32Array {
  const seconds = 2;
  const mix = new Mix(seconds);
  const swell = (t: number) => Math.min(1, t / 0.35) * Math.min(1, (seconds - t) / 0.7);
  const surge = (t: number) =>
    0.75 + 0.15 * Math.sin(2 * Math.PI * 2.3 * t) + 0.1 * Math.sin(2 * Math.PI * 5.1 * t + 1);
  mix.noise(0, seconds, 900, 0.7, 0.5, (t) => swell(t) * surge(t), 3);
  mix.noise(0, seconds, 2300, 1.1, 0.3, (t) => swell(t) * surge(t + 0.4), 5);
  const random = seededRandom(11);
  for (let i = 0; i < 70; i += 1) {
    const at = 0.1 + random() * 1.6;
    mix.noise(at, 0.08, 1200 + random() * 1500, 1.5, 0.9 * swell(at), (t) => Math.exp(-t / 0.018), 100 + i);
  }
  mix.bell(0.0, note.C6, 0.35, 0.45);
  mix.bell(0.16, note.E6, 0.35, 0.45);
  mix.bell(0.32, note.G6, 0.4, 0.6);
  return mix.finish();
}

/** Two falling buzzer notes, the second sagging further with a wobble. */
function wronganswer(): Float32Array {
  const mix = new Mix(0.8);
  mix.tone(0, 0.28, (t) => 330 - 70 * t, 0.5, buzzer, { attack: 0.01, decay: 0.6 });
  mix.tone(0.3, 0.5, (t) => 262 - 140 * t, 0.5, buzzer, {
    attack: 0.01,
    decay: 0.5,
    vibratoRate: 7,
    vibratoDepth: 0.02,
  });
  // A dense buzz sounds far louder than the other two at the same peak.
  return mix.finish(0.55);
}

export function feedbackSounds(): { file: string; bytes: Buffer }[] {
  return [
    { file: 'src/assets/audios/congratulation.wav', bytes: encodeWav(congratulation()) },
    { file: 'src/assets/audios/greeting.wav', bytes: encodeWav(greeting()) },
    { file: 'src/assets/audios/wronganswer.wav', bytes: encodeWav(wronganswer()) },
  ];
}
