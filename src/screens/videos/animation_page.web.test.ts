/*
 * Writes the generated page into the test's own document and checks the resulting elements and
 * computed styles.
 */
import { animationPageTemplate } from './animation_page';

// The player's page as a browser reads it.
const snippet =
  '<div class="myWrapper" style="position: relative; padding-bottom: 56.25%; height: 0;"><iframe src="https://player.example/e/x"></iframe></div>';

/**
 * Opening the document again drops what the previous test wrote, so each test starts from a fresh
 * page.
 */
function showPage() {
  document.open();
  document.write(animationPageTemplate(snippet));
  document.close();
  return document;
}

describe('the animation page in a browser', () => {
  it('sets the snippet as it is inside a wrapper box of its own, the body’s only content', () => {
    const page = showPage();
    const [outer, ...rest] = [...page.body.children];
    expect(rest).toEqual([]);
    expect(outer!.className).toBe('myWrapper');
    expect(outer!.innerHTML.trim()).toBe(snippet);
  });

  it('draws both wrapper boxes 16:9 on black, on a page with no margin', () => {
    const page = showPage();
    const [outer] = [...page.body.children];
    // The outer box gets its shape from the page's style sheet, the inner one from the snippet's
    // class and inline style. Percentage padding is taken from the width: 640 wide gives 640 x
    // 0.5625 = 360 high, with height 0 adding nothing.
    for (const box of [outer!, outer!.firstElementChild!]) {
      expect(getComputedStyle(box)).toMatchObject({
        position: 'relative',
        paddingBottom: '56.25%',
        height: '0px',
      });
    }
    expect(getComputedStyle(outer!).backgroundColor).toBe('black');
    expect(getComputedStyle(page.body).margin).toBe('0px');
  });

  it('has no title, character set or script of its own', () => {
    const page = showPage();
    expect(page.querySelectorAll('title, meta, script')).toHaveLength(0);
  });
});
