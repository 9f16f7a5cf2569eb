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
  // line's last one.
  [/'[^\n]*'/g, `'${withheld}'`],
  [/"[^"\n]*"/g, `"${withheld}"`],
  // Anything with a scheme (web, mail, phone and data addresses) and the rest of its line: an
  // address may hold spaces, parentheses and apostrophes of its own, so no end can be told.
  [/[A-Za-z][A-Za-z0-9+.-]*:(?=\S)[^\n]*/g, withheld],
];

/** `message` with every address and handed-over text replaced by "<withheld>". */
export function redactMessage(message: string): string {
  return rules.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), message);
}

/** The lines of a stack trace that name code ("    at ..."), without the message above them. */
function framesOf(stack: unknown): string {
  if (typeof stack !== 'string') return '';
  const lines = stack.split('\n');
  const first = lines.findIndex((line) => /^\s*at /.test(line));
  return first < 0 ? '' : `\n${lines.slice(first).join('\n')}`;
}

/** A copy of `error` fit for a release build's report: its name, its message redacted, its frames. */
export function redactedError(error: unknown): Error {
  const original = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(redactMessage(original.message));
  copy.name = original.name;
  copy.stack = `${copy.name}: ${copy.message}${framesOf(original.stack)}`;
  return copy;
}
