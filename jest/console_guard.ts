import { format } from 'node:util';

// A test that writes anything to the console fails, with what it wrote: the run stays quiet, a new
// warning is seen at once, and no address or entry of a patient's reaches a log unseen. A test that
// means to cause a line says so with expectConsole, which also fails the test when it does not come.

const levels = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Level = (typeof levels)[number];
type Expected = { level: Level; pattern: RegExp; seen: boolean };

let written: { level: Level; text: string }[] = [];
let expected: Expected[] = [];

for (const level of levels) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find((entry) => entry.level === level && entry.pattern.test(text));
    if (match) match.seen = true;
    else written.push({ level, text });
  };
}

/** The current test writes `console[level]` lines that match `pattern`, at least one. */
export function expectConsole(level: Level, pattern: RegExp) {
  expected.push({ level, pattern, seen: false });
}

function check(when: string) {
  const unwritten = expected.filter((entry) => !entry.seen);
  const unexpected = written;
  written = [];
  expected = [];
  const problems = [
    ...unexpected.map(({ level, text }) => `console.${level} ${when}:\n${text}`),
    ...unwritten.map(
      ({ level, pattern }) => `console.${level} matching ${pattern} was expected ${when}, and not written`,
    ),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

afterEach(() => check('in this test'));
afterAll(() => check('after the last test of this file'));
