// @ts-check
// Reading the JSON file named by CLINIC_SETTINGS, at build time.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { escapeHidden, SettingsError } from './schema.js';

/**
 * The keys of the top-level object of a JSON text that is known to parse, each as often as the
 * text writes it (JSON.parse keeps only the last of a repeated key).
 * @param {string} text
 * @returns {string[]}
 */
export function topLevelKeys(text) {
  /** @type {string[]} */
  const keys = [];
  let depth = 0;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (character === '{' || character === '[') depth += 1;
    else if (character === '}' || character === ']') depth -= 1;
    else if (character === '"') {
      const end = /^"(?:[^"\\]|\\.)*"/.exec(text.slice(index));
      if (!end) break;
      const literal = end[0];
      index += literal.length - 1;
      if (depth === 1 && /^\s*:/.test(text.slice(index + 1))) keys.push(JSON.parse(literal));
    }
  }
  return keys;
}

/**
 * The parsed settings file. A UTF-8 byte-order mark at its start is accepted (some editors write
 * one); a file that cannot be read, is not UTF-8 JSON or repeats a key throws a SettingsError, its
 * message in printable ASCII.
 * @param {string} path
 * @returns {unknown}
 */
export function readSettingsFile(path) {
  /** @param {string} problem @returns {never} */
  const fail = (problem) => {
    throw new SettingsError(path, undefined, problem);
  };
  /** @type {Buffer} */
  let bytes = Buffer.alloc(0);
  try {
    bytes = readFileSync(path);
  } catch (error) {
    fail(`cannot be read (${escapeHidden(/** @type {Error} */ (error).message)})`);
  }
  if (bytes[0] === 0xff || bytes[0] === 0xfe) {
    fail('is UTF-16 (it starts with a UTF-16 byte-order mark): save it as UTF-8');
  }
  const text = bytes.toString('utf8').replace(/^\uFEFF/, '');
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    fail(`cannot be read as JSON (${escapeHidden(/** @type {Error} */ (error).message)})`);
  }
  const seen = new Set();
  for (const key of topLevelKeys(text)) {
    if (seen.has(key)) throw new SettingsError(path, key, `is given more than once: give each key once`);
    seen.add(key);
  }
  return parsed;
}
