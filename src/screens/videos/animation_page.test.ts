/*
 * Compares the whole generated page with a literal copy, so a changed space or line break in the
 * head or tail fails here.
 */
import { animationPageTemplate } from './animation_page';

// The page's text to the character; what a browser makes of it: animation_page.web.test.ts.
describe('animationPageTemplate', () => {
  it('is the fixed head, the snippet as it is, and the fixed tail', () => {
    // The quotes and the ampersand would come out changed if the template escaped its input.
    const snippet = '<div class="myWrapper">x & "y"</div>';
    // The expected text closes with a line of four spaces and no newline after it, from the tail's
    // last entry, [4, ''].
    expect(animationPageTemplate(snippet)).toBe(
      `     <!DOCTYPE html>
      <html>
      <head>
        <style>
          /* Mimicking styles from the provided HTML */
          body, html {
            height: 100%;
            margin: 0;
          }
          .myWrapper {
            position: relative;
            padding-bottom: 56.25%;
            height: 0;
            background-color: black; /* Set the background color */
          }
          .myIframe {
            position: absolute;
            top: 0;
            left: 0;
            width: 100%;
            height: 100%;
          }
        </style>
      </head>
      <body>
        <div class="myWrapper">
          ${snippet}
        </div>
      </body>
      </html>
${' '.repeat(4)}`,
    );
  });
});
