// Set-up shared by the npm scripts. Node's standard library only: it runs before node_modules exists.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Counted from this file's own place, so the scripts work from any current folder.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * Blocks until the command ends and gives its exit code. A command that could not start, or that a
 * signal ended, has a null status and counts as 1. Options are spread last, so an `env` passed
 * here replaces the inherited environment whole.
 */
export const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
};

export const ensurePackages = () => {
  if (existsSync(join(root, 'node_modules', '.package-lock.json')) && existsSync(bin('vite'))) return;
  console.log('Installing packages (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
};

/**
 * `execFileSync` throws when `which` exits non-zero, so a name that is not on the PATH comes back
 * as null.
 */
const which = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
};

export const findChromium = () =>
  process.env.CHROMIUM_PATH ||
  ['chromium', 'chromium-browser', 'google-chrome'].map(which).find(Boolean) ||
  null;

// The browser tests drive Debian's chromium; install it when it is missing.
export const ensureChromium = () => {
  if (findChromium()) return;
  console.log('Installing chromium (apt-get)...');
  const asRoot = process.getuid?.() === 0;
  // `-n` makes sudo fail instead of asking for a password, so an unattended run cannot hang. As
  // root the list is empty and `apt` runs apt-get itself.
  const sudo = asRoot ? [] : ['sudo', '-n'];
  const apt = (args) =>
    run(sudo[0] ?? 'apt-get', [...sudo.slice(1), ...(asRoot ? [] : ['apt-get']), ...args], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  if (apt(['update', '-qq']) !== 0 || apt(['install', '-y', '-qq', '--no-install-recommends', 'chromium']) !== 0) {
    throw new Error('could not install chromium; install it or set CHROMIUM_PATH');
  }
};

// Runs a long-lived child in the foreground, passing signals on so Ctrl+C stops it.
export const runForeground = (command, args, env = {}) => {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // Listening for a signal turns off Node's default exit, so this process stays until the child
  // has ended and then leaves with the child's code.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code) => process.exit(code ?? 0));
};
