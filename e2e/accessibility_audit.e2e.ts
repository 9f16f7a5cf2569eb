import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

import palette from '../src/theme/palette.json';
import { animationTitles, tabLabels } from '../testing/app_texts';
import { openScreen, selectTab } from './app';

// An axe-core audit of every screen a patient meets: nothing serious or critical beyond the app's
// listed design, and no listed exception that is no longer needed.

/** One axe finding, with what is needed to tell the app's design from a new fault. */
type Finding = {
  rule: string;
  impact: string;
  target: string;
  /** How many frames deep: 0 for the app's own document. */
  depth: number;
  /** Outside the app: the clinic's pages in the tab frames, and the pages inside the player's page. */
  outsideApp: boolean;
  tag: string;
  text: string;
  /** Roles and test ids of the element and its ancestors, innermost first. */
  within: string[];
  foreground?: string;
  background?: string;
};

/** A finding of `rule` that the app's design accepts, on the elements that `matches` picks. */
type Exception = { rule: string; element: string; reason: string; matches: (finding: Finding) => boolean };

const explains = (exception: Exception, finding: Finding) =>
  finding.rule === exception.rule && exception.matches(finding);

const contrast = (foreground: string, inside: (finding: Finding) => boolean) => (finding: Finding) =>
  finding.depth === 0 && finding.foreground === foreground && inside(finding);
const isWithin = (finding: Finding, mark: string) => finding.within.includes(mark);
// axe writes colours in lower case.
const brandBlue = palette.blue.toLowerCase();
const labelGrey = palette.grey400.toLowerCase();

// The app's fixed design, which the app keeps: each exception names the rule, the elements and why.
const unselectedTabLabels: Exception = {
  rule: 'color-contrast',
  element: `unselected tab labels (grey ${palette.grey400}, size 10, on the bar)`,
  reason:
    'the bar’s prescribed look for unselected items; each item is a tab whose name and selected state are announced',
  matches: contrast(labelGrey, (finding) => isWithin(finding, 'role=tab')),
};
const videoDescriptions: Exception = {
  rule: 'color-contrast',
  element: `YouTube card descriptions (grey ${palette.grey400}, size 11, on card grey)`,
  reason: 'the prescribed grey of video descriptions; the card’s link is named by the video’s title',
  matches: contrast(labelGrey, (finding) => isWithin(finding, 'role=link')),
};
const channelLines: Exception = {
  rule: 'color-contrast',
  element: 'YouTube card channel lines "@…" (brand blue, size 11, on card grey)',
  reason: 'the prescribed brand blue of the channel line',
  matches: contrast(brandBlue, (finding) => isWithin(finding, 'role=link') && finding.text.startsWith('@')),
};
const animationTitleLines: Exception = {
  rule: 'color-contrast',
  element: 'animated-video titles (brand blue, size 12, on white)',
  reason: 'the prescribed brand blue of the animated rows’ titles; the same title names the row’s button',
  matches: contrast(brandBlue, (finding) => isWithin(finding, 'role=button') && animationTitles.includes(finding.text)),
};
const fieldLabels: Exception = {
  rule: 'color-contrast',
  element: `refer form field labels "First name", "Last name", "Phone number" (grey ${palette.grey400}, size 13)`,
  reason:
    'the prescribed grey of field labels; the drawn labels are hidden from screen readers, the fields carry their own names',
  matches: contrast(labelGrey, (finding) => isWithin(finding, 'testid=refer-card')),
};
const embedFrameTitle: Exception = {
  rule: 'frame-title',
  element: 'the animation service’s frame inside the player’s page',
  reason:
    'the catalogue’s embed snippet goes into the page unchanged and has no title; the player’s own frame carries the video’s title',
  matches: (finding) => finding.depth === 1 && finding.tag === 'iframe',
};

const failingImpacts = ['serious', 'critical'];

/** Where a node is, what it says and what its colours are. */
async function findingOf(page: Page, rule: string, impact: string, node: NodeResult): Promise<Finding> {
  const selectors = node.target.map(String);
  let scope: Page | FrameLocator = page;
  for (const frame of selectors.slice(0, -1)) scope = scope.frameLocator(frame);
  const element: Locator = scope.locator(selectors.at(-1)!).first();
  const seen = await element.evaluate((found) => {
    const within: string[] = [];
    for (let at: Element | null = found; at; at = at.parentElement) {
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
  const outsideApp = depth > 1 || (depth === 1 && !outermostFrame?.startsWith('data:'));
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

const countBy = (items: string[]) =>
  Object.entries(
    items.reduce<Record<string, number>>((counts, item) => ({ ...counts, [item]: (counts[item] ?? 0) + 1 }), {}),
  )
    .map(([item, count]) => `${item} ×${count}`)
    .join(', ') || 'none';

/**
 * Waits for `work`; on a stopped clock (`ticking`), moves it on a millisecond at a time meanwhile,
 * for axe's own timers: far slower than real time, so that a slow audit cannot outlast the splash.
 */
async function whileTicking<T>(page: Page, ticking: boolean, work: Promise<T>): Promise<T> {
  let done = false;
  const finished = work.finally(() => (done = true));
  // A failure is thrown below, once the clock is left alone, not while it is being moved.
  finished.catch(() => {});
  // The clock is the context's: it also moves the blank page where axe finishes its run, and a move
  // that meets that page closing fails. What matters is that the work ends; it reports its own failure.
  while (ticking && !done) await page.clock.runFor(1).catch(() => {});
  return finished;
}

/**
 * Audits the page as it stands: fails on any serious or critical finding in the app that no listed
 * exception explains, and on a listed exception that explains nothing here (it is no longer needed).
 */
async function audit(page: Page, screen: string, exceptions: Exception[], ticking = false) {
  const results = await whileTicking(page, ticking, new AxeBuilder({ page }).analyze());
  const findingsOf = async (rules: typeof results.violations) => {
    const found: Finding[] = [];
    for (const rule of rules) {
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
  const explained = serious.map((finding) => exceptions.find((exception) => explains(exception, finding)));
  const unexplained = serious.filter((_, index) => !explained[index]);
  const unused = exceptions.filter((exception) => !explained.includes(exception));

  console.log(
    [
      `axe · ${screen}: ${results.passes.length} rules passed`,
      `  app, serious/critical: ${unexplained.length} new; ${serious.length - unexplained.length} listed exceptions (${countBy(explained.flatMap((exception) => (exception ? [exception.element] : [])))})`,
      `  app, moderate/minor: ${countBy(inApp.filter((finding) => !failingImpacts.includes(finding.impact)).map((finding) => finding.rule))}`,
      `  app, left for review: ${countBy(undecided.map((finding) => `${finding.rule} ${elementName(finding)}`))}`,
      `  outside the app (clinic and animation pages): ${countBy(findings.filter((finding) => finding.outsideApp).map((finding) => `${finding.rule} (${finding.impact})`))}`,
    ].join('\n'),
  );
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
 * The splash on a stopped clock, with the home screen's pages made below it, as a patient has them:
 * no hand-over comes while it is audited, however slow the audit.
 */
async function openStoppedSplash(page: Page) {
  await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-05T09:01:00Z'));
  await openScreen.splash(page);
  await whileTicking(page, true, expect(page.locator('iframe').first()).toBeAttached());
}

const audits: [string, (page: Page) => Promise<void>, Exception[]][] = [
  ['the splash screen', openStoppedSplash, []],
  ...tabLabels.map((label): [string, (page: Page) => Promise<void>, Exception[]] => [
    `home, ${label} tab`,
    async (page) => {
      await openScreen.home(page);
      await selectTab(page, label);
    },
    [unselectedTabLabels],
  ]),
  ['the review sheet', openScreen.reviewSheet, [unselectedTabLabels]],
  ['the refer screen', openScreen.refer, [fieldLabels]],
  ['the training videos list', openScreen.videos, [videoDescriptions, channelLines, animationTitleLines]],
  ['the animation player', openScreen.player, [embedFrameTitle]],
];

test.describe('axe-core audit: nothing serious or critical in the app beyond its listed design', () => {
  for (const [screen, open, exceptions] of audits) {
    test(screen, async ({ page }) => {
      await open(page);
      await audit(page, screen, exceptions, open === openStoppedSplash);
    });
  }
});
