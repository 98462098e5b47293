// The spoken names: letters, animals and paint colours, synthesised offline with Festival, trimmed,
// brought to one loudness and encoded as small mono MP3s.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ALPHABET, ANIMALS, PAINT_COLOURS } from './catalogue.mjs';
import { asset, WORK, writeOutput } from './output.mjs';
import { parallel, run } from './system.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const VOICE_SETTINGS = path.join(here, 'voice.scm');

const SAMPLE_RATE = 22050;
/** Target loudness of every clip (EBU R128 integrated), and the limiter's ceiling below it. */
const TARGET_LUFS = -16;
const PEAK_LIMIT = 0.84;
const MIN_SECONDS = 0.2;
const SILENCE = '-60d';
const MAX_SECONDS = 2.5;

/** Words whose pronunciation we set ourselves, with the phones Festival must now say. */
const PRONUNCIATIONS = {
  A: 'ey',
  Iguana: 'ih g w aa n ax',
};

/**
 * A letter's name said alone is a clipped syllable; said at the end of this short phrase it comes
 * out whole, with the stress and length of a word, and is cut out of it.
 */
const LETTER_CARRIER = 'Letter %s.';

/**
 * Every clip: output file, text to say, the category of words it is told apart from, the phrase
 * it is cut from if any, and how much to slow it (1 leaves it as the voice says it).
 */
export function clips() {
  return [
    ...ALPHABET.map((c) => ({
      file: `sounds/letters/${c}.mp3`,
      text: c.toUpperCase(),
      category: 'letters',
      carrier: LETTER_CARRIER,
      tempo: 1,
    })),
    ...ANIMALS.map((a) => ({
      file: `sounds/animals/${a.letter}.mp3`,
      text: a.say ?? a.name,
      category: 'animals',
      tempo: 0.9,
    })),
    ...PAINT_COLOURS.map((c) => ({
      file: `sounds/colors/${c.name.toLowerCase()}.mp3`,
      text: c.name,
      category: 'colours',
      tempo: 0.9,
    })),
    { file: 'sounds/praise/well-done.mp3', text: 'Well done!', tempo: 0.9 },
    { file: 'sounds/praise/star.mp3', chime: STAR_CHIME },
  ];
}

/**
 * The star chime: two bell notes a fifth apart (G6 then D7), each a sine with a quieter partial
 * an octave up, struck one after the other and ringing out over about a second.
 */
const STAR_CHIME = [
  { at: 0, hz: 1568, seconds: 0.9 },
  { at: 0.14, hz: 2349.3, seconds: 0.85 },
];

// Synthesises the chime's raw sound with sox: each note on its own, then mixed.
async function synthChime(notes, base) {
  const parts = [];
  for (const [index, note] of notes.entries()) {
    const part = `${base}.note${index}.wav`;
    // -R: sox's dither takes a fixed seed, so the same notes give the same file.
    await run('sox', [
      '-R',
      '-n',
      '-r',
      String(SAMPLE_RATE),
      '-c',
      '1',
      '-b',
      '16',
      part,
      'synth',
      String(note.seconds),
      'sine',
      String(note.hz),
      'synth',
      String(note.seconds),
      'sine',
      'mix',
      String(note.hz * 2),
      'vol',
      '0.5',
      'fade',
      'q',
      '0.004',
      String(note.seconds),
      String(note.seconds - 0.01),
      'fade',
      't',
      '0',
      String(note.seconds),
      String(note.seconds * 0.9),
      'pad',
      String(note.at),
    ]);
    parts.push(part);
  }
  await run('sox', ['-R', '-m', ...parts, `${base}.raw.wav`, 'pad', '0.01', '0.08']);
}

async function checkPronunciations(dir) {
  const script = path.join(dir, 'phones.scm');
  const words = Object.keys(PRONUNCIATIONS);
  fs.writeFileSync(script, words.map((w) => `(print_phones "${w}")`).join('\n'));
  const { stdout } = await run('festival', ['--batch', VOICE_SETTINGS, script]);
  for (const line of stdout.trim().split('\n')) {
    const [word, phones] = line.split('\t');
    const said = phones
      .replace(/\bpau\b/g, '')
      .trim()
      .replace(/\s+/g, ' ');
    if (said !== PRONUNCIATIONS[word]) {
      throw new Error(`Festival says "${word}" as "${said}", not "${PRONUNCIATIONS[word]}"`);
    }
  }
}

async function loudness(wav) {
  // Short clips are padded with silence so the meter has enough to read; silence is gated out.
  const { stderr } = await run('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    wav,
    '-af',
    'apad=pad_dur=0.5,loudnorm=print_format=json',
    '-f',
    'null',
    '-',
  ]);
  const json = JSON.parse(stderr.slice(stderr.lastIndexOf('{')));
  return Number(json.input_i);
}

async function wavStats(wav) {
  const { stderr } = await run('sox', [wav, '-n', 'stats']);
  const value = (label) => Number(stderr.match(new RegExp(`${label}\\s+([-\\d.]+)`))[1]);
  return { seconds: value('Length s'), peak: value('Pk lev dB') };
}

/** Says `text` in the app's voice into the WAV file `out`, as the synthesiser gives it. */
export async function synthesise(text, out) {
  const script = `${out}.txt`;
  fs.writeFileSync(script, text);
  // -scale keeps the raw synthesis from clipping.
  await run('text2wave', ['-eval', VOICE_SETTINGS, '-scale', '0.7', '-o', out, script]);
}

/**
 * Says `text` at the end of `carrier` (a phrase with %s where the text goes) and cuts the text's
 * own words out of it into `out`, from the synthesiser's own word timings.
 */
async function synthesiseIn(carrier, text, out) {
  const script = `${out}.scm`;
  const phrase = carrier.replace('%s', text);
  const words = text.toLowerCase().split(/\s+/).length;
  fs.writeFileSync(
    script,
    `(set! utt (utt.synth (eval (list 'Utterance 'Text ${JSON.stringify(phrase)}))))\n` +
      `(utt.wave.rescale utt 0.7)\n` +
      `(utt.save.wave utt ${JSON.stringify(`${out}.phrase.wav`)} 'riff)\n` +
      `(mapcar (lambda (w) (format t "%f %f\\n" (item.feat w "word_start") (item.feat w "word_end"))) (utt.relation.items utt 'Word))\n`,
  );
  const { stdout } = await run('festival', ['--batch', VOICE_SETTINGS, script]);
  const times = stdout
    .trim()
    .split('\n')
    .map((line) => line.split(' ').map(Number));
  const [start] = times[times.length - words];
  const [, end] = times[times.length - 1];
  await run('sox', ['-R', `${out}.phrase.wav`, out, 'trim', String(start), `=${end}`]);
}

async function makeClip(clip, dir) {
  const base = path.join(dir, clip.file.replace(/[/.]/g, '_'));
  if (clip.chime) {
    await synthChime(clip.chime, base);
    return finishClip(clip, base, `${base}.raw.wav`);
  }
  if (clip.carrier) await synthesiseIn(clip.carrier, clip.text, `${base}.raw.wav`);
  else await synthesise(clip.text, `${base}.raw.wav`);
  // Trim silence at both ends, slow down where asked, and leave a short breath either side. The
  // trim threshold sits just above the synthesiser's noise floor: a higher one cut the final "f"
  // off "F". Neither a treble lift nor a time-stretch of the letters helps: measured with the
  // listen stage, both made names harder to tell apart.
  const slow = clip.tempo === 1 ? [] : ['tempo', '-s', String(clip.tempo)];
  await run('sox', [
    '-R',
    `${base}.raw.wav`,
    '-r',
    String(SAMPLE_RATE),
    '-c',
    '1',
    '-b',
    '16',
    `${base}.trim.wav`,
    'silence',
    '1',
    '0.01',
    SILENCE,
    'reverse',
    'silence',
    '1',
    '0.01',
    SILENCE,
    'reverse',
    ...slow,
    'pad',
    '0.04',
    '0.08',
  ]);
  return finishClip(clip, base, `${base}.trim.wav`);
}

// Brings a trimmed clip to the target loudness under the limiter, checks its length and encodes it.
async function finishClip(clip, base, trimmed) {
  const gain = TARGET_LUFS - (await loudness(trimmed));
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    trimmed,
    '-af',
    `volume=${gain.toFixed(2)}dB,alimiter=limit=${PEAK_LIMIT}:attack=2:release=40:level=false:latency=true`,
    '-ar',
    String(SAMPLE_RATE),
    '-ac',
    '1',
    '-c:a',
    'pcm_s16le',
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    `${base}.norm.wav`,
  ]);
  const stats = await wavStats(`${base}.norm.wav`);
  if (stats.seconds < MIN_SECONDS || stats.seconds > MAX_SECONDS) {
    throw new Error(`${clip.file}: ${stats.seconds} s long`);
  }
  await run('lame', ['--quiet', '-V', '5', '-m', 'm', `${base}.norm.wav`, `${base}.mp3`]);
  return { ...stats, lufs: TARGET_LUFS, mp3: fs.readFileSync(`${base}.mp3`) };
}

/** Writes assets/sounds/letters, animals and colors. */
export async function buildSounds() {
  const dir = path.join(WORK, 'voice');
  fs.mkdirSync(dir, { recursive: true });
  await checkPronunciations(dir);
  const all = clips();
  const made = await parallel(all, (clip) => makeClip(clip, dir));
  made.forEach((result, index) => writeOutput(asset(all[index].file), result.mp3));
  const seconds = made.map((m) => m.seconds);
  const peaks = made.map((m) => m.peak);
  console.log(
    `  ${all.length} clips, ${Math.min(...seconds).toFixed(2)} to ${Math.max(...seconds).toFixed(2)} s, ` +
      `peaks at most ${Math.max(...peaks).toFixed(1)} dBFS`,
  );
}
