/**
 * How this device signs its user in: stay signed in, unlock with a biometric each time, or
 * type the password each time. The device-kept credential for the biometric unlock lives
 * only in the shell's secure storage.
 */
import { localStore } from '../storage';
import { isNativeApp } from './bridge';

export type SignInMode = 'stay' | 'biometric' | 'password';
export type BiometricKind = 'faceId' | 'touchId' | 'fingerprint' | 'face' | 'iris';

export interface StoredCredential {
  refreshToken: string;
}

const MODE_KEY = 'qv-signin-mode';
const MODES: readonly SignInMode[] = ['stay', 'biometric', 'password'];

function isSignInMode(value: unknown): value is SignInMode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

/** Runs once before the first drawing. */
export async function prepareAppStart(): Promise<void> {
  // A web browser keeps its sign-in as it is.
}

/** Called right after a new sign-in has been written to storage. */
export function notifyTokenStored(): void {
  // Only the shell keeps a credential of its own.
}

/** Called at every end of a sign-in, right after the tokens were removed. */
export function notifySignedOut(): void {
  // Only the shell keeps a credential of its own.
}

export async function readStoredCredential(): Promise<StoredCredential | undefined> {
  return undefined;
}

export async function hasStoredCredential(): Promise<boolean> {
  return false;
}

/** This device's sign-in mode, or "" when none was chosen yet. */
export function getSignInMode(): SignInMode | '' {
  const stored = localStore.get(MODE_KEY);
  return isSignInMode(stored) ? stored : '';
}

/** False when the biometric confirmation that "biometric" needs was not given. */
export async function setSignInMode(mode: SignInMode): Promise<boolean> {
  if (mode === 'biometric' && !(isNativeApp && (await getBiometricKind()))) return false;
  localStore.set(MODE_KEY, mode);
  return true;
}

export async function getBiometricKind(): Promise<BiometricKind | undefined> {
  return undefined;
}

const LABELS: Record<BiometricKind, { en: string; ar: string }> = {
  faceId: { en: 'Face ID', ar: 'بصمة الوجه' },
  touchId: { en: 'Touch ID', ar: 'بصمة الإصبع' },
  fingerprint: { en: 'fingerprint', ar: 'البصمة' },
  face: { en: 'face unlock', ar: 'بصمة الوجه' },
  iris: { en: 'iris', ar: 'بصمة العين' },
};

export function biometricLabelEn(kind: BiometricKind): string {
  return LABELS[kind].en;
}

export function biometricLabelAr(kind: BiometricKind): string {
  return LABELS[kind].ar;
}
