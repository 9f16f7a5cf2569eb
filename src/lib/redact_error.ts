// A release build reports uncaught errors (Android's system log, the browser's console) without the
// addresses and texts the app was handed: where the patient went and what they shared stay out of
// every log. What the error was, and where in the code, stays.

export const withheld = '<withheld>';

const rules: [RegExp, string][] = [
  // The link opener's failure names the text it was given, which may be a whole message.
  [/^(Could not launch )[\s\S]*$/, `$1${withheld}`],
  // A parse failure ends with the text it read, which need not have a scheme.
  [/^(.*? at character \d+: )[\s\S]*$/, `$1${withheld}`],
  // Android's intent names its data address, decoded when it has no scheme (a share message).
  [/\bdat=[\s\S]*?(?= (?:typ|identifier|flg|pkg|cmp|bnds|sel)=| \(has | \}$|$)/g, `dat=${withheld}`],
  // Quoted text: the address a launcher or the web view could not take. An address may hold an
  // apostrophe of its own (o'brien@…, "O'Brien's" in a map query), so single quotes run to the
  // message's last one; and a line break of its own, so quotes run across lines.
  [/'[\s\S]*'/g, `'${withheld}'`],
  [/"[^"]*"/g, `"${withheld}"`],
  // Anything with a scheme (web, mail, phone and data addresses) and the rest of its line: an
  // address may hold spaces, parentheses and apostrophes of its own, so no end can be told.
  [/[A-Za-z][A-Za-z0-9+.-]*:(?=\S)[^\n]*/g, withheld],
];

/** `message` with every address and handed-over text replaced by "<withheld>". */
export function redactMessage(message: string): string {
  return rules.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), message);
}

// A line of a stack that names code: "    at fn (file:1:2)", "    at file:1:2", "    at fn (<anonymous>)"
// (V8, Hermes), "    at fn (native)", "    at fn (address at file:1:2)", "    ... skipping 3 frames"
// (Hermes), or "fn@file:1:2" (other browsers).
const frame =
  /^\s*at (?:.+ \()?(?:(?:address at )?\S+:\d+:\d+|native|<anonymous>|index \d+)\)?$|^ {4}\.\.\. skipping \d+ frames$|^[^\s@]*@\S+:\d+:\d+$/;

/**
 * The frames of `error`'s stack. The stack opens with the error's name and message, and a message
 * may hold lines of its own that look like frames ("Could not launch Hello\n    at Jane Doe"): only
 * what follows the message counts, and of that only the lines in the shape of a frame.
 */
function framesOf({ stack, message }: Error): string {
  if (typeof stack !== 'string') return '';
  const end = message ? stack.indexOf(message) : -1;
  const rest = end < 0 ? stack : stack.slice(end + message.length);
  const frames = rest.split('\n').filter((line) => frame.test(line));
  return frames.length ? `\n${frames.join('\n')}` : '';
}

/** A copy of `error` fit for a release build's report: its name, its message redacted, its frames. */
export function redactedError(error: unknown): Error {
  const original = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(redactMessage(original.message));
  copy.name = original.name;
  copy.stack = `${copy.name}: ${copy.message}${framesOf(original)}`;
  return copy;
}
