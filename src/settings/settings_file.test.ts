/*
 * Runs the settings reader against real files in the system's temporary folder, so that size
 * limits, byte-order marks and system errors take the same path as in a build. A helper writes the
 * content and hands back its path; a second one calls a reader on that path and gives the message
 * it throws, which the tests compare with the expected words. The last suite works on text alone:
 * it holds scanJson to the places where the running JSON.parse stops, because the reader takes its
 * line and column from scanJson first and from the parser's message only when that gives none.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { clinicOwn } from '../../testing/clinic_own';
import { scanJson } from './json_text';
import { loadSettingsFile, readSettingsFile } from './settings_file';

/** A settings file holding `content` (text as UTF-8, or the bytes given). */
function settingsFile(content: string | Buffer) {
  // A new folder for each call keeps files of the same name apart. The path is absolute, and the
  // tests need it back because each message starts with the path as given.
  const path = join(mkdtempSync(join(tmpdir(), 'clinic-file-')), 'settings.json');
  writeFileSync(path, content);
  return path;
}

/**
 * The reader is called with the path alone, so loadSettingsFile passed as it stands runs with its
 * default build; a test that wants a release wraps it in a function.
 */
const problemOf = (path: string, read: (path: string) => unknown = readSettingsFile) => {
  try {
    read(path);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try, so the catch cannot take it for the reader's message: a file that
  // reads without an error fails the test.
  throw new Error('read without a problem');
};

describe('readSettingsFile', () => {
  it.each([
    ['a plain file', '{"clinicSite": "https://a.example"}', { clinicSite: 'https://a.example' }],
    [
      'a file that starts with a UTF-8 byte-order mark',
      '\uFEFF{"clinicSite": "https://a.example"}',
      { clinicSite: 'https://a.example' },
    ],
    [
      'a value that reads like a key of its own',
      '{"clinicSite": "\\"storeSite\\": 1", "storeSite": {"storeSite": "x"}}',
      { clinicSite: '"storeSite": 1', storeSite: { storeSite: 'x' } },
    ],
  ])('reads %s', (_, content, parsed) => {
    // The empty `repeated` matters as much as the value: in the last case storeSite also appears
    // inside a string and in a nested object, and neither counts as a second top-level key.
    expect(readSettingsFile(settingsFile(content))).toEqual({ value: parsed, repeated: {} });
  });

  it('refuses a UTF-16 file, saying how to save it', () => {
    // In little-endian UTF-16 the mark becomes the bytes FF FE, and the reader looks at the first
    // byte before it decodes anything.
    const path = settingsFile(Buffer.from('\uFEFF{"clinicSite": "https://a.example"}', 'utf16le'));
    expect(problemOf(path)).toContain('save it as UTF-8');
  });

  it.each([
    ['a bidi override', '{"clinicSite": \u202E"x"}', '\\u202E'],
    ['a zero-width space', '{"clinicSite": \u200B1}', '\\u200B'],
  ])('writes the parse error of a file with %s escaped', (_, content, escaped) => {
    const path = settingsFile(content);
    const message = problemOf(path);
    expect(message).toContain(`Clinic settings ${path}: cannot be read as JSON`);
    expect(message).toContain(escaped);
    // The line feed is allowed because the excerpt and its caret stand on lines of their own.
    expect(message).toMatch(/^[\x20-\x7e\n]*$/);
  });

  // The place of the mistake, as an editor counts it, and its line with a caret under it.
  it.each([
    [
      'a comma after the last entry',
      '{\n  "clinicSite": "https://a.example",\n  "storeSite": "https://b.example",\n}\n',
      'a comma after the last entry (remove it) at line 3, column 35:\n' +
        '  3 |   "storeSite": "https://b.example",\n' +
        '    |                                   ^',
    ],
    [
      'a missing comma, on Windows line ends',
      '{\r\n  "clinicSite": "https://a.example"\r\n  "storeSite": "https://b.example"\r\n}',
      "Expected ',' or '}' after property value at line 3, column 3:\n" +
        '  3 |   "storeSite": "https://b.example"\n' +
        '    |   ^',
    ],
    [
      'a missing value (JSON.parse names no position)',
      '{\n\t"clinicSite": }',
      "Unexpected token '}' at line 2, column 16:\n" + '  2 |  "clinicSite": }\n' + '    |                ^',
    ],
    [
      'a key without quotes',
      '{ clinicSite: "https://a.example" }',
      "Expected property name or '}' at line 1, column 3:\n" +
        '  1 | { clinicSite: "https://a.example" }\n' +
        '    |   ^',
    ],
    [
      'a file that ends too early',
      '{\n  "clinicSite": "https://a.example"\n\n',
      "Expected ',' or '}' after property value at line 2, column 36:\n" +
        '  2 |   "clinicSite": "https://a.example"\n' +
        '    |                                    ^',
    ],
    [
      'a mistake in the middle of a long line, shown around its place',
      `{${Array.from({ length: 9 }, (_, index) => `"k${index}": "https://site-${index}.example"`)
        .join(', ')
        .replace('example", "k5"', 'example" "k5"')}}`,
      "Expected ',' or '}' after property value at line 1, column 161:\n" +
        '  1 | ...xample", "k4": "https://site-4.example" "k5": "https://site-5.example", "k6"...\n' +
        '    |                                            ^',
    ],
    [
      'a hidden character, escaped with the caret kept under its place',
      '{"clinicSite": "https://a.exam\u200Bple", "storeSite": 1,}',
      'a comma after the last entry (remove it) at line 1, column 52:\n' +
        '  1 | {"clinicSite": "https://a.exam\\u200Bple", "storeSite": 1,}\n' +
        '    |                                                         ^',
    ],
  ])('names the line and column of %s, and shows the line', (_, content, problem) => {
    const path = settingsFile(content);
    expect(problemOf(path)).toBe(`Clinic settings ${path}: cannot be read as JSON: ${problem}`);
  });

  it('says an empty file is empty', () => {
    // White space alone counts as empty, and this is settled before the text is scanned or parsed.
    const path = settingsFile(' \n');
    expect(problemOf(path)).toBe(
      `Clinic settings ${path}: is empty: write a JSON object of settings (README: How a clinic sets its addresses)`,
    );
  });

  // A file of JSON padded with spaces to `bytes` in all.
  const padded = (bytes: number) => {
    // The text is ASCII, so its length in characters is also its length in bytes; spaces after the
    // value keep it valid JSON.
    const json = JSON.stringify({ clinicSite: 'https://a.example' });
    return `${json}${' '.repeat(bytes - json.length)}`;
  };

  it('reads a file of 64 KB, and refuses one a byte longer, naming the limit', () => {
    // The reader's buffer has room for 65,537 bytes. A file of 65,536 ends before filling it and
    // is accepted; one more byte fills it and is refused.
    expect(readSettingsFile(settingsFile(padded(64 * 1024))).value).toEqual({ clinicSite: 'https://a.example' });
    const path = settingsFile(padded(64 * 1024 + 1));
    expect(problemOf(path)).toBe(
      `Clinic settings ${path}: holds more than 64 KB, far more than a file of the clinic's addresses needs: ` +
        'write a JSON object of settings (README: How a clinic sets its addresses)',
    );
  });

  // Made while the tests are being collected, not in a hook, because the table below needs these
  // paths before any test runs.
  const scratch = mkdtempSync(join(tmpdir(), 'clinic-files-'));
  mkdirSync(join(scratch, 'a-folder.json'));
  it.each([
    ['a file that is not there', '/nonexistent/clinic.json', '/nonexistent/clinic.json: no such file'],
    [
      'a relative path, as given, and where it was looked for',
      relative(process.cwd(), join(scratch, 'my-clinic.json')),
      `${relative(process.cwd(), join(scratch, 'my-clinic.json'))}: no such file (looked for ${join(scratch, 'my-clinic.json')})`,
    ],
    ['a folder', join(scratch, 'a-folder.json'), `${join(scratch, 'a-folder.json')}: is a folder, not a file`],
  ])('names %s in words', (_, path, message) => {
    // Only the relative path gets the "looked for" part, which turns it back into the absolute
    // one; my-clinic.json is never created.
    expect(problemOf(path)).toBe(`Clinic settings ${message}`);
  });
});

describe('loadSettingsFile', () => {
  it.each([
    [
      'a key given twice',
      '{"clinicSite": "https://a.example",\n"clinicSite": "https://b.example"}',
      'clinicSite',
      'lines 1 and 2',
    ],
    [
      'a key given twice, once escaped',
      '{"storeSite": "https://a.example", "store\\u0053ite": "https://b.example"}',
      'storeSite',
      'line 1 column 2 and line 1 column 36',
    ],
  ])('refuses %s, naming the key and where it stands', (_, content, key, where) => {
    const path = settingsFile(content);
    expect(problemOf(path, loadSettingsFile)).toBe(
      `Clinic settings ${path}, key "${key}": is given more than once (${where}): give each key once`,
    );
  });

  it('names a key given twice among every other mistake, in the order of the file', () => {
    const path = settingsFile(
      [
        '{',
        '  "referralEmail": "desk",',
        '  "clinicSite": "https://a.example",',
        '  "instagramProfle": "https://www.instagram.com/a/",',
        '  "clinicSite": "https://b.example",',
        '  "clinicSite": "https://c.example"',
        '}',
      ].join('\n'),
    );
    expect(problemOf(path, loadSettingsFile).split('\n')).toEqual([
      `Clinic settings ${path}: 3 keys to fix`,
      expect.stringMatching(/^ {2}key "referralEmail": "desk" is not an email address; /),
      '  key "clinicSite": is given more than once (lines 3, 5 and 6): give each key once',
      expect.stringMatching(/^ {2}key "instagramProfle": unknown key: did you mean "instagramProfile"\? /),
    ]);
  });

  it('refuses a value nested as deep as 64 KB allows, as a value that is not text', () => {
    // Two brackets for each level and 16 characters around them make 64,016 bytes, just under the
    // limit, so the file gets past the size check and the depth itself is tested.
    const depth = 32_000;
    const path = settingsFile(`{"clinicSite": ${'['.repeat(depth)}${']'.repeat(depth)}}`);
    expect(problemOf(path, loadSettingsFile)).toMatch(
      new RegExp(`^Clinic settings ${path}, key "clinicSite": \\[a list nested too deep to show\\] is not text`),
    );
  });

  it("returns a clinic's own values, and refuses its placeholders for a release", () => {
    const path = settingsFile(JSON.stringify({ ...clinicOwn, facebookPage: 'https://facebook.com/talveenoptometry' }));
    expect(loadSettingsFile(path)).toMatchObject({ clinicSite: clinicOwn.clinicSite });
    // The same file loads without complaint just above; only the release option turns the
    // placeholder into a mistake.
    expect(problemOf(path, (file) => loadSettingsFile(file, { release: true }))).toContain(
      'placeholder addresses for: facebookPage.',
    );
  });
});

describe('scanJson', () => {
  // Broken texts and where JSON.parse (Node's, V8) says they break.
  const named = [
    '{"a": 1,}',
    '{"a": 1',
    '{"a" 1}',
    '{ a: 1}',
    '{"a": "x\n"}',
    '{"a":1}x',
    '{"a": "\\q"}',
    '{"a": "\\u12g4"}',
    '{"a": "\\u00"}',
    '{"a": -x}',
    '{"a": -}',
    '{"a": 1.}',
    '{"a": 1e}',
    '{"a": 01}',
    '{"a": 1.5e+}',
    '{"a": "x',
    '[1 2]',
    '{"a": [1, {"b": 2,}]}',
    '{"a": 1}}',
    '{"a":\t"x"\u000b}',
  ];
  // The first column is only the title, with line feeds and control characters escaped; the test
  // uses the raw text in the second.
  it.each(named.map((text) => [JSON.stringify(text), text]))(
    'stops where JSON.parse names the position: %s',
    (_, text) => {
      // Asked of the running engine, not written down: '{"a": 1,}' gives 8, the closing brace. A
      // message without a position gives NaN, which no offset equals, so such a text belongs in
      // the table below.
      const position = (() => {
        try {
          JSON.parse(text);
        } catch (error) {
          return Number(/at position (\d+)/.exec((error as Error).message)?.[1]);
        }
      })();
      expect(scanJson(text).error).toBe(position);
    },
  );

  // Where JSON.parse names none: at the character it calls unexpected.
  it.each([
    ['[1,]', 3],
    ['{"a": nul}', 9],
    ['{"a": tru}', 9],
    ['{"a": }', 6],
    ['[1,,2]', 3],
    ['\u00a0{}', 0],
    ['{"a": \u202e"x"}', 6],
    ['', 0],
  ])('stops at the unexpected character of %j', (text, offset) => {
    // Shows only that the text is invalid; the offset is counted by hand. For '{"a": nul}' it is
    // 9, where the word breaks off, not 6, where it starts.
    expect(() => JSON.parse(text)).toThrow();
    expect(scanJson(text).error).toBe(offset);
  });

  it.each([
    '{}',
    ' {"a": [1, -0.5e+3, true, false, null, {"b": "\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9"}], "a": "\ud800"} ',
    '"text"',
    '0',
  ])('reads valid JSON to its end, with every top-level key: %j', (text) => {
    // Throws if a text in the list is not valid JSON, so the scan is compared with the parser here
    // too.
    JSON.parse(text);
    const { error, keys } = scanJson(text);
    expect(error).toBeUndefined();
    // The nested "b" is left out and "a" is listed twice, since repeats are found from this list.
    // A bare string or number has no keys.
    expect(keys.map(({ key }) => key)).toEqual(text.startsWith(' {"a"') ? ['a', 'a'] : []);
  });
});
