// The Debian tools the generator runs, and how it runs them.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import os from 'node:os';

/** Each command the generator runs, with the Debian package that provides it. */
const TOOLS = {
  festival: { pkg: 'festival', probe: ['text2wave', ['-h']] },
  voice: {
    pkg: 'festvox-us-slt-hts',
    probe: ['festival', ['--batch', '(voice_cmu_us_slt_arctic_hts)']],
  },
  lame: { pkg: 'lame', probe: ['lame', ['--version']] },
  sox: { pkg: 'sox', probe: ['sox', ['--version']] },
  ffmpeg: { pkg: 'ffmpeg', probe: ['ffmpeg', ['-version']] },
  recogniser: { pkg: 'pocketsphinx', probe: ['sh', ['-c', 'command -v pocketsphinx_continuous']] },
  model: {
    pkg: 'pocketsphinx-en-us',
    probe: ['test', ['-f', '/usr/share/pocketsphinx/model/en-us/cmudict-en-us.dict']],
  },
};

/** The tools each stage needs; every stage not named here draws glyphs, so needs fontTools. */
const STAGE_TOOLS = {
  sounds: ['festival', 'voice', 'lame', 'sox', 'ffmpeg'],
  listen: ['festival', 'voice', 'ffmpeg', 'recogniser', 'model'],
};

const PYTHON_CANDIDATES = [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean);

let python = '';

function works(command, args) {
  const result = spawnSync(command, args, { stdio: 'pipe', timeout: 60_000 });
  return !result.error && result.status === 0 && !/error/i.test(String(result.stderr));
}

/**
 * Checks that every system tool the `stages` need is installed; exits with the list of missing
 * Debian packages when one is not, since a half-made set of assets would be worse than none.
 */
export function requireTools(stages) {
  const names = new Set(stages.flatMap((stage) => STAGE_TOOLS[stage] ?? []));
  const missing = [...names]
    .filter((name) => !works(...TOOLS[name].probe))
    .map((n) => TOOLS[n].pkg);
  if (stages.some((stage) => !(stage in STAGE_TOOLS))) {
    python =
      PYTHON_CANDIDATES.find((candidate) =>
        works(candidate, ['-c', 'import fontTools.ttLib, brotli']),
      ) ?? '';
    if (!python) missing.push('fonttools', 'python3-brotli');
  }
  if (missing.length) {
    console.error(`Missing system packages: ${missing.join(' ')}`);
    console.error(
      `Install them with: sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}`,
    );
    process.exit(1);
  }
}

/** Runs a Python script with the interpreter that has fontTools; returns its standard output. */
export function runPython(script, args) {
  return execFileSync(python, [script, ...args], { encoding: 'utf8', maxBuffer: 64 << 20 });
}

/** Runs a command and resolves with its standard output and error text. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    execFile(command, args, { maxBuffer: 64 << 20, ...options }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${command} ${args.join(' ')} failed: ${stderr || error}`));
      else resolve({ stdout: String(stdout), stderr: String(stderr) });
    });
  });
}

/** Runs ffmpeg quietly, writing over its output file if there is one. */
export function ffmpeg(args) {
  return run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
}

/** Maps `work` over `items` with at most `limit` jobs at a time (one per processor), in order. */
export async function parallel(items, work, limit = os.cpus().length) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** Prints rows of text as a table under its headings, each column as wide as its widest cell. */
export function printTable(headings, rows) {
  const widths = headings.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => '  ' + cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(headings));
  for (const row of rows) console.log(line(row));
}
