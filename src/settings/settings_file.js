// @ts-check
// Reading the JSON file named by CLINIC_SETTINGS, at build time.
import { Buffer } from 'node:buffer';
import { closeSync, openSync, readSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import { lineAndColumn, pointAt, scanJson } from './json_text.js';
import { checkSettings, escapeHidden, SettingsError } from './schema.js';

// The most a settings file may hold. Its fourteen addresses take a few kilobytes; a file far
// larger is not one (and a value of millions of characters, or nested thousands deep, would only
// strain the checks that follow).
const maxBytes = 64 * 1024;

/**
 * The file's bytes, or undefined when it holds more than `maxBytes`: never more than that is read
 * (a device or a pipe named by mistake may never end).
 * @param {string} path
 */
function readAtMost(path) {
  const fd = openSync(path, 'r');
  try {
    const bytes = Buffer.alloc(maxBytes + 1);
    let length = 0;
    for (;;) {
      const read = readSync(fd, bytes, length, bytes.length - length, null);
      length += read;
      if (read === 0 || length === bytes.length) break;
    }
    return length > maxBytes ? undefined : bytes.subarray(0, length);
  } finally {
    closeSync(fd);
  }
}

/** What a file that cannot be read gets, by the reason the system gives. */
const unreadable = /** @type {Record<string, string>} */ ({
  ENOENT: 'no such file',
  ENOTDIR: 'no such file (a folder on its path is a file)',
  EISDIR: 'is a folder, not a file',
  EACCES: 'cannot be read: permission denied',
  EPERM: 'cannot be read: permission denied',
});

/**
 * Where each repeated key of a top-level object stands, in words ("lines 2 and 9").
 * @param {string} text
 * @param {{ key: string, offset: number }[]} keys
 */
function repeatedKeys(text, keys) {
  /** @type {Map<string, { line: number, column: number }[]>} */
  const places = new Map();
  for (const { key, offset } of keys) places.set(key, [...(places.get(key) ?? []), lineAndColumn(text, offset)]);
  /** @type {Record<string, string>} */
  const repeated = {};
  /** @param {string[]} words */
  const series = (words) => `${words.slice(0, -1).join(', ')} and ${words.at(-1)}`;
  for (const [key, at] of places) {
    if (at.length < 2) continue;
    const lines = at.map(({ line }) => line);
    repeated[key] =
      new Set(lines).size === lines.length
        ? `lines ${series(lines.map(String))}`
        : series(at.map(({ line, column }) => `line ${line} column ${column}`));
  }
  return repeated;
}

/**
 * JSON.parse's word for what went wrong, without the position and the excerpt it may add (the
 * message gives its own).
 * @param {Error} error
 */
function parseProblem(error) {
  return error.message
    .replace(/, (?:\.\.\.)?".*"(?:\.\.\.)? is not valid JSON$/s, '')
    .replace(/ in JSON at position \d+.*$/s, '');
}

/**
 * The parsed settings file, and where it gives a key more than once (JSON.parse keeps only the
 * last). A UTF-8 byte-order mark at its start is accepted (some editors write one); a file that
 * cannot be read, holds more than 64 KB (it is read no further) or is not UTF-8 JSON throws a
 * SettingsError, its message in printable ASCII. The file is named as given.
 * @param {string} path
 * @returns {{ value: unknown, repeated: Record<string, string> }}
 */
export function readSettingsFile(path) {
  /** @param {string} problem @returns {never} */
  const fail = (problem) => {
    throw new SettingsError(path, undefined, problem);
  };
  /** @type {Buffer | undefined} */
  let bytes = Buffer.alloc(0);
  try {
    bytes = readAtMost(path);
  } catch (error) {
    const { code, message } = /** @type {NodeJS.ErrnoException} */ (error);
    const reason = unreadable[code ?? ''];
    if (!reason) fail(`cannot be read (${escapeHidden(message)})`);
    fail(isAbsolute(path) ? reason : `${reason} (looked for ${escapeHidden(resolve(path))})`);
  }
  if (bytes === undefined) {
    return fail(
      `holds more than ${maxBytes / 1024} KB, far more than a file of the clinic's addresses needs: ` +
        'write a JSON object of settings (README: How a clinic sets its addresses)',
    );
  }
  if (bytes[0] === 0xff || bytes[0] === 0xfe) {
    fail('is UTF-16 (it starts with a UTF-16 byte-order mark): save it as UTF-8');
  }
  const text = bytes.toString('utf8').replace(/^\uFEFF/, '');
  if (text.trim() === '') fail('is empty: write a JSON object of settings (README: How a clinic sets its addresses)');
  const { error: errorAt, keys } = scanJson(text);
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    let problem = parseProblem(/** @type {Error} */ (error));
    const position = /at position (\d+)/.exec(/** @type {Error} */ (error).message)?.[1];
    let offset = errorAt ?? (position === undefined ? undefined : Number(position));
    if (offset === undefined) fail(`cannot be read as JSON (${escapeHidden(/** @type {Error} */ (error).message)})`);
    // The most common slip: a comma after the last entry, which JSON does not allow.
    const before = text.slice(0, offset).replace(/[ \t\r\n]+$/, '');
    if ((text[offset] === '}' || text[offset] === ']') && before.endsWith(',')) {
      offset = before.length - 1;
      problem = 'a comma after the last entry (remove it)';
    }
    const place = lineAndColumn(text, offset);
    fail(
      `cannot be read as JSON: ${escapeHidden(problem)} at line ${place.line}, column ${place.column}:\n${pointAt(place)}`,
    );
  }
  return { value, repeated: repeatedKeys(text, keys) };
}

/**
 * The settings file checked (README: How a clinic sets its addresses): what the build ships, the
 * file's values in normal form in place of the production ones. Otherwise throws one SettingsError for every mistake in it, a key given twice among
 * them.
 * @param {string} path
 * @param {{ release?: boolean }} [build]
 */
export function loadSettingsFile(path, build = {}) {
  const { value, repeated } = readSettingsFile(path);
  return checkSettings(value, path, { ...build, repeated });
}
