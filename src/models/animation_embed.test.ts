/**
 * @jest-environment jsdom
 */
import { animationPageTemplate } from '../screens/videos/animation_page';
import { animationSnippet } from './animation_embed';

/**
 * Reads the same in the raw snippet and after parsing, since "&autostart" is no HTML character
 * reference, so both tests can compare against it.
 */
const query = '?site_company_language=34&autostart=false';

/** The player's page for `snippet`, as a browser's HTML parser reads it. */
const parsePage = (snippet: string) => new DOMParser().parseFromString(animationPageTemplate(snippet), 'text/html');

/**
 * Names come back in source order, so the exact lists below fail on an added, missing or moved
 * attribute.
 */
const attributesOf = (element: Element) => element.getAttributeNames();

describe('animationSnippet', () => {
  it.each([
    ['an ordinary origin', 'https://animations.talveen.example', 'o-t-l-mo-l'],
    ['an origin that closes the src and adds onload', 'https://x"onload="alert(document.domain)"x=', 'p'],
    ['the same in single quotes', "https://x'onload='alert(1)'x=", 'p'],
    ['an origin that closes the tags and adds a script', 'https://x"></iframe></div><script>alert(1)</script>', 'p'],
    ['an origin already written as entities', 'https://x&quot;onload=&quot;alert(1)&lt;b&gt;', 'p'],
    ['a name that closes the src', 'https://animations.talveen.example', 'p" onload="alert(1)'],
  ])("keeps %s inside the frame's src attribute", (_case, host, name) => {
    const page = parsePage(animationSnippet(host, name));
    expect(page.querySelectorAll('script, img, [onload], [onerror]')).toHaveLength(0);
    const frames = page.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    expect(attributesOf(frame)).toEqual(['frameborder', 'type', 'src', 'width', 'height', 'style']);
    // The parser undoes the escaping once: a host holding "&quot;" is written as "&amp;quot;" and
    // reads back as "&quot;", exactly as passed in.
    expect(frame.getAttribute('src')).toBe(`${host}/animations/embed/one/${name}${query}`);
    expect(frame.getAttribute('style')).toBe('position:absolute;top:0;left:0;width:100%;height:100%;');
    // The frame sits in the snippet's box, inside the page's own box.
    const box = frame.parentElement!;
    expect(attributesOf(box)).toEqual(['class', 'style']);
    // The snippet's own box has the same class but also a style, so this exact opening tag matches
    // only the page's box.
    expect(box.parentElement!.outerHTML.startsWith('<div class="myWrapper">')).toBe(true);
    expect(page.body.children).toHaveLength(1);
  });

  it('writes an ordinary origin as it stands, the query with a bare "&"', () => {
    // Compares the raw string, because a parsed src would read the same whether the snippet held
    // "&" or "&amp;".
    expect(animationSnippet('https://animations.talveen.example', 'p')).toContain(
      `src="https://animations.talveen.example/animations/embed/one/p${query}"`,
    );
  });
});
