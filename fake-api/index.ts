export { handlers, apiPath } from './handlers.ts';
export { db, resetDb, DEMO_PASSWORD } from './db.ts';
export { setAccessTokenLifetimeMs, getAccessTokenLifetimeMs } from './settings.ts';
