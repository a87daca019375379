/**
 * Checks the sign-in form field by field and answers only the members that failed, so an empty
 * object means that the form may be sent.
 */
export interface LoginFieldErrors {
  identifier?: { en: string; ar: string };
  password?: { en: string; ar: string };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The sign-in form's own checks, before anything is sent. */
export function checkLoginForm(identifier: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  const trimmed = identifier.trim();
  if (!trimmed) {
    errors.identifier = { en: 'Email or username is required', ar: 'البريد الإلكتروني أو اسم المستخدم مطلوب' };
  } else if (trimmed.includes('@')) {
    if (!EMAIL.test(trimmed)) errors.identifier = { en: 'Invalid email address', ar: 'البريد الإلكتروني غير صحيح' };
  } else if (trimmed.length < 3) {
    errors.identifier = { en: 'Invalid username', ar: 'اسم المستخدم غير صحيح' };
  }
  // Not trimmed, unlike the identifier: spaces can be part of a password.
  if (!password) errors.password = { en: 'Password is required', ar: 'كلمة المرور مطلوبة' };
  return errors;
}
