// Builds the e2e bundle and runs the browser flows; without Chromium outside CI the step is skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  // A CHROME_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  // `which` fails for a name it cannot find and execFileSync then throws; the empty catch moves on
  // to the next name.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {}
  }
  return undefined;
}

const ci = process.env.CI === 'true';
if (!findChromium()) {
  if (ci) {
    console.error('e2e: no Chromium on PATH or in CHROME_PATH, and CI=true requires the browser tests');
    process.exit(1);
  }
  console.log('e2e: skipped, no Chromium on PATH or in CHROME_PATH (set CHROME_PATH to run the browser tests)');
  process.exit(0);
}

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  // The status is null when a signal ended the command or it never started, which counts as 1. A
  // failed build exits here, before the tests.
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', '.e2e/dist', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
