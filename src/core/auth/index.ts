export { AuthProvider } from './AuthProvider';
export { useAuth, AuthContext, type AuthContextValue } from './AuthContext';
export { authService } from './authService';
export * from './roles';
export * from './types';
