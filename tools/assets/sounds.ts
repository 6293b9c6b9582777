/**
 * The client's sounds, synthesised with sox (tones, noise, envelopes) and encoded with lame:
 * short files, the loops cut to join without a click. Needs Debian's sox, lame and
 * libsox-fmt-mp3. Run alone with `npx tsx tools/assets/sounds.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { audioRoot, projectRoot, written } from './lib/output';

/**
 * Shared by all the synthesised waves, because sox refuses to join or mix inputs whose rates
 * differ.
 */
const RATE = '44100';

/**
 * A failing run throws, and since stderr is piped, sox's own message travels in the error.
 */
function sox(args: string[]): void {
  // -R: the same noise on every run, so the files come out the same.
  execFileSync('sox', ['-R', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
}

/**
 * execFileSync throws when a program cannot be started or exits with an error, so either case ends
 * in the catch.
 */
export function soundToolsPresent(): boolean {
  try {
    execFileSync('sox', ['--version'], { stdio: 'ignore' });
    execFileSync('lame', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

interface Sound {
  file: string;
  /** Builds the wave at `out` using scratch files in `dir`. */
  make: (out: string, dir: string) => void;
  /** Mono files at a lower bit rate keep the small effects tiny. */
  kbps: number;
  mono?: boolean;
}

/**
 * The parts begin with waveforms and may go on with effects, which sox applies in the order given.
 */
const synth = (out: string, seconds: number, ...parts: string[]) => sox(['-n', '-r', RATE, '-c', '1', '-b', '16', out, 'synth', String(seconds), ...parts]);

/** Fades a loop's two ends into each other: the last second is mixed over the first. */
function seamless(src: string, out: string, dir: string, overlap: number): void {
  const len = Number(execFileSync('soxi', ['-D', src]).toString().trim());
  // These four names are taken in `dir`, so a caller must not use them for `src` or `out`.
  const head = join(dir, 'head.wav');
  const tail = join(dir, 'tail.wav');
  const body = join(dir, 'body.wav');
  const mixed = join(dir, 'mixed.wav');
  // No fade-in, then a fall to nothing over the whole piece: from a 9 s source with a 1 s overlap,
  // this is 8 s to 9 s.
  sox([src, tail, 'trim', String(len - overlap), 'fade', 't', '0', String(overlap), String(overlap)]);
  sox([src, head, 'trim', '0', String(overlap), 'fade', 't', String(overlap)]);
  sox(['-m', head, tail, mixed]);
  // The second number of trim is a length, so 9 s with a 1 s overlap keeps 7 s, from 1 s to 8 s.
  // The source must be longer than two overlaps.
  sox([src, body, 'trim', String(overlap), String(len - 2 * overlap)]);
  // The blend goes first: it opens on the tail, which follows the body's end in the source, and
  // closes on the head, which leads into the body. The loop is one overlap shorter than its
  // source, 8 s from 9 s.
  sox([mixed, body, out]);
}

const sounds: Sound[] = [
  {
    file: 'atmospherics/rain-and-thunder-loop.mp3',
    kbps: 64,
    make: (out, dir) => {
      const rain = join(dir, 'rain.wav');
      const thunder = join(dir, 'thunder.wav');
      const raw = join(dir, 'raw.wav');
      synth(rain, 9, 'pinknoise', 'vol', '0.5');
      sox([rain, join(dir, 'rain2.wav'), 'highpass', '400', 'lowpass', '6000', 'tremolo', '0.3', '20']);
      synth(thunder, 9, 'brownnoise', 'vol', '0.9');
      // A rumble that swells at 3 s and rolls away.
      sox([thunder, join(dir, 'thunder2.wav'), 'lowpass', '180', 'trim', '0', '9', 'fade', 'q', '0', '9', '0', 'gain', '-n', '-3', 'pad', '0', '0', 'trim', '0', '9']);
      // Rises over 3 s and falls from 4 s to nothing at 9 s, so the thunder is faint at both ends,
      // where the loop is joined.
      sox([join(dir, 'thunder2.wav'), join(dir, 'thunder3.wav'), 'fade', 'h', '3', '9', '5']);
      // gain -n brings the loudest peak of the mix to -3 dB, whatever the levels before it.
      sox(['-m', '-v', '0.8', join(dir, 'rain2.wav'), '-v', '1.0', join(dir, 'thunder3.wav'), raw, 'gain', '-n', '-3']);
      seamless(raw, out, dir, 1);
    },
  },
  {
    file: 'atmospherics/sea-beach.mp3',
    kbps: 64,
    make: (out, dir) => {
      const surf = join(dir, 'surf.wav');
      const raw = join(dir, 'raw.wav');
      synth(surf, 9, 'brownnoise', 'vol', '0.9');
      // Waves: the surf swells and ebbs every 4.5 s.
      sox([surf, raw, 'lowpass', '1200', 'tremolo', '0.2222', '85', 'gain', '-n', '-3']);
      seamless(raw, out, dir, 1);
    },
  },
  {
    file: 'campana.mp3',
    kbps: 48,
    mono: true,
    make: (out) => synth(out, 3.5, 'sine', '440', 'sine', '881', 'sine', '1327', 'sine', '1760', 'sine', '2222', 'fade', 'l', '0.005', '3.5', '3.4', 'vol', '0.3', 'tremolo', '3', '8', 'gain', '-n', '-3'),
  },
  {
    file: 'gong.mp3',
    kbps: 48,
    mono: true,
    make: (out) => synth(out, 4, 'sine', '110', 'sine', '164', 'sine', '231', 'sine', '297', 'sine', '366', 'fade', 'l', '0.01', '4', '3.9', 'vol', '0.35', 'tremolo', '1.5', '25', 'gain', '-n', '-3'),
  },
  {
    file: 'porta.mp3',
    kbps: 48,
    mono: true,
    make: (out, dir) => {
      const creak = join(dir, 'creak.wav');
      const thud = join(dir, 'thud.wav');
      synth(creak, 0.9, 'sawtooth', '180-260', 'fade', 'q', '0.1', '0.9', '0.2', 'vol', '0.25', 'tremolo', '30', '60');
      synth(thud, 0.4, 'brownnoise', 'fade', 'l', '0', '0.4', '0.35', 'lowpass', '150', 'vol', '0.9');
      sox([creak, join(dir, 'thudpad.wav').replace('thudpad', 'creakpad'), 'pad', '0', '0.3']);
      // The thud waits 0.85 s, so it lands 0.05 s before the 0.9 s creak ends.
      sox([thud, join(dir, 'thudpad.wav'), 'pad', '0.85', '0']);
      sox(['-m', join(dir, 'creakpad.wav'), join(dir, 'thudpad.wav'), out, 'lowpass', '3000', 'gain', '-n', '-2']);
    },
  },
  {
    file: 'spada.mp3',
    kbps: 48,
    mono: true,
    make: (out, dir) => {
      const swish = join(dir, 'swish.wav');
      const ring = join(dir, 'ring.wav');
      synth(swish, 0.35, 'whitenoise', 'fade', 'q', '0.15', '0.35', '0.2', 'highpass', '1500', 'vol', '0.5');
      synth(ring, 1.6, 'sine', '2100', 'sine', '3320', 'sine', '4680', 'fade', 'l', '0', '1.6', '1.5', 'vol', '0.2');
      // The ring enters at 0.25 s, under the last 0.1 s of the swish.
      sox([ring, join(dir, 'ringpad.wav'), 'pad', '0.25', '0']);
      sox(['-m', swish, join(dir, 'ringpad.wav'), out, 'gain', '-n', '-2']);
    },
  },
  {
    file: 'passi.mp3',
    kbps: 48,
    mono: true,
    make: (out, dir) => {
      const step = join(dir, 'step.wav');
      synth(step, 0.12, 'brownnoise', 'fade', 'l', '0', '0.12', '0.11', 'lowpass', '700', 'vol', '0.9');
      const parts: string[] = [];
      for (let i = 0; i < 4; i++) {
        const f = join(dir, `step${i}.wav`);
        // 0.12 s of sound and 0.38 s of silence give a step every half second. pitch counts in
        // cents, so the steps alternate between 40 up and 80 down.
        sox([step, f, 'pad', '0', '0.38', 'pitch', String(i % 2 ? -80 : 40)]);
        parts.push(f);
      }
      // Without -m, sox puts the inputs one after another in list order, here about 2 s in all.
      sox([...parts, out, 'gain', '-n', '-2']);
    },
  },
  {
    file: 'taverna.mp3',
    kbps: 56,
    make: (out, dir) => {
      // Murmur of a room: band-limited noise that rises and falls, with a clink of mugs.
      const murmur = join(dir, 'murmur.wav');
      const clink = join(dir, 'clink.wav');
      const raw = join(dir, 'raw.wav');
      synth(murmur, 8, 'pinknoise', 'vol', '0.6');
      sox([murmur, join(dir, 'm2.wav'), 'bandpass', '500', '400h', 'tremolo', '2.5', '35', 'tremolo', '0.375', '30']);
      synth(clink, 0.4, 'sine', '3200', 'sine', '4100', 'fade', 'l', '0', '0.4', '0.38', 'vol', '0.18');
      // 3 + 0.4 + 4.6 makes 8 s, the murmur's length, and keeps the clink clear of the first and
      // last second, which seamless blends.
      sox([clink, join(dir, 'c2.wav'), 'pad', '3', '4.6']);
      sox(['-m', join(dir, 'm2.wav'), join(dir, 'c2.wav'), raw, 'gain', '-n', '-4']);
      seamless(raw, out, dir, 1);
    },
  },
  {
    file: 'tema-aldumar.mp3',
    kbps: 64,
    make: (out, dir) => {
      // A slow theme in D dorian: a plucked melody over a drone, about 12 s.
      const notes: [number, number][] = [
        [62, 1], [65, 0.5], [67, 0.5], [69, 1.5], [67, 0.5], [65, 1], [64, 1], [62, 2],
        [60, 1], [62, 0.5], [64, 0.5], [65, 1.5], [64, 0.5], [62, 2],
      ];
      const beat = 0.5;
      const files: string[] = [];
      notes.forEach(([midi, beats], i) => {
        const f = join(dir, `n${i}.wav`);
        // MIDI note 69 is 440 Hz and an octave has 12 steps, so 62 gives about 293.66 Hz.
        const hz = 440 * Math.pow(2, (midi - 69) / 12);
        // With beat at 0.5 this equals the count itself: 1.5 lasts 1.5 s.
        const len = beats * beat * 2;
        synth(f, len, 'pluck', hz.toFixed(2), 'pluck', (hz * 2).toFixed(2), 'fade', 'l', '0.005', String(len), String(len * 0.6), 'vol', '0.35');
        files.push(f);
      });
      const melody = join(dir, 'melody.wav');
      sox([...files, melody]);
      // Measured from the joined file, so the drone's fade-out ends with the melody.
      const len = Number(execFileSync('soxi', ['-D', melody]).toString().trim());
      const drone = join(dir, 'drone.wav');
      synth(drone, len, 'sine', '73.42', 'sine', '110', 'fade', 'h', '1', String(len), '2', 'vol', '0.25', 'tremolo', '0.2', '20');
      sox(['-m', melody, drone, out, 'reverb', '40', '50', '60', 'gain', '-n', '-3']);
    },
  },
];

export function generateSounds(): void {
  for (const s of sounds) {
    // A folder for each sound, since several of them use the same scratch names, such as raw.wav.
    const dir = mkdtempSync(join(tmpdir(), 'vx-sound-'));
    try {
      const wav = join(dir, 'out.wav');
      s.make(wav, dir);
      const mp3 = join(audioRoot, s.file);
      mkdirSync(dirname(mp3), { recursive: true });
      // Fixed settings and no tag with the date, so a run gives the same bytes.
      execFileSync('lame', ['--quiet', '--cbr', '-b', String(s.kbps), '-m', s.mono ? 'm' : 'j', '--noreplaygain', '--id3v2-only', '--tt', s.file, wav, mp3]);
      written.push(mp3.slice(projectRoot.length + 1));
      // At 64 kbit/s a second takes 8000 bytes, so an 8 s loop is about 64 000 and the limit falls
      // near 25 s. The mp3 is already written when this throws, and the remaining sounds are not
      // made.
      if (statSync(mp3).size > 200_000) throw new Error(`${s.file} is larger than planned`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

// Importing the module generates nothing. generateSounds does not look for the tools itself, so
// the check comes first.
if (require.main === module) {
  if (!soundToolsPresent()) {
    console.error('sox and lame are needed: apt-get install -y sox lame libsox-fmt-mp3');
    process.exit(1);
  }
  generateSounds();
  console.log(written.join('\n'));
}
