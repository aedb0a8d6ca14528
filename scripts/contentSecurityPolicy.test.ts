/*
 * Checks the policy text built from different settings: none, a full set of hosts, and addresses
 * that must add nothing. `directives` splits the text back into source lists by directive name, so
 * most checks compare whole lists, order included.
 */
import { policyFor } from './contentSecurityPolicy.mjs';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the page policy', () => {
  it("keeps a demo build's scripts and connections on the app's own origin", () => {
    const policy = directives(policyFor({}));
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('lets a release build reach its API and analytics hosts and load the gateway script', () => {
    const policy = directives(
      policyFor({
        VITE_API_BASE_URL: 'https://api.transit.example/app/api/',
        VITE_ANALYTICS_API_HOST: 'https://events.example',
        VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.example/v1/checkout.js',
      }),
    );
    // Only origins remain: the API address loses its path.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.transit.example',
      'https://events.example',
    ]);
    expect(policy['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://checkout.example',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://checkout.example']);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a directive smuggled in', "https://x.example; script-src 'unsafe-eval'"],
    ['not an address', 'api'],
  ])('takes no source from %s', (_, address) => {
    const policy = policyFor({ VITE_API_BASE_URL: address });
    expect(policy).not.toContain('javascript:');
    // This searches the text, so the opening quote matters: `'wasm-unsafe-eval'` is present but
    // doesn't match.
    expect(policy).not.toContain("'unsafe-eval'");
    // If the directive were missing, the optional call would give undefined and fail `toBe(true)`.
    expect(directives(policy)['connect-src']?.every((source) => !source.includes(';'))).toBe(true);
  });
});
