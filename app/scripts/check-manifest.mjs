// Checks the Android release configuration without Gradle: runs `expo prebuild -p android --no-install` on a
// temporary copy of the app (offline, from the SDK 56 template installed as a dev dependency) and checks the
// generated project: permissions, application id, version, name and launcher icon.
//
//   npm run check:android -w app            prebuild into a temporary copy, check, clean up
//   node scripts/check-manifest.mjs --dir D  only check an already generated project in D (D/android/...)
//   --keep                                  keep the temporary copy and print where it is
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));

const expected = {
  applicationId: 'app.korvani.learn',
  versionCode: '41',
  versionName: '1.0.0',
  appName: 'Korvani',
  permissions: [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ],
  iconBackground: '#FFFBEB',
};

// Permissions the template or library manifests bring that must be marked for removal: storage and overlay
// windows. Library manifests are merged in only at Gradle time, so an unmarked one would reach the app.
const mustBlock = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** Attributes of every `<tag …>` element in an XML text, as name → value maps. */
function elements(xml, tag) {
  const out = [];
  for (const m of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attrs = {};
    for (const a of m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    out.push(attrs);
  }
  return out;
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);

/** Every problem found in the generated Android project under `projectDir`; empty when all is well. */
export function checkAndroidProject(projectDir) {
  const problems = [];
  const android = join(projectDir, 'android');
  const main = join(android, 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (manifest === undefined) return [`no AndroidManifest.xml under ${main}`];

  const uses = elements(manifest, 'uses-permission');
  const granted = uses.filter((a) => a['tools:node'] !== 'remove').map((a) => a['android:name']);
  const removed = new Set(uses.filter((a) => a['tools:node'] === 'remove').map((a) => a['android:name']));
  const missing = expected.permissions.filter((p) => !granted.includes(p));
  const extra = granted.filter((p) => !expected.permissions.includes(p));
  if (missing.length) problems.push(`permissions missing: ${missing.join(', ')}`);
  if (extra.length) problems.push(`permissions not wanted: ${extra.join(', ')}`);
  if (new Set(granted).size !== granted.length) problems.push('a permission is listed twice');
  const unblocked = mustBlock.filter((p) => !removed.has(p));
  if (unblocked.length) problems.push(`not blocked against library manifests: ${unblocked.join(', ')}`);
  for (const p of expected.permissions) if (removed.has(p)) problems.push(`needed permission is blocked: ${p}`);

  const [application] = elements(manifest, 'application');
  if (!application) problems.push('manifest has no <application>');
  else {
    if (application['android:icon'] !== '@mipmap/ic_launcher') {
      problems.push(`launcher icon is ${application['android:icon']}, not @mipmap/ic_launcher`);
    }
    if (application['android:label'] !== '@string/app_name') problems.push('application label is not @string/app_name');
  }
  // Reminders post with the launcher icon: no separate notification icon may be configured.
  const metaNames = elements(manifest, 'meta-data').map((a) => a['android:name']);
  if (metaNames.includes('expo.modules.notifications.default_notification_icon')) {
    problems.push('a separate notification icon is configured; reminders must use @mipmap/ic_launcher');
  }
  if (!/android\.intent\.category\.LAUNCHER/.test(manifest)) problems.push('no launcher activity');

  const gradle = read(join(android, 'app', 'build.gradle')) ?? '';
  const gradleValue = (key) => gradle.match(new RegExp(`\\b${key}\\s+['"]?([^'"\\s]+)['"]?`))?.[1];
  for (const key of ['applicationId', 'versionCode', 'versionName']) {
    const got = gradleValue(key);
    if (got !== expected[key]) problems.push(`${key} is ${got}, not ${expected[key]}`);
  }

  const strings = read(join(main, 'res', 'values', 'strings.xml')) ?? '';
  const appName = strings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  if (appName !== expected.appName) problems.push(`app_name is ${appName}, not ${expected.appName}`);

  const adaptive = read(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  if (adaptive === undefined) problems.push('no adaptive launcher icon (mipmap-anydpi-v26/ic_launcher.xml)');
  else {
    for (const layer of ['foreground', 'background', 'monochrome']) {
      if (!new RegExp(`<${layer}\\b`).test(adaptive)) problems.push(`adaptive icon has no ${layer} layer`);
    }
  }
  const colors = read(join(main, 'res', 'values', 'colors.xml')) ?? '';
  const background = colors.match(/<color name="iconBackground">([^<]*)<\/color>/)?.[1];
  if (background?.toUpperCase() !== expected.iconBackground) {
    problems.push(`icon background is ${background}, not ${expected.iconBackground}`);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const dir = join(main, 'res', `mipmap-${density}`);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!files.some((f) => f.startsWith(`${name}.`))) problems.push(`no ${name} in mipmap-${density}`);
    }
  }
  return problems;
}

/** Copies what prebuild reads into a fresh temporary directory and runs it there. */
function prebuildCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'korvani-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'tsconfig.json', 'babel.config.js']) {
    if (existsSync(join(appDir, entry))) cpSync(join(appDir, entry), join(dir, entry), { recursive: true });
  }
  // Packages resolve from the workspace root, where npm installed them.
  const rootModules = resolve(appDir, '..', 'node_modules');
  symlinkSync(existsSync(rootModules) ? rootModules : join(appDir, 'node_modules'), join(dir, 'node_modules'), 'dir');

  // The template of this SDK, packed from the installed dev dependency, so nothing is downloaded.
  const templateDir = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const template = join(dir, 'template.tgz');
  const tar = spawnSync('tar', ['-czf', template, '--transform', 's,^\\.,package,', '-C', templateDir, '.'], {
    stdio: 'inherit',
  });
  if (tar.status !== 0) throw new Error('could not pack the prebuild template');

  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(process.execPath, [cli, 'prebuild', '-p', 'android', '--no-install', '--template', template], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed (exit ${run.status})`);
  return dir;
}

function main() {
  const args = process.argv.slice(2);
  const dirAt = args.indexOf('--dir');
  const keep = args.includes('--keep');
  let dir;
  let made = false;
  try {
    if (dirAt >= 0) dir = resolve(args[dirAt + 1]);
    else {
      dir = prebuildCopy();
      made = true;
    }
    const problems = checkAndroidProject(dir);
    if (problems.length) {
      console.error(`Android configuration check failed:\n  - ${problems.join('\n  - ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Android configuration check passed: ${expected.applicationId} ${expected.versionName} (${expected.versionCode}), permissions ${expected.permissions.map((p) => p.split('.').pop()).join(', ')}`);
    }
  } catch (err) {
    console.error(String(err instanceof Error ? err.message : err));
    process.exitCode = 1;
  } finally {
    if (made && dir) {
      if (keep) console.log(`kept ${dir}`);
      else rmSync(dir, { recursive: true, force: true });
    }
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
