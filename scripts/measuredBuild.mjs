// What the measuring scripts (npm run bench, npm run bench:pay) start from: a production build,
// made into a folder of their own unless SKIP_BUILD=1 (then BUILD_OUT_DIR names an existing
// one), and a Chromium with the flags the project always passes.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';

export { CHROMIUM_FLAGS } from './find-chromium.mjs';

/** The build folder and the Chromium for the script `name`; ends the process when either is missing. */
export function measuredBuild(name, folder) {
  const outDir = resolve(process.env.BUILD_OUT_DIR || join(tmpdir(), folder));
  if (process.env.SKIP_BUILD !== '1') {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, BUILD_OUT_DIR: outDir },
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  if (!existsSync(join(outDir, 'index.html'))) {
    console.error(`${name}: no production build in ${outDir}`);
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`${name}: no Chromium found (CHROMIUM_PATH or chromium on PATH)`);
    process.exit(1);
  }
  return { outDir, executablePath };
}
