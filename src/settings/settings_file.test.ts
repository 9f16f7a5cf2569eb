import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSettingsFile } from './settings_file';

/** A settings file holding `content` (text as UTF-8, or the bytes given). */
function settingsFile(content: string | Buffer) {
  const path = join(mkdtempSync(join(tmpdir(), 'clinic-file-')), 'settings.json');
  writeFileSync(path, content);
  return path;
}

const problemOf = (path: string) => {
  try {
    readSettingsFile(path);
  } catch (error) {
    return (error as Error).message;
  }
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
    expect(readSettingsFile(settingsFile(content))).toEqual(parsed);
  });

  it.each([
    ['a key given twice', '{"clinicSite": "https://a.example", "clinicSite": "https://b.example"}', 'clinicSite'],
    [
      'a key given twice, once escaped',
      '{"storeSite": "https://a.example", "store\\u0053ite": "https://b.example"}',
      'storeSite',
    ],
  ])('refuses %s, naming the key', (_, content, key) => {
    const path = settingsFile(content);
    expect(problemOf(path)).toBe(`Clinic settings ${path}, key "${key}": is given more than once: give each key once`);
  });

  it('refuses a UTF-16 file, saying how to save it', () => {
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
    expect(message).toMatch(/^[\x20-\x7e]*$/);
  });

  it('names a file that cannot be read', () => {
    expect(problemOf('/nonexistent/clinic.json')).toMatch(
      /^Clinic settings \/nonexistent\/clinic.json: cannot be read/,
    );
  });
});
