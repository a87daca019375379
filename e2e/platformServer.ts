/**
 * Each Playwright worker serves the built client with a built-in platform API of its own
 * (`vite preview` of the build), and every test starts from the seeded data: what one test
 * changes on the platform (a signed agreement, a paid link, a spent share-link use) is never
 * what the next test finds, whichever worker runs it and however often it runs.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';

/** The phone-shell build (mode "native-preview"), built into a folder of its own. */
export const NATIVE_SHELL_PROJECT = 'native-shell';
export const nativeOutDir = resolve('node_modules/.cache/quivera-native-preview');

export interface PlatformServer {
  origin: string;
  /** Puts the built-in API back to its seeded data and its settings, with a token lifetime of the test's choice. */
  reset(options?: { tokenLifetimeSeconds?: number }): Promise<void>;
}

/**
 * The address the server prints once it listens (it takes a free port of the system's choice, so
 * no two workers can ever meet on one), and once it answers there; rejects with what it printed
 * when it stopped first.
 */
function listening(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const onOutput = () => {
      const printed = /Local:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output());
      if (!printed) return;
      child.stdout?.off('data', onOutput);
      child.off('exit', onExit);
      resolve(printed[1]);
    };
    const onExit = () => reject(new Error(`The preview server stopped before it listened:\n${output()}`));
    child.stdout?.on('data', onOutput);
    child.once('exit', onExit);
  });
}

async function answering(origin: string): Promise<void> {
  for (;;) {
    try {
      const response = await fetch(`${origin}/login`);
      if (response.ok) return;
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function startPlatformServer(projectName: string): Promise<PlatformServer & { stop(): Promise<void> }> {
  let printed = '';
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', '0', '--host', '127.0.0.1', '--bypass-lock'],
    {
      env: {
        ...process.env,
        ...(projectName === NATIVE_SHELL_PROJECT ? { BUILD_OUT_DIR: nativeOutDir } : {}),
        // Tokens live a few seconds, so that the token refresh runs for real.
        FAKE_API_TOKEN_TTL_SECONDS: process.env.FAKE_API_TOKEN_TTL_SECONDS ?? '3',
        FAKE_API_TEST_RESET: '1',
        // Its address is read from what it prints.
        NO_COLOR: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const keep = (chunk: Buffer) => {
    printed = (printed + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const origin = await listening(child, () => printed);
  await answering(origin);
  return {
    origin,
    async reset({ tokenLifetimeSeconds } = {}) {
      const response = await fetch(`${origin}/api/fake/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(tokenLifetimeSeconds ? { token_ttl_seconds: tokenLifetimeSeconds } : {}),
      });
      if (!response.ok) throw new Error(`Resetting the built-in API failed: ${response.status}`);
    },
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
