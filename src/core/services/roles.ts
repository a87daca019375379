export { isBrandRole } from '../auth/roles';
