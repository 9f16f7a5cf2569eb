// The small HTML page the animation player shows: a 16:9 box on black around the embed snippet.
// The snippet is placed between the head and the tail as it is.

const headLines: [indent: number, line: string][] = [
  [5, '<!DOCTYPE html>'],
  [6, '<html>'],
  [6, '<head>'],
  [8, '<style>'],
  [10, '/* Mimicking styles from the provided HTML */'],
  [10, 'body, html {'],
  [12, 'height: 100%;'],
  [12, 'margin: 0;'],
  [10, '}'],
  [10, '.myWrapper {'],
  [12, 'position: relative;'],
  [12, 'padding-bottom: 56.25%;'],
  [12, 'height: 0;'],
  [12, 'background-color: black; /* Set the background color */'],
  [10, '}'],
  [10, '.myIframe {'],
  [12, 'position: absolute;'],
  [12, 'top: 0;'],
  [12, 'left: 0;'],
  [12, 'width: 100%;'],
  [12, 'height: 100%;'],
  [10, '}'],
  [8, '</style>'],
  [6, '</head>'],
  [6, '<body>'],
  [8, '<div class="myWrapper">'],
  [10, ''],
];

const indented = (lines: [number, string][]) => lines.map(([indent, line]) => ' '.repeat(indent) + line).join('\n');

/** Everything before the snippet: it ends with the indent of the snippet's line. */
const animationPageHead = indented(headLines);

/** Everything after the snippet. */
const animationPageTail =
  '\n' +
  indented([
    [8, '</div>'],
    [6, '</body>'],
    [6, '</html>'],
    [4, ''],
  ]);

/** The page for one embed snippet. */
export function animationPageTemplate(htmlContent: string): string {
  return animationPageHead + htmlContent + animationPageTail;
}
