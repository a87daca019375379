/** Before the browser tests: the phone-shell build that the "native-shell" project serves. */
import { spawnSync } from 'node:child_process';
import { nativeOutDir } from './platformServer.ts';

export default function buildNativeShell(): void {
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'native-preview', '--logLevel', 'warn', '--bypass-lock'],
    { stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: nativeOutDir } },
  );
  if (built.status !== 0) throw new Error('The phone-shell build failed.');
}
