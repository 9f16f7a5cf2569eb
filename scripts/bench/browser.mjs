// Debian's Chromium for the benchmark, found and started as the browser tests do, and the memory
// of its processes read from /proc.
import { readdirSync, readFileSync, realpathSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../chromium.mjs';

export { chromiumArgs, findChromium };

export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

function processTable() {
  const table = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // pid (comm) state ppid ...: comm may hold spaces and parentheses, so split after the last ")".
      const close = stat.lastIndexOf(')');
      const comm = stat.slice(stat.indexOf('(') + 1, close);
      const ppid = Number(stat.slice(close + 2).split(' ')[1]);
      table.set(Number(name), { ppid, comm });
    } catch {
      // gone meanwhile
    }
  }
  return table;
}

function exeOf(pid) {
  try {
    return realpathSync(`/proc/${pid}/exe`);
  } catch {
    return '';
  }
}

function descendants(table, roots) {
  const below = new Set(roots);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, { ppid }] of table) {
      if (!below.has(pid) && below.has(ppid)) {
        below.add(pid);
        grew = true;
      }
    }
  }
  return below;
}

const isChromium = (table, pid) => /chrom/i.test(exeOf(pid)) || /chrom/i.test(table.get(pid)?.comm ?? '');

/** A new browser, with the ids of the processes it started (for chromiumMemory). */
export async function launchTrackedBrowser() {
  const before = descendants(processTable(), [process.pid]);
  const browser = await launchBrowser();
  const table = processTable();
  const roots = [...descendants(table, [process.pid])].filter((pid) => !before.has(pid) && isChromium(table, pid));
  return { browser, roots };
}

/**
 * The processes of one browser (its first process and every process under it: zygotes,
 * renderers, GPU, network, storage), with the sums of their PSS and RSS in bytes, read from
 * /proc/PID/smaps_rollup. PSS shares each shared page among the processes that map it, so the
 * total does not count shared libraries once per process as an RSS sum does.
 */
export function chromiumMemory(roots) {
  const table = processTable();
  const processes = [];
  for (const pid of descendants(table, roots)) {
    if (!isChromium(table, pid)) continue;
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const field = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0) * 1024;
      const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      const type = /--type=([\w-]+)/.exec(cmdline)?.[1] ?? 'browser';
      const subType = /--utility-sub-type=([\w.-]+)/.exec(cmdline)?.[1];
      processes.push({
        pid,
        type: subType ? `${type} ${subType}` : type,
        pss: field('Pss'),
        rss: field('Rss'),
        uss: field('Private_Clean') + field('Private_Dirty'),
      });
    } catch {
      // gone meanwhile
    }
  }
  const sum = (key) => processes.reduce((total, entry) => total + entry[key], 0);
  return { uss: sum('uss'), pss: sum('pss'), rss: sum('rss'), processes };
}
