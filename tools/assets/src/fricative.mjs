// How loud a word's final hiss ("f", "s", "sh") is beside its vowel. A phone speaker gives little
// below a few hundred hertz but carries the band above 3 kHz where those sounds live; when that
// band at the end of the word lies far below the vowel, "F" comes out of a phone as "eh".
import { execFile } from 'node:child_process';

const SAMPLE_RATE = 22050;
/** The band the hiss is measured in, from this frequency up. */
const HISS_HZ = 3000;
/** Measuring window and step. */
const WINDOW_SECONDS = 0.03;
/** Below this a window counts as silence (dBFS). */
const SILENCE_DB = -50;

function samples(file, filter) {
  const args = ['-hide_banner', '-loglevel', 'error', '-i', file];
  if (filter) args.push('-af', filter);
  args.push('-ar', String(SAMPLE_RATE), '-ac', '1', '-f', 's16le', '-');
  return new Promise((resolve, reject) => {
    execFile('ffmpeg', args, { encoding: 'buffer', maxBuffer: 64 << 20 }, (error, stdout) => {
      if (error) reject(new Error(`ffmpeg could not read ${file}: ${error}`));
      else resolve(new Int16Array(stdout.buffer, stdout.byteOffset, stdout.length >> 1));
    });
  });
}

// The level (dBFS) of each window, half a window apart.
function levels(pcm) {
  const size = Math.round(SAMPLE_RATE * WINDOW_SECONDS);
  const out = [];
  for (let at = 0; at + size <= pcm.length; at += size >> 1) {
    let sum = 0;
    for (let i = at; i < at + size; i++) sum += (pcm[i] / 32768) ** 2;
    out.push(10 * Math.log10(sum / size + 1e-12));
  }
  return out;
}

/**
 * How many dB the final hiss of the word in `file` lies below its vowel: the loudest window of
 * the band above 3 kHz in the last third of the sound, against the loudest window of the whole
 * sound (which is the vowel's).
 */
export async function hissBelowVowel(file) {
  // Three two-pole sections: steep enough that the vowel's strong low harmonics stay out.
  const highPass = Array(3).fill(`highpass=f=${HISS_HZ}`).join(',');
  const [whole, hiss] = await Promise.all([samples(file), samples(file, highPass)]);
  const all = levels(whole);
  const high = levels(hiss);
  const sounding = all.flatMap((level, i) => (level > SILENCE_DB ? [i] : []));
  if (!sounding.length) throw new Error(`${file} is silent`);
  const first = sounding[0];
  const last = sounding[sounding.length - 1];
  const vowel = Math.max(...all.slice(first, last + 1));
  const tail = Math.max(...high.slice(Math.round(last - (last - first) / 3), last + 1));
  return vowel - tail;
}
