/*
 * Drives the app in a browser through Playwright and checks what it offers to screen readers, the
 * keyboard and fingers. The openers build on one another: the review sheet and the videos list go
 * through the menu, the player through the list. They end with waits, so that a test can audit or
 * measure as soon as its opener returns. Tables pair a screen and its opener with what is expected
 * there, and loops turn the rows into tests. For the axe tests, `audit` turns raw results into
 * findings and matches them with the exceptions listed for that screen, failing on a finding or an
 * exception left without a match.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

import { animationTitles, menuTitles, openHome, referFieldNames, spinner, tab, tabLabels, youtubeTitles } from './app';

// What a screen-reader user meets on every screen, checked three ways: an axe-core audit of each
// screen, the roles and names of its controls, and the size of everything a finger taps.

const playerTitle = 'Soft Lens Removal';

/**
 * A row's accessible name goes on after its title, so the pattern fixes the start and the comma:
 * "TRAINING VIDEOS" finds "TRAINING VIDEOS, …" but not a longer title that merely contains it. The
 * title is used as pattern text, unescaped.
 */
const menuRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });
/**
 * Without `exact`, a name matches any part of the accessible name in either case; an action then
 * fails if two buttons fit.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

// ---- Getting to each screen, as a patient does ----

async function openSplash(page: Page) {
  await page.goto('/');
  // The one opener that does not pass through `openHome`: it returns while the splash is still
  // showing.
  await expect(page.getByRole('img', { name: 'Logo on Splash' })).toBeVisible();
}

/** Selects a tab by a tap on its label: the round booking button covers the middle of "Book Now". */
async function selectTab(page: Page, label: string) {
  const item = tab(page, label);
  // The box is null for an element that is not visible, so the tab bar must already be on the
  // screen.
  const box = (await item.boundingBox())!;
  // The position counts from the item's top left corner: in a box 80 wide and 56 high the tap
  // lands at 40, 50, just above the bottom edge.
  await item.click({ position: { x: box.width / 2, y: box.height - 6 } });
  // Selection is awaited before the spinner: a count of no spinners passes at once, so it could
  // otherwise be true of the tab being left.
  await expect(item).toHaveAttribute('aria-selected', 'true');
  await expect(spinner(page)).toHaveCount(0, { timeout: 15_000 });
}

async function openHomeTab(page: Page, label: string) {
  await openHome(page);
  await selectTab(page, label);
}

async function openMenu(page: Page) {
  await openHomeTab(page, 'Menu');
  // Callers click or measure rows next, so the opener returns only when one of them is visible.
  await expect(menuRow(page, 'TRAINING VIDEOS')).toBeVisible();
}

async function openReviewSheet(page: Page) {
  await openMenu(page);
  await menuRow(page, 'POST GOOGLE REVIEW').click();
  await expect(page.getByRole('dialog', { name: 'Post a Google review' })).toBeVisible();
  // The sheet has slid in when it stands on the bottom edge.
  const bottom = async () => {
    // With no box yet the result is undefined, which never equals the height, so the poll below
    // keeps asking.
    const box = await page.getByTestId('modal-bottom-sheet').boundingBox();
    return box ? Math.round(box.y + box.height) : undefined;
  };
  // Taps and measurements taken during the slide would miss. In a window 800 high, a sheet 400
  // high at y 500 ends at 900, and the poll goes on until y is 400. This needs a fixed viewport,
  // as the size is null without one.
  await expect.poll(bottom).toBe(page.viewportSize()!.height);
}

async function openReferScreen(page: Page) {
  await openHome(page);
  // `exact` matters because "Refer Patient" is also the start of "Refer Patient Now", the form's
  // own button.
  await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Refer a Patient' })).toBeVisible();
}

async function openVideos(page: Page) {
  await openMenu(page);
  await menuRow(page, 'TRAINING VIDEOS').click();
  await expect(page.getByRole('heading', { name: 'Training Videos' })).toBeVisible();
}

async function openPlayer(page: Page) {
  await openVideos(page);
  await page.getByRole('button', { name: playerTitle, exact: true }).click();
  await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0, { timeout: 15_000 });
  // The animation service's page has loaded inside the player's own page.
  await expect(
    page.frameLocator(`iframe[title="${playerTitle}"]`).frameLocator('iframe').locator('body'),
  ).toBeAttached();
}

// ---- The axe-core audit ----

/** One axe finding, with what is needed to tell the app's design from a new fault. */
type Finding = {
  /**
   * axe's id of the rule, such as 'color-contrast'; exceptions are compared with it letter for
   * letter.
   */
  rule: string;
  /**
   * axe's own grade, or 'unknown' where it gives none.
   */
  impact: string;
  target: string;
  /** How many frames deep: 0 for the app's own document. */
  depth: number;
  /** Outside the app: the clinic's pages in the tab frames, and the pages inside the player's page. */
  outsideApp: boolean;
  tag: string;
  /**
   * The trimmed text of the element with all its descendants, so a container carries the text of
   * everything in it.
   */
  text: string;
  /** Roles and test ids of the element and its ancestors, innermost first. */
  within: string[];
  /**
   * Both colours are set only where axe's contrast check supplied them, and stay undefined for
   * other rules.
   */
  foreground?: string;
  background?: string;
};

/** A finding of `rule` that the app's design accepts, on the elements that `matches` picks. */
type Exception = { rule: string; element: string; reason: string; matches: (finding: Finding) => boolean };

/**
 * Both halves are needed: `matches` does not look at the rule, so without the comparison an
 * exception for contrast could excuse a different fault on the same element.
 */
const explains = (exception: Exception, finding: Finding) =>
  finding.rule === exception.rule && exception.matches(finding);

/**
 * Builds a `matches` function for text in the app's own document. The colour is compared as a
 * string, so it must be written in lower case as axe does; a changed shade is no longer excused.
 */
const contrast = (foreground: string, inside: (finding: Finding) => boolean) => (finding: Finding) =>
  finding.depth === 0 && finding.foreground === foreground && inside(finding);
/**
 * Whole marks are compared, so 'role=tab' does not match an ancestor marked 'role=tablist'.
 */
const isWithin = (finding: Finding, mark: string) => finding.within.includes(mark);

// The app's fixed design, which the app keeps: each exception names the rule, the elements and why.
const unselectedTabLabels: Exception = {
  rule: 'color-contrast',
  element: 'unselected tab labels (grey #A3A3A3, size 10, on the bar)',
  reason:
    'the bar’s prescribed look for unselected items; each item is a tab whose name and selected state are announced',
  matches: contrast('#a3a3a3', (finding) => isWithin(finding, 'role=tab')),
};
const videoDescriptions: Exception = {
  rule: 'color-contrast',
  element: 'YouTube card descriptions (grey #A3A3A3, size 11, on card grey)',
  reason: 'the prescribed grey of video descriptions; the card’s link is named by the video’s title',
  matches: contrast('#a3a3a3', (finding) => isWithin(finding, 'role=link')),
};
/**
 * The "@" keeps the exception narrow: other brand-blue text inside a card's link still fails the
 * audit.
 */
const channelLines: Exception = {
  rule: 'color-contrast',
  element: 'YouTube card channel lines "@…" (brand blue, size 11, on card grey)',
  reason: 'the prescribed brand blue of the channel line',
  matches: contrast('#0095eb', (finding) => isWithin(finding, 'role=link') && finding.text.startsWith('@')),
};
/**
 * The finding's whole text has to equal a known title, so other blue text in a row's button is not
 * covered.
 */
const animationTitleLines: Exception = {
  rule: 'color-contrast',
  element: 'animated-video titles (brand blue, size 12, on white)',
  reason: 'the prescribed brand blue of the animated rows’ titles; the same title names the row’s button',
  matches: contrast('#0095eb', (finding) => isWithin(finding, 'role=button') && animationTitles.includes(finding.text)),
};
/**
 * Tied to the card's test id, since the labels have no role to go by; the same grey elsewhere on
 * the screen still fails.
 */
const fieldLabels: Exception = {
  rule: 'color-contrast',
  element: 'refer form field labels "First name", "Last name", "Phone number" (grey #A3A3A3, size 13)',
  reason:
    'the prescribed grey of field labels; the drawn labels are hidden from screen readers, the fields carry their own names',
  matches: contrast('#a3a3a3', (finding) => isWithin(finding, 'testid=refer-card')),
};
const embedFrameTitle: Exception = {
  rule: 'frame-title',
  element: 'the animation service’s frame inside the player’s page',
  reason:
    'the catalogue’s embed snippet goes into the page unchanged and has no title; the player’s own frame carries the video’s title',
  // Depth 1 is the document inside a frame of the app's page. The audit offers exceptions only
  // findings from the app, so a clinic page's untitled frame does not come this far.
  matches: (finding) => finding.depth === 1 && finding.tag === 'iframe',
};

/**
 * Other grades, 'unknown' among them, are counted in the log but fail nothing.
 */
const failingImpacts = ['serious', 'critical'];

/** Where a node is, what it says and what its colours are. */
async function findingOf(page: Page, rule: string, impact: string, node: NodeResult): Promise<Finding> {
  // axe gives one selector for each document on the way in, outermost first, and the last one
  // picks the element: ['#player', 'iframe'] is an iframe inside the frame #player, at depth 1.
  const selectors = node.target.map(String);
  let scope: Page | FrameLocator = page;
  for (const frame of selectors.slice(0, -1)) scope = scope.frameLocator(frame);
  // `first` keeps Playwright from refusing a selector that matches several elements.
  const element: Locator = scope.locator(selectors.at(-1)!).first();
  // Runs inside the browser, in the element's own document, so it can use nothing from this module
  // and must return plain data.
  const seen = await element.evaluate((found) => {
    const within: string[] = [];
    // The climb ends at the root of the element's own document: `within` never includes marks from
    // the page around a frame.
    for (let at: Element | null = found; at; at = at.parentElement) {
      // Only a role written as an attribute is seen; one that a tag merely implies, as a plain
      // <button> does, leaves no mark.
      const role = at.getAttribute('role');
      const testId = at.getAttribute('data-testid');
      if (role) within.push(`role=${role}`);
      if (testId) within.push(`testid=${testId}`);
    }
    return { tag: found.tagName.toLowerCase(), text: (found.textContent ?? '').trim(), within };
  });
  const depth = selectors.length - 1;
  // The player's page is the app's own (a data: address built by the app); every other frame holds a
  // page from outside: the clinic's sites, and the animation service inside the player's page.
  const outermostFrame = depth > 0 ? await page.locator(selectors[0]!).getAttribute('src') : null;
  // Depth 0 is always the app. At depth 1 a frame with a data: address is the app's too, while any
  // other address, or no src at all, counts as outside. From depth 2 on everything is outside.
  const outsideApp = depth > 1 || (depth === 1 && !outermostFrame?.startsWith('data:'));
  // For rules other than contrast the search finds no such check, and both colours come out
  // undefined.
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return {
    rule,
    impact,
    target: selectors.join(' >> '),
    depth,
    outsideApp,
    ...seen,
    foreground: colours?.fgColor,
    background: colours?.bgColor,
  };
}

/** A finding's element as a summary names it: its text, or its tag where it has none of its own. */
const elementName = ({ tag, text }: Finding) => (text && tag !== 'html' ? `"${text.slice(0, 30)}"` : `<${tag}>`);

/**
 * Turns ['a', 'b', 'a'] into "a ×2, b ×1". An empty list joins to an empty string, which becomes
 * 'none'.
 */
const countBy = (items: string[]) =>
  Object.entries(
    items.reduce<Record<string, number>>((counts, item) => ({ ...counts, [item]: (counts[item] ?? 0) + 1 }), {}),
  )
    .map(([item, count]) => `${item} ×${count}`)
    .join(', ') || 'none';

/**
 * Audits the page as it stands: fails on any serious or critical finding in the app that no listed
 * exception explains, and on a listed exception that explains nothing here (it is no longer needed).
 */
async function audit(page: Page, screen: string, exceptions: Exception[]) {
  // Covers the frames as well as the app's document, which is why findings have to be sorted by
  // origin below.
  const results = await new AxeBuilder({ page }).analyze();
  // Looks each node up again in the live page, so the screen must still stand as it did when axe
  // read it.
  const findingsOf = async (rules: typeof results.violations) => {
    const found: Finding[] = [];
    for (const rule of rules) {
      // The node's own grade comes before its rule's.
      for (const node of rule.nodes)
        found.push(await findingOf(page, rule.id, node.impact ?? rule.impact ?? 'unknown', node));
    }
    return found;
  };
  const findings = await findingsOf(results.violations);
  // What axe could not decide, such as text over a gradient (white on the brand gradients).
  const undecided = (await findingsOf(results.incomplete)).filter((finding) => !finding.outsideApp);
  const inApp = findings.filter((finding) => !finding.outsideApp);
  const serious = inApp.filter((finding) => failingImpacts.includes(finding.impact));
  // Runs parallel to `serious`: the same index holds the first exception that fits, or undefined.
  // The next line relies on that pairing.
  const explained = serious.map((finding) => exceptions.find((exception) => explains(exception, finding)));
  const unexplained = serious.filter((_, index) => !explained[index]);
  // Since only the first fitting exception is recorded, one that overlaps an earlier entry in the
  // list would count as unused. Exceptions for a screen should not cover the same elements.
  const unused = exceptions.filter((exception) => !explained.includes(exception));

  // Logged before the checks, so the summary is there for a failing audit too.
  console.log(
    [
      `axe · ${screen}: ${results.passes.length} rules passed`,
      `  app, serious/critical: ${unexplained.length} new; ${serious.length - unexplained.length} listed exceptions (${countBy(explained.flatMap((exception) => (exception ? [exception.element] : [])))})`,
      `  app, moderate/minor: ${countBy(inApp.filter((finding) => !failingImpacts.includes(finding.impact)).map((finding) => finding.rule))}`,
      `  app, left for review: ${countBy(undecided.map((finding) => `${finding.rule} ${elementName(finding)}`))}`,
      `  outside the app (clinic and animation pages): ${countBy(findings.filter((finding) => finding.outsideApp).map((finding) => `${finding.rule} (${finding.impact})`))}`,
    ].join('\n'),
  );
  // Comparing a list of details with an empty one, instead of checking a count, makes the failure
  // print each finding with its selector and colours.
  expect(
    unexplained.map(({ rule, impact, target, text, foreground, background }) => ({
      rule,
      impact,
      target,
      text: text.slice(0, 60),
      foreground,
      background,
    })),
    `new serious or critical findings on ${screen}`,
  ).toEqual([]);
  expect(
    unused.map((exception) => exception.element),
    `listed exceptions that no longer occur on ${screen}`,
  ).toEqual([]);
}

/**
 * Each exception listed for a screen has to occur there, or the audit fails. The review sheet
 * lists the tab labels because the tab bar is still in the page beneath it.
 */
const audits: [string, (page: Page) => Promise<void>, Exception[]][] = [
  ['the splash screen', openSplash, []],
  ...tabLabels.map((label): [string, (page: Page) => Promise<void>, Exception[]] => [
    `home, ${label} tab`,
    (page) => openHomeTab(page, label),
    [unselectedTabLabels],
  ]),
  ['the review sheet', openReviewSheet, [unselectedTabLabels]],
  ['the refer screen', openReferScreen, [fieldLabels]],
  ['the training videos list', openVideos, [videoDescriptions, channelLines, animationTitleLines]],
  ['the animation player', openPlayer, [embedFrameTitle]],
];

test.describe('axe-core audit: nothing serious or critical in the app beyond its listed design', () => {
  for (const [screen, open, exceptions] of audits) {
    // The screen's name is the test's title, so names must differ within a table: Playwright
    // rejects duplicate titles in one group.
    test(screen, async ({ page }) => {
      await open(page);
      await audit(page, screen, exceptions);
    });
  }
});

// ---- Roles and names ----

test.describe('every control has a role and a name; artwork is hidden', () => {
  test('home: five tabs with the selected one announced, the booking button and the refer band', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
    for (const label of tabLabels) {
      await selectTab(page, label);
      // Checks the other tabs as well as the chosen one, so a tab that stays marked as selected
      // after the move is caught. The attribute is text, hence `String`.
      for (const other of tabLabels) {
        await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === label));
      }
    }
    await expect(page.getByRole('button', { name: 'Book an appointment' })).toBeVisible();
    // The loop ends on the last tab; the refer band is looked for on the Dashboard.
    await selectTab(page, 'Dashboard');
    await expect(page.getByRole('button', { name: 'Refer Patient', exact: true })).toBeVisible();
    // Every icon in the bar, the band and the button is decorative.
    await expect(page.getByRole('img')).toHaveCount(0);
  });

  // The splash has no controls to look for, so its empty list leaves only the check on pictures.
  const screens: [
    string,
    (page: Page) => Promise<void>,
    [role: 'button' | 'link' | 'textbox' | 'dialog' | 'heading', name: string][],
  ][] = [
    ['the splash screen', openSplash, []],
    ['the menu', openMenu, menuTitles.map((title) => ['button', title])],
    [
      'the review sheet',
      openReviewSheet,
      [
        ['dialog', 'Post a Google review'],
        ['heading', 'Your opinion matters to us!'],
        ['button', 'Submit'],
        ['button', 'Remind me later'],
        ['button', 'Dismiss'],
      ],
    ],
    [
      'the training videos list',
      openVideos,
      [
        ['button', 'Back'],
        ...youtubeTitles.map((title): ['link', string] => ['link', title]),
        ...animationTitles.slice(0, 2).map((title): ['button', string] => ['button', title]),
      ],
    ],
    [
      'the animation player',
      openPlayer,
      [
        ['button', 'Back'],
        ['heading', playerTitle],
      ],
    ],
    [
      'the refer screen',
      openReferScreen,
      [
        ['button', 'Back'],
        ...referFieldNames.map((name): ['textbox', string] => ['textbox', name]),
        ['button', 'Refer Patient Now'],
      ],
    ],
  ];
  for (const [screen, open, controls] of screens) {
    test(screen, async ({ page }) => {
      await open(page);
      for (const [role, name] of controls) {
        // Menu rows carry more than their title in their name and need `menuRow`; the rest must
        // match exactly. The second argument names the missing control when the check fails.
        await expect(
          role === 'button' && menuTitles.includes(name)
            ? menuRow(page, name)
            : page.getByRole(role, { name, exact: true }),
          `${role} "${name}"`,
        ).toBeVisible();
      }
      // Outside the frames, the splash logo is the only picture a screen reader is told about.
      const pictures = await page
        .getByRole('img')
        .evaluateAll((found) => found.map((picture) => picture.getAttribute('aria-label')));
      // Comparing the labels themselves shows which picture is too many; one without a label
      // appears as null and fails as well.
      expect(pictures).toEqual(screen === 'the splash screen' ? ['Logo on Splash'] : []);
    });
  }

  test('the player’s frame is named by the video’s title', async ({ page }) => {
    await openPlayer(page);
    // Finds the frame by its place in the band, not by the title that `openPlayer` already
    // searched for.
    await expect(page.getByTestId('animation-band').locator('iframe')).toHaveAttribute('title', playerTitle);
  });

  for (const [screen, open] of [
    ['home', openHome],
    ['the review sheet', openReviewSheet],
    ['the refer screen', openReferScreen],
  ] as const) {
    test(`the keyboard reaches nothing hidden: ${screen}`, async ({ page }) => {
      await open(page);
      const reached: string[] = [];
      for (let press = 0; press < 16; press += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            // While the focus is inside a frame, this is the frame element itself, so steps within
            // a clinic page are recorded under the frame's name.
            const focused = document.activeElement;
            if (!focused || focused === document.body) return 'nothing';
            const name = focused.getAttribute('aria-label') ?? focused.getAttribute('title') ?? focused.tagName;
            // `closest` starts with the element itself, so a hidden control is caught as well as
            // one inside a hidden part.
            const hidden = focused.closest('[aria-hidden="true"], [inert]') !== null;
            return hidden ? `HIDDEN ${name}` : name;
          }),
        );
      }
      // The full path of the focus is the failure message, which shows where among the stops the
      // hidden one came.
      expect(
        reached.filter((name) => name.startsWith('HIDDEN')),
        reached.join(' → '),
      ).toEqual([]);
    });
  }
});

// ---- Touch targets ----

type TargetRule = { min: number } | { fixed: [number, number]; reason: string };
/**
 * `min` is held against the shorter side, while `fixed` demands exactly the given width and
 * height.
 */
const atLeast48: TargetRule = { min: 48 };

/**
 * Locators are given as functions because the table is built when the module loads, before any
 * test has a page.
 */
const touchTargets: [string, (page: Page) => Promise<void>, [string, (page: Page) => Locator, TargetRule][]][] = [
  [
    'home',
    openHome,
    [
      ...tabLabels.map((label): [string, (page: Page) => Locator, TargetRule] => [
        `tab "${label}"`,
        (page) => tab(page, label),
        atLeast48,
      ]),
      [
        'round booking button',
        (page) => page.getByRole('button', { name: 'Book an appointment' }),
        { fixed: [60, 60], reason: 'the design’s 60 by 60 circle (larger than 48)' },
      ],
      ['refer band', (page) => page.getByRole('button', { name: 'Refer Patient', exact: true }), atLeast48],
    ],
  ],
  [
    'menu',
    openMenu,
    menuTitles.map((title): [string, (page: Page) => Locator, TargetRule] => [
      `row "${title}"`,
      (page) => menuRow(page, title),
      atLeast48,
    ]),
  ],
  [
    'review sheet',
    openReviewSheet,
    [
      [
        '"Submit"',
        (page) => page.getByRole('button', { name: 'Submit' }),
        { fixed: [160, 45], reason: 'the design fixes the button at 160 by 45' },
      ],
      ['"Remind me later"', (page) => page.getByRole('button', { name: 'Remind me later' }), atLeast48],
      ['the scrim ("Dismiss")', (page) => page.getByRole('button', { name: 'Dismiss' }), atLeast48],
    ],
  ],
  [
    'training videos',
    openVideos,
    [
      ['back arrow', back, atLeast48],
      ...youtubeTitles.map((title): [string, (page: Page) => Locator, TargetRule] => [
        `YouTube row "${title.slice(0, 20)}…"`,
        (page) => page.getByRole('link', { name: title }),
        atLeast48,
      ]),
      ...animationTitles
        .slice(0, 2)
        .map((title): [string, (page: Page) => Locator, TargetRule] => [
          `animated row "${title}"`,
          (page) => page.getByRole('button', { name: title, exact: true }),
          atLeast48,
        ]),
    ],
  ],
  ['animation player', openPlayer, [['back arrow', back, atLeast48]]],
  [
    'refer screen',
    openReferScreen,
    [
      ['back arrow', back, atLeast48],
      ...referFieldNames.map((name): [string, (page: Page) => Locator, TargetRule] => [
        `field "${name}"`,
        (page) => page.getByRole('textbox', { name }),
        atLeast48,
      ]),
      [
        '"Refer Patient Now"',
        (page) => page.getByRole('button', { name: 'Refer Patient Now' }),
        { fixed: [200, 45], reason: 'the design fixes the button at 200 by 45' },
      ],
    ],
  ],
];

test.describe('touch targets: 48 by 48 at least, unless the design fixes the size', () => {
  for (const [screen, open, targets] of touchTargets) {
    test(screen, async ({ page }) => {
      await open(page);
      const rows: string[] = [];
      for (const [control, locate, rule] of targets) {
        const target = locate(page);
        // Also waits until the control has stopped moving, so the box measured next is its settled
        // one.
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        // Rounded to a tenth of a pixel, so that a width of 59.96 becomes 60 and can equal a fixed
        // size.
        const size = [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
        rows.push(
          `  ${control.padEnd(44)} ${size[0]} x ${size[1]}${'fixed' in rule ? `  (fixed: ${rule.reason})` : ''}`,
        );
        // Fixed sizes use the rounded numbers, the minimum the raw ones: a height of 47.96 is
        // listed as 48 and still fails.
        if ('fixed' in rule) expect(size, control).toEqual(rule.fixed);
        else expect(Math.min(box.width, box.height), control).toBeGreaterThanOrEqual(rule.min);
      }
      // Reached only when the whole screen has passed; a failure is identified by the control's
      // name instead.
      console.log(`touch targets · ${screen}\n${rows.join('\n')}`);
    });
  }

  test('a tap anywhere on the "Book Now" item selects Book Now, the round button over its middle too', async ({
    page,
  }) => {
    await openHome(page);
    const box = (await tab(page, 'Book Now').boundingBox())!;
    // Near the top edge, the centre, near the left edge and near the bottom edge: the round button
    // lies over the item's middle, so these points try both what it covers and what it leaves
    // free.
    for (const [x, y] of [
      [box.x + box.width / 2, box.y + 4],
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + 3, box.y + box.height / 2],
      [box.x + box.width / 2, box.y + box.height - 3],
    ] as const) {
      // Leaves Book Now before each tap; otherwise the first success would make the later ones
      // pass whatever they hit.
      await selectTab(page, 'Shop');
      // A click by coordinates goes to whatever lies on top at that point, as a finger's tap does.
      // A click on the tab's locator would insist on the tab itself receiving it.
      await page.mouse.click(x, y);
      await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('a text field takes a tap anywhere in its drawn box, its top edge too', async ({ page }) => {
    await openReferScreen(page);
    const outlines = page.getByTestId('text-input-outline');
    // Outlines are paired with fields by index below, so there must be one for each name, and
    // `referFieldNames` must follow the form's order.
    await expect(outlines).toHaveCount(referFieldNames.length);
    for (const [index, name] of referFieldNames.entries()) {
      const field = page.getByRole('textbox', { name });
      await field.scrollIntoViewIfNeeded();
      // Both boxes are read after the scroll, as they are relative to the window and would not
      // compare otherwise.
      const [input, drawn] = [(await field.boundingBox())!, (await outlines.nth(index).boundingBox())!];
      expect(input.y, name).toBeLessThanOrEqual(drawn.y);
      // Allows half a pixel at the bottom: for an outline from 100 to 156 the input must start at
      // 100 or above and reach at least 155.5.
      expect(input.y + input.height, name).toBeGreaterThanOrEqual(drawn.y + drawn.height - 0.5);
      // One pixel below the outline's top edge, where an input smaller than its drawn box would
      // miss the tap.
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + 1);
      await expect(field, name).toBeFocused();
    }
  });
});
