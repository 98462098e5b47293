// Where the generated files go, and the record of what was written.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (this file lives in tools/assets/src). */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
/** Scratch space, ignored by git. */
export const WORK = path.join(ROOT, 'tools/assets/.work');

const written = [];
let staging = null;

/**
 * Sends every file of src/assets to `folder` in its place (or, given null, to src/assets again), so
 * that a full build can be made aside and put in place only once it is whole.
 */
export function stageAssets(folder) {
  staging = folder;
}

/** Where a file given by its path from the repository root is written, and read back from. */
export function outputPath(relative) {
  const inAssets = relative.startsWith('src/assets/');
  return staging && inAssets
    ? path.join(staging, relative.slice('src/assets/'.length))
    : path.join(ROOT, relative);
}

/** Writes one output file, given its path from the repository root. */
export function writeOutput(relative, data) {
  const file = outputPath(relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  written.push({ path: relative, bytes: Buffer.byteLength(data) });
}

/** Every file written so far by this run. */
export function writtenFiles() {
  return written;
}

/** Path of an app asset from the repository root ("letter/a.png" gives "src/assets/letter/a.png"). */
export function asset(relative) {
  return path.posix.join('src/assets', relative);
}

const sheet = [];

/**
 * Puts a picture on the contact sheet, under a group heading; `natural` shows it at its own size
 * rather than fitted into a cell.
 */
export function showOnSheet(group, label, png, { natural = false } = {}) {
  sheet.push({ group, label, png, natural });
}

/** The pictures gathered for the contact sheet, in the order they were made. */
export function sheetEntries() {
  return sheet;
}
