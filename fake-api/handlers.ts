/**
 * Every request handler of the built-in API. Each area of the platform keeps its handlers
 * (and its data) in a file of its own under `areas/`.
 */
import { coreHandlers } from './areas/core.ts';

export { apiPath } from './auth.ts';

export const handlers = [...coreHandlers];
