/**
 * A recording stand-in for the phone shell's bridge (`core/native/bridge`). Use it with
 *   vi.mock('<path>/core/native/bridge', async () =>
 *     (await import('<path>/testing/nativeFake')).createNativeFake('android'));
 * and read the recorded calls from the mocked module's `calls`.
 */
import type { NativeBridge, NativePlatform } from '../core/native/bridge';

export interface NativeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface NativeFake {
  isNativeApp: boolean;
  platformName: NativePlatform;
  native: NativeBridge;
  calls: NativeCall[];
  /** Makes the next calls of one operation fail. */
  failing: Set<string>;
}

export function createNativeFake(platform: NativePlatform | 'web'): NativeFake {
  const calls: NativeCall[] = [];
  const failing = new Set<string>();

  function op<T>(plugin: string, method: string, answer: (...args: never[]) => T) {
    return (...args: unknown[]): Promise<T> => {
      calls.push({ plugin, method, args });
      if (failing.has(`${plugin}.${method}`)) return Promise.reject(new Error(`${plugin}.${method} failed`));
      return Promise.resolve(answer(...(args as never[])));
    };
  }

  const native = {
    statusBar: {
      setStyleDark: op('statusBar', 'setStyleDark', () => undefined),
      setBackgroundColor: op('statusBar', 'setBackgroundColor', () => undefined),
    },
    keyboard: { setAccessoryBarVisible: op('keyboard', 'setAccessoryBarVisible', () => undefined) },
    browser: { open: op('browser', 'open', () => undefined) },
    filesystem: {
      writeCacheFile: op('filesystem', 'writeCacheFile', (path: string) => ({ uri: `file:///cache/${path}` })),
    },
    share: { shareFiles: op('share', 'shareFiles', () => undefined) },
    splash: { hide: op('splash', 'hide', () => undefined) },
  } satisfies NativeBridge;

  return {
    isNativeApp: platform !== 'web',
    platformName: platform === 'ios' ? 'ios' : 'android',
    native,
    calls,
    failing,
  };
}
