// How well the spoken names can be told apart: each clip, and the voice's raw output of the same
// words, decoded by an offline recogniser (PocketSphinx with its US English model) against a
// grammar of the words of its own category. A clip heard as another word of its category is one a
// child may well mishear too. Run after `sounds`; it changes no file.
import fs from 'node:fs';
import path from 'node:path';

import { hissBelowVowel } from './fricative.mjs';
import { asset, outputPath, WORK } from './output.mjs';
import { ffmpeg, parallel, printTable, run } from './system.mjs';
import { clips, synthesise } from './voice.mjs';

const MODEL = '/usr/share/pocketsphinx/model/en-us';
const SAMPLE_RATE = 16000;

/** Words the recogniser's dictionary lacks, or says otherwise than as a name. */
const OWN_ENTRIES = {
  // On its own "a" is the letter's name, not the article.
  a: ['EY'],
  narwhal: ['N AA R W AH L'],
};

// The grammar word of a clip's text: "X-ray fish" is said as "x-ray fish".
const words = (text) => text.toLowerCase().replace(/[!.]/g, '');

function dictionary(all) {
  const wanted = new Set(all.flatMap((text) => words(text).split(' ')));
  const lines = [];
  const source = fs.readFileSync(path.join(MODEL, 'cmudict-en-us.dict'), 'utf8').split('\n');
  for (const line of source) {
    const word = line.split(' ')[0].replace(/\(\d+\)$/, '');
    if (wanted.has(word) && !OWN_ENTRIES[word]) lines.push(line);
  }
  for (const [word, entries] of Object.entries(OWN_ENTRIES)) {
    if (!wanted.has(word)) continue;
    entries.forEach((phones, i) => lines.push(`${word}${i ? `(${i + 1})` : ''} ${phones}`));
  }
  for (const word of wanted) {
    if (!lines.some((line) => line.startsWith(`${word} `))) {
      throw new Error(`the recogniser has no pronunciation of "${word}"`);
    }
  }
  return lines.join('\n') + '\n';
}

/** Phones of the dictionary that are a hiss, which a phone speaker loses first. */
const HISSES = new Set(['F', 'S', 'SH', 'TH']);

// Whether `text` ends in a hiss, as the dictionary `dict` says its last word.
function endsInHiss(text, dict) {
  const last = words(text).split(' ').at(-1);
  const entry = dict.split('\n').find((line) => line.startsWith(`${last} `));
  return HISSES.has(entry.split(' ').at(-1));
}

function grammar(name, texts) {
  return `#JSGF V1.0;\ngrammar ${name};\npublic <word> = ${texts.map(words).join(' | ')};\n`;
}

// What the recogniser hears in a sound file (any format ffmpeg reads).
async function hear(file, dir, dict, gram) {
  const wav = path.join(dir, `${path.basename(file).replace(/\W/g, '_')}.16k.wav`);
  // Half a second of silence either side, as the recogniser expects some before and after.
  await ffmpeg([
    '-i',
    file,
    '-af',
    'adelay=500,apad=pad_dur=0.5',
    '-ar',
    String(SAMPLE_RATE),
    '-ac',
    '1',
    '-c:a',
    'pcm_s16le',
    wav,
  ]);
  const { stdout } = await run('pocketsphinx_continuous', [
    '-infile',
    wav,
    '-hmm',
    path.join(MODEL, 'en-us'),
    '-dict',
    dict,
    '-jsgf',
    gram,
    '-samprate',
    String(SAMPLE_RATE),
    '-logfn',
    '/dev/null',
  ]);
  return stdout.trim().split('\n').filter(Boolean).join(' ').trim();
}

/** Prints, per clip, what the recogniser hears in it and in the voice's raw output. */
export async function listenToSounds() {
  const dir = path.join(WORK, 'listen');
  fs.mkdirSync(dir, { recursive: true });
  const all = clips().filter((clip) => clip.category);
  const dict = path.join(dir, 'words.dict');
  const entries = dictionary(all.map((clip) => clip.text));
  fs.writeFileSync(dict, entries);
  const categories = [...new Set(all.map((clip) => clip.category))];
  const grammars = {};
  for (const category of categories) {
    grammars[category] = path.join(dir, `${category}.gram`);
    const texts = all.filter((clip) => clip.category === category).map((clip) => clip.text);
    fs.writeFileSync(grammars[category], grammar(category, texts));
  }
  const heard = await parallel(all, async (clip) => {
    const raw = path.join(dir, `${clip.file.replace(/[/.]/g, '_')}.raw.wav`);
    await synthesise(clip.text, raw);
    const gram = grammars[clip.category];
    const file = outputPath(asset(clip.file));
    const hiss = endsInHiss(clip.text, entries);
    return {
      clip: await hear(file, dir, dict, gram),
      raw: await hear(raw, dir, dict, gram),
      hiss: hiss ? [await hissBelowVowel(file), await hissBelowVowel(raw)] : null,
    };
  });
  const rows = all.map((clip, i) => {
    const want = words(clip.text);
    const { clip: inClip, raw, hiss } = heard[i];
    const dB = hiss ? hiss.map((value) => value.toFixed(1)) : ['', ''];
    return {
      category: clip.category,
      ok: inClip === want,
      rawOk: raw === want,
      row: [clip.file, clip.text, inClip || '(nothing)', raw || '(nothing)', ...dB],
    };
  });
  printTable(
    ['clip', 'says', 'heard in the clip', 'heard in the raw voice', 'hiss dB', 'raw hiss dB'],
    rows.map((r) => r.row),
  );
  for (const category of categories) {
    const of = rows.filter((r) => r.category === category);
    const worse = of.filter((r) => r.rawOk && !r.ok).length;
    console.log(
      `  ${category}: ${of.filter((r) => r.ok).length} of ${of.length} recognised ` +
        `(raw voice ${of.filter((r) => r.rawOk).length}), ${worse} worse than the raw voice`,
    );
  }
  console.log(
    '  hiss dB: how far the final "f", "s" or "sh" lies below the vowel, in the band above 3 kHz',
  );
}
