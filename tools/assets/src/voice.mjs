// The spoken names: letters, animals and paint colours, synthesised offline with Festival, trimmed,
// brought to one loudness and encoded as small mono MP3s.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ALPHABET, ANIMALS, PAINT_COLOURS } from './catalogue.mjs';
import { hissBelowVowel } from './fricative.mjs';
import { asset, WORK, writeOutput } from './output.mjs';
import { ffmpeg, parallel, run } from './system.mjs';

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
 * A letter's name said alone is a clipped syllable; said in a short phrase it comes out whole,
 * with the stress and length of a word, and is cut out of it. Most letters end the phrase.
 */
const LETTER_CARRIER = 'Letter %s.';
/**
 * Letters said after another word: at the end of "Letter A." the recogniser hears "k" and of
 * "Letter P." "b" (the end of "letter" runs into them); after "Next:" it hears each as itself.
 */
const LETTER_CARRIERS = {
  A: 'Next: %s.',
  P: 'Next: %s.',
};

/** The final phones that are a hiss, which a phone speaker loses first. */
const HISSES = new Set(['f', 's', 'sh', 'th']);
/**
 * A final hiss further below the vowel than this (in dB, measured as `hissBelowVowel` does) is
 * lifted to it: the voice's "f" lies about 35 dB below its vowel, which a phone speaker turns into
 * "eh", and its "s" about 23. Measured with the listen stage, a lift to 20 dB below makes the
 * recogniser hear that "F" as "S" (its "f" has the spectrum of a quiet "s"), 22 keeps it "f".
 */
const HISS_BELOW_VOWEL = 22;
/** The lift is a high shelf from this frequency, faded in over this long from the hiss's start. */
const HISS_SHELF_HZ = 3000;
const HISS_FADE_SECONDS = 0.03;

/**
 * Every clip: output file, text to say, the category of words it is told apart from, the phrase
 * it is cut from if any (%s where the text goes), and how much to slow it (1 leaves it as the
 * voice says it).
 */
export function clips() {
  return [
    ...ALPHABET.map((c) => ({
      file: `sounds/letters/${c}.mp3`,
      text: c.toUpperCase(),
      category: 'letters',
      carrier: LETTER_CARRIERS[c.toUpperCase()] ?? LETTER_CARRIER,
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
 * Says `text`, alone or in `carrier` (a phrase with %s where the text goes), and cuts the text's
 * own words out of it into `out`, from the synthesiser's own timings. Said alone it gives the same
 * sound as `synthesise`. Resolves with where the final phone starts in `out` if it is a hiss.
 */
async function synthesiseWord(text, carrier, out) {
  const script = `${out}.scm`;
  const phrase = (carrier ?? '%s').replace('%s', text);
  fs.writeFileSync(
    script,
    `(say_timed ${JSON.stringify(phrase)} ${JSON.stringify(`${out}.phrase.wav`)})\n`,
  );
  const { stdout } = await run('festival', ['--batch', VOICE_SETTINGS, script]);
  const lines = stdout
    .trim()
    .split('\n')
    .map((line) => line.split(' '));
  const spans = (kind) =>
    lines
      .filter(([k]) => k === kind)
      .map(([, name, start, end]) => ({ name, start: Number(start), end: Number(end) }));
  // Said alone the whole sound is kept, as `synthesise` gives it; in a carrier the text's words
  // are the phrase's without the carrier's own, before and after it.
  const [before, after] = (carrier ?? '%s').split('%s').map(wordCount);
  const all = spans('word');
  const words = all.slice(before, all.length - after);
  const start = carrier ? words[0].start : 0;
  const end = carrier ? words[words.length - 1].end : Infinity;
  if (carrier) await run('sox', ['-R', `${out}.phrase.wav`, out, 'trim', String(start), `=${end}`]);
  else fs.renameSync(`${out}.phrase.wav`, out);
  const last = spans('phone')
    .filter((p) => p.name !== 'pau' && p.end <= end)
    .at(-1);
  return HISSES.has(last.name) ? last.start - start : null;
}

const wordCount = (text) => text.split(/\s+/).filter((word) => /\w/.test(word)).length;

/**
 * Lifts the band of the final hiss in `wav`, which starts `from` seconds in, until it lies
 * `HISS_BELOW_VOWEL` dB below the vowel; leaves `wav` alone where it is already that loud.
 * Resolves with the measure before and after.
 */
async function strengthenHiss(wav, from, out) {
  const before = await hissBelowVowel(wav);
  let gain = before - HISS_BELOW_VOWEL;
  if (gain <= 0) {
    fs.copyFileSync(wav, out);
    return { before, after: before };
  }
  let after = before;
  // The shelf lifts the top of the band more than its foot, so a second pass makes up the rest.
  for (let pass = 0; pass < 2; pass++) {
    const fade = `clip((t-${from.toFixed(4)})/${HISS_FADE_SECONDS},0,1)`;
    await ffmpeg([
      '-i',
      wav,
      '-filter_complex',
      `asplit[dry][wet];[wet]treble=g=${gain.toFixed(2)}:f=${HISS_SHELF_HZ}:t=q:w=0.707[lifted];` +
        `[dry][lifted]join=inputs=2:channel_layout=stereo,aeval='val(0)*(1-${fade})+val(1)*${fade}':c=mono`,
      '-c:a',
      'pcm_s16le',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      out,
    ]);
    after = await hissBelowVowel(out);
    gain += after - HISS_BELOW_VOWEL;
  }
  return { before, after };
}

async function makeClip(clip, dir) {
  const base = path.join(dir, clip.file.replace(/[/.]/g, '_'));
  if (clip.chime) {
    await synthChime(clip.chime, base);
    return finishClip(clip, base, `${base}.raw.wav`);
  }
  const hissFrom = await synthesiseWord(clip.text, clip.carrier, `${base}.cut.wav`);
  let hiss = null;
  if (hissFrom === null) fs.renameSync(`${base}.cut.wav`, `${base}.raw.wav`);
  else hiss = await strengthenHiss(`${base}.cut.wav`, hissFrom, `${base}.raw.wav`);
  // Trim silence at both ends, slow down where asked, and leave a short breath either side. The
  // trim threshold sits just above the synthesiser's noise floor: a higher one cut the final "f"
  // off "F". Neither a treble lift of the whole clip nor a time-stretch of the letters helps:
  // measured with the listen stage, both made names harder to tell apart.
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
  return { ...(await finishClip(clip, base, `${base}.trim.wav`)), hiss };
}

// Brings a trimmed clip to the target loudness under the limiter, checks its length and encodes it.
async function finishClip(clip, base, trimmed) {
  const gain = TARGET_LUFS - (await loudness(trimmed));
  await ffmpeg([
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
  const hisses = made.flatMap(({ hiss }, index) =>
    hiss ? [`${all[index].file} ${hiss.before.toFixed(1)} to ${hiss.after.toFixed(1)}`] : [],
  );
  console.log(`  final hiss below the vowel (dB): ${hisses.join(', ')}`);
}
