// @ts-check
// Shared steps of `npm start` and `npm test`. Plain Node with no dependencies: these run
// before anything is installed, on whatever Node the machine has.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { hintStartupScripts } from './compile-hint.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const binDir = join(root, 'node_modules', '.bin');
const lockHashFile = join(root, 'node_modules', '.tavrik-lock-hash');

/**
 * Runs a command in the project root with the project's tools first on PATH.
 * @param {string} command @param {string[]} args @param {{ env?: Record<string, string> }} [options]
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: projectEnv(options.env) });
  return result.status ?? 1;
}

/** @param {Record<string, string>} [extra] */
export function projectEnv(extra = {}) {
  return { ...process.env, PATH: `${binDir}${delimiter}${process.env.PATH ?? ''}`, ...extra };
}

/** @param {string | Buffer} text */
function hashOf(text) {
  return createHash('sha256').update(text).digest('hex');
}

/** `npm ci` when node_modules is missing or was installed from another lock file. */
export function ensureDependencies() {
  const lockHash = hashOf(readFileSync(join(root, 'package-lock.json')));
  const installed = existsSync(lockHashFile) ? readFileSync(lockHashFile, 'utf8').trim() : '';
  if (installed === lockHash && existsSync(join(binDir, 'node'))) return;
  // An `npm install` run by hand leaves npm's own record newer than the lock file: keep it.
  const npmRecord = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(npmRecord) && existsSync(join(binDir, 'node')) && statSync(npmRecord).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs) {
    writeFileSync(lockHashFile, `${lockHash}\n`);
    return;
  }
  console.log('Installing dependencies (npm ci)...');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed.');
    process.exit(status);
  }
  writeFileSync(lockHashFile, `${lockHash}\n`);
}

/** Re-runs this script under the project's pinned Node when the machine's Node is older. */
export function reexecUnderProjectNode() {
  const major = Number(process.versions.node.split('.')[0]);
  const projectNode = join(binDir, 'node');
  if (major >= 24 || !existsSync(projectNode)) return false;
  const child = spawn(projectNode, process.argv.slice(1), { cwd: root, stdio: 'inherit', env: projectEnv() });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return true;
}

/** @param {string} path @param {string[]} out @returns {string[]} */
function filesUnder(path, out) {
  if (!existsSync(path)) return out;
  const stat = statSync(path);
  if (stat.isFile()) {
    out.push(path);
    return out;
  }
  for (const name of readdirSync(path).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    filesUnder(join(path, name), out);
  }
  return out;
}

// The build's own steps after the export are sources too: a change to one must rebuild.
const webSources = ['index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'src', 'assets', 'public', 'scripts/lib.mjs', 'scripts/mangle-chunks.mjs', 'scripts/split-entry-chunk.mjs', 'scripts/compile-hint.mjs', 'scripts/babel'];
export const webDir = join(root, 'dist');

// Production tree shaking: what the app imports but never uses stays out of the bundle. Expo
// still calls it unstable, so the whole end-to-end suite runs against the tree-shaken build.
const webBuildFlags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** @type {string | undefined} */
let sourceHashOfThisRun;

/**
 * A hash of everything the app's bundles are made from. Worked out once per run: `npm test`
 * asks before each bundle, and no step of it writes to the sources.
 */
function appSourceHash() {
  if (sourceHashOfThisRun) return sourceHashOfThisRun;
  const hash = createHash('sha256');
  for (const file of webSources.flatMap((source) => filesUnder(join(root, source), []))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(file.slice(root.length)).update(readFileSync(file));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  sourceHashOfThisRun = hash.digest('hex');
  return sourceHashOfThisRun;
}

/** Whether a build's stamp file says it was made from these sources. @param {string} file @param {string} hash */
function stampMatches(file, hash) {
  return existsSync(file) && readFileSync(file, 'utf8').trim() === hash;
}

/** @param {string} file @param {string} hash */
function writeStamp(file, hash) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${hash}\n`);
}

/** Exports the web app into dist/ unless it was already built from these exact sources. */
export function buildWebIfChanged() {
  const sourceHash = appSourceHash();
  const stampFile = join(webDir, '.build-hash');
  if (stampMatches(stampFile, sourceHash)) return 0;
  console.log('Building the web app...');
  let status = run('expo', ['export', '--platform', 'web', '--output-dir', 'dist'], { env: { EXPO_OFFLINE: '1', CI: '1', ...webBuildFlags } });
  // These need terser, so each in a Node of its own (this file runs before anything is installed).
  if (status === 0) status = run('node', [join(root, 'scripts', 'mangle-chunks.mjs'), webDir]);
  if (status === 0) status = run('node', [join(root, 'scripts', 'split-entry-chunk.mjs'), webDir]);
  if (status === 0) {
    // After the mangling, which would drop the hint's comment.
    hintStartupScripts(webDir);
    pointListPreloadAtBackend(join(webDir, 'index.html'), process.env.EXPO_PUBLIC_TAVRIK_API_URL);
    precompress(webDir);
    writeStamp(stampFile, sourceHash);
  }
  return status;
}

/**
 * The page asks for the first property list while its scripts load. It names the list on its own
 * origin, where the development backend answers; a build for a backend elsewhere asks there.
 * @param {string} page @param {string | undefined} apiUrl
 */
export function pointListPreloadAtBackend(page, apiUrl) {
  if (!apiUrl) return;
  const html = readFileSync(page, 'utf8');
  const address = `${apiUrl.replace(/\/+$/, '')}/properties/`.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  writeFileSync(page, html.replace('<link rel="preload" href="/properties/"', `<link rel="preload" href="${address}"`));
}

const compressible = /\.(js|css|html|json|svg|ttf|otf|map|txt|ico)$/;

/** Writes .br and .gz beside every compressible file of a folder, for the server to send as they are. */
function precompress(/** @type {string} */ folder) {
  // Every file of the build, also the assets Expo copied under assets/node_modules/.
  const files = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  for (const file of files) {
    if (!compressible.test(file) || statSync(file).size < 1024) continue;
    const content = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length } }));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

const phoneStampDir = join(root, 'node_modules', '.cache', 'tavrik-phone-bundles');

/**
 * Bundles the app for a phone platform with `expo export` into a temporary folder, unless the
 * last good bundle was made from these exact sources. Answers the exit status and, on a
 * failure, the modules that did not resolve.
 * @param {'android' | 'ios'} platform
 * @returns {{ status: number, skipped: boolean, unresolved: string[] }}
 */
export function bundlePhoneIfChanged(platform) {
  const sourceHash = appSourceHash();
  const stampFile = join(phoneStampDir, platform);
  if (stampMatches(stampFile, sourceHash)) return { status: 0, skipped: true, unresolved: [] };
  console.log(`Bundling the app for ${platform}...`);
  const outputDir = mkdtempSync(join(tmpdir(), `tavrik-${platform}-`));
  try {
    const result = spawnSync('expo', ['export', '--platform', platform, '--output-dir', outputDir], {
      cwd: root,
      env: projectEnv({ EXPO_OFFLINE: '1', CI: '1' }),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    process.stdout.write(output);
    const status = result.status ?? 1;
    if (status === 0) writeStamp(stampFile, sourceHash);
    return { status, skipped: false, unresolved: unresolvedModules(output) };
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

/** "Unable to resolve module X from Y" lines of Metro's output, as "X (imported from Y)". */
function unresolvedModules(/** @type {string} */ output) {
  const found = new Set();
  // Metro colours its output; the module and the importing file may be quoted.
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  for (const match of plain.matchAll(/Unable to resolve module ['"]?([^\s'"]+)['"]? from ['"]?([^\s'":]+)/g)) found.add(`${match[1]} (imported from ${match[2].replace(`${root}/`, '')})`);
  return [...found];
}

/** The Chromium to drive: a setting, else the first on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Installs Debian's chromium when it is missing (as root), or says what to install. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error('Chromium is needed for the end-to-end tests. Install it with: sudo apt-get install -y chromium');
    console.error('(or set CHROMIUM_PATH to a Chromium or Chrome binary).');
    process.exit(1);
  }
  console.log('Installing Chromium (apt-get install chromium)...');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) !== 0) {
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
  }
  const installed = findChromium();
  if (!installed) {
    console.error('Could not install Chromium with apt-get.');
    process.exit(1);
  }
  return installed;
}

/** A TCP port nobody listens on right now. @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
