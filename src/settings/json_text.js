// @ts-check
// Where a JSON text goes wrong, and where its top-level keys stand: JSON.parse tells neither. It
// keeps only the last of a repeated key, and names no position for an unexpected character.

import { escapeHidden } from './schema.js';

/** A mark for the first character that cannot continue the JSON text. */
class Stop {
  /** @param {number} offset */
  constructor(offset) {
    this.offset = offset;
  }
}

/**
 * Reads `text` as strict JSON (RFC 8259, as JSON.parse does). Returns the offset of the first
 * character that cannot continue it (the text's length when it ends too early), or undefined when
 * it is valid, and the keys of a top-level object with the offsets of their opening quotes, as far
 * as it got.
 * @param {string} text
 * @returns {{ error: number | undefined, keys: { key: string, offset: number }[] }}
 */
export function scanJson(text) {
  /** @type {{ key: string, offset: number }[]} */
  const keys = [];
  let at = 0;
  /** @returns {never} */
  const stop = () => {
    throw new Stop(at);
  };
  const isDigit = () => (text[at] ?? '') >= '0' && (text[at] ?? '') <= '9';
  const space = () => {
    while (text[at] === ' ' || text[at] === '\t' || text[at] === '\n' || text[at] === '\r') at += 1;
  };
  /** @param {string} expected */
  const take = (expected) => {
    for (const character of expected) {
      if (text[at] !== character) stop();
      at += 1;
    }
  };
  const digits = () => {
    if (!isDigit()) stop();
    while (isDigit()) at += 1;
  };
  const string = () => {
    const start = at;
    take('"');
    for (;;) {
      const character = text[at];
      if (character === undefined || character < ' ') stop();
      at += 1;
      if (character === '"') return text.slice(start, at);
      if (character !== '\\') continue;
      if (text[at] === 'u') {
        at += 1;
        for (let count = 0; count < 4; count += 1) {
          if (!/^[0-9A-Fa-f]$/.test(text[at] ?? '')) stop();
          at += 1;
        }
      } else if ('"\\/bfnrt'.includes(text[at] ?? 'x')) at += 1;
      else stop();
    }
  };
  /** @param {'}' | ']'} close @param {() => void} entry */
  const list = (close, entry) => {
    at += 1;
    space();
    if (text[at] === close) {
      at += 1;
      return;
    }
    for (;;) {
      entry();
      space();
      if (text[at] !== ',') return take(close);
      at += 1;
      space();
    }
  };
  /** @param {number} depth */
  const value = (depth) => {
    const character = text[at];
    if (character === '{') {
      list('}', () => {
        const offset = at;
        const literal = string();
        if (depth === 0) keys.push({ key: JSON.parse(literal), offset });
        space();
        take(':');
        space();
        value(depth + 1);
      });
    } else if (character === '[') list(']', () => value(depth + 1));
    else if (character === '"') string();
    else if (character === '-' || isDigit()) {
      if (character === '-') at += 1;
      if (text[at] === '0') at += 1;
      else digits();
      if (text[at] === '.') {
        at += 1;
        digits();
      }
      if (text[at] === 'e' || text[at] === 'E') {
        at += 1;
        if (text[at] === '+' || text[at] === '-') at += 1;
        digits();
      }
    } else if (character === 't') take('true');
    else if (character === 'f') take('false');
    else if (character === 'n') take('null');
    else stop();
  };
  try {
    space();
    value(0);
    space();
    if (at < text.length) stop();
    return { error: undefined, keys };
  } catch (error) {
    if (error instanceof Stop) return { error: error.offset, keys };
    // Nesting too deep to follow: JSON.parse's own word stands.
    if (error instanceof RangeError) return { error: undefined, keys };
    throw error;
  }
}

/**
 * The line and column (from 1) of `offset` in `text`, and that line as it reads. An offset at the
 * very end (a text that ends too early) is moved back to just after the last character that is not
 * a space, where the text stops.
 * @param {string} text
 * @param {number} offset
 */
export function lineAndColumn(text, offset) {
  const at = offset >= text.length ? text.replace(/[ \t\r\n]+$/, '').length : offset;
  const before = text.slice(0, at);
  const breaks = before.match(/\r\n|\r|\n/g) ?? [];
  const start = before.length - (/[^\r\n]*$/.exec(before)?.[0].length ?? 0);
  const rest = text.slice(start);
  return { line: breaks.length + 1, column: at - start + 1, text: rest.slice(0, rest.search(/[\r\n]|$/)) };
}

// How much of a long line (a file written on one line) is shown around the column.
const shownBefore = 40;
const shownWidth = 76;

/**
 * The line and a caret under its column, for a message, in printable ASCII: a tab shows as a space
 * and any other hidden character as its \uXXXX escape, so that the caret stays under its place.
 * @param {{ line: number, column: number, text: string }} place
 */
export function pointAt({ line, column, text }) {
  const from = Math.max(0, Math.min(column - 1 - shownBefore, text.length - shownWidth));
  const window = text.slice(from, from + shownWidth);
  /** @param {string} part */
  const readable = (part) => escapeHidden(part.replace(/\t/g, ' '));
  const head = from > 0 ? '...' : '';
  const tail = from + shownWidth < text.length ? '...' : '';
  const number = String(line);
  const caret = head.length + readable(window.slice(0, column - 1 - from)).length;
  return [
    `  ${number} | ${head}${readable(window)}${tail}`.trimEnd(),
    `  ${' '.repeat(number.length)} | ${' '.repeat(caret)}^`,
  ].join('\n');
}
