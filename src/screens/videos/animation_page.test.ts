import { animationPageHead, animationPageTail, animationPageTemplate } from './animation_page';

describe('animationPageTemplate', () => {
  it('has a 641-character head and a 48-character tail around the snippet as it is', () => {
    expect(animationPageHead).toHaveLength(641);
    expect(animationPageTail).toHaveLength(48);
    const snippet = '<div class="myWrapper">x & "y"</div>';
    expect(animationPageTemplate(snippet)).toBe(animationPageHead + snippet + animationPageTail);
  });

  it('opens the page and a wrapper box, and leaves the snippet on the indented last line', () => {
    const lines = animationPageHead.split('\n');
    expect(lines).toHaveLength(27);
    expect(lines[0]).toBe('     <!DOCTYPE html>');
    expect(lines[13]).toBe('            background-color: black; /* Set the background color */');
    expect(lines[25]).toBe('        <div class="myWrapper">');
    expect(lines[26]).toBe(' '.repeat(10));
  });

  it('closes the wrapper, body and page', () => {
    expect(animationPageTail).toBe('\n        </div>\n      </body>\n      </html>\n    ');
  });

  it('has no title, character set or script of its own', () => {
    const page = animationPageTemplate('');
    expect(page).not.toMatch(/<title|<meta|charset|<script/i);
  });
});
