// The second release, as a clinic makes it: a copy of the project whose version is raised in its
// one place (src/app_version.json), built for the web (its page made anew, with the page's own
// splash), with the config Gradle puts into the APK. Built once for the project's files as they
// are: the Jest run builds it, the browser tests that run after it reuse it (building it again
// meanwhile would slow their timed splash checks).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const raised = { name: '2.3.4', code: 7 };
const root = join(__dirname, '..');
const out = join(root, 'dist-raised-version');

/** The folder holding the build (`web/`) and the APK's config (`app.config`). */
export function raisedVersionBuild(): string {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Files only: in a scratch clone, node_modules may be a symlink that git lists as a file.
  const isFile = (file: string) => existsSync(join(root, file)) && statSync(join(root, file)).isFile();
  const files = listed.split('\0').filter((file) => file && isFile(file));
  const stamp = createHash('sha256').update(JSON.stringify(raised));
  for (const file of files) stamp.update(file).update(readFileSync(join(root, file)));
  const digest = stamp.digest('hex');
  if (existsSync(join(out, 'stamp')) && readFileSync(join(out, 'stamp'), 'utf8') === digest) return out;

  const project = mkdtempSync(join(tmpdir(), 'talveen-version-'));
  try {
    for (const file of files) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      cpSync(join(root, file), join(project, file));
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(join(project, 'src', 'app_version.json'), `${JSON.stringify(raised)}\n`);
    const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_RELEASE: '0', CLINIC_SETTINGS: '', CI: '1' };
    for (const name of ['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']) delete env[name];
    const run = (command: string, args: string[]) => execFileSync(command, args, { cwd: project, env, stdio: 'pipe' });
    // As a clinic does after raising it: the page's own splash shows the version too.
    run('node', ['scripts/web_page.mjs']);
    // Unminified: the version is the point, and it halves the time.
    run('npx', ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', 'web']);
    run('node', ['node_modules/expo-constants/scripts/getAppConfig.js', project, project]);
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out);
    cpSync(join(project, 'web'), join(out, 'web'), { recursive: true });
    cpSync(join(project, 'app.config'), join(out, 'app.config'));
    writeFileSync(join(out, 'stamp'), digest);
    return out;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
