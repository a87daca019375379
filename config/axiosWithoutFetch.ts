/**
 * Builds axios without its fetch adapter. In a browser axios takes its XMLHttpRequest adapter
 * first, so the fetch adapter is never used here, yet it costs every page about 4 kB of
 * download. The build points axios's import of it at a stand-in that reports it unavailable.
 */
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const standIn = fileURLToPath(new URL('./axiosFetchAdapterStandIn.js', import.meta.url));

export function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'quivera-axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) {
        return standIn;
      }
      return null;
    },
  };
}
