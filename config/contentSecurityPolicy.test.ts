import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the production page’s Content-Security-Policy', () => {
  it('allows only this origin for scripts, no plug-ins and no other base', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe("'self'");
  });

  it.each([
    [{ VITE_API_BASE_URL: 'https://api.quivera.kw/api' }, 'https://api.quivera.kw', 'https://api.quivera.kw'],
    [
      { VITE_API_BASE_URL: 'https://api.quivera.kw/api', VITE_UPLOADS_BASE_URL: 'https://files.quivera.kw' },
      'https://api.quivera.kw https://files.quivera.kw',
      'https://files.quivera.kw',
    ],
    [{ VITE_API_BASE_URL: '/api', VITE_UPLOADS_BASE_URL: 'not a url' }, '', ''],
  ])('takes the API and file origins from the build settings: %j', (settings, connect, files) => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toBe(`'self'${connect ? ` ${connect}` : ''}`);
    expect(directive(policy, 'img-src')).toBe(`'self'${files ? ` ${files}` : ''} data: blob:`);
    expect(directive(policy, 'frame-src')).toBe(`'self'${files ? ` ${files}` : ''} blob: data:`);
  });
});
