import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DeploymentSettings } from '../src/environments/build-settings';
import { settingsProblems } from '../src/environments/settings-constraints';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy';

/** Production-like settings: every server on a host of its own. */
const settings: DeploymentSettings = {
  contentServerBaseUrl: 'https://api.orlim.example',
  contentServerToken: 'ab'.repeat(30),
  galleryImageBaseUrl: 'https://imagens-orlim.example/',
  galleryImageHostMarker: 'imagens-orlim',
  churchImageStoreBaseUrl: 'https://midia.example/igrejas/fotos/',
  privacyPolicyBaseUrl: 'https://orlim.example',
  bannerAdUnitAndroid: 'ca-app-pub-1/1',
  interstitialAdUnitAndroid: 'ca-app-pub-1/2',
  bannerAdUnitIos: 'ca-app-pub-1/3',
  interstitialAdUnitIos: 'ca-app-pub-1/4',
};

/** The policy as the browser reads it: each directive's name and its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy', () => {
  it('lets the page load only its own scripts, and pictures and data from its servers', () => {
    expect(settingsProblems(settings)).toEqual([]);
    const servers = [
      'https://api.orlim.example',
      'https://imagens-orlim.example',
      'https://midia.example/igrejas/fotos/',
    ];
    expect(directives(contentSecurityPolicy(settings))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', ...servers],
      'connect-src': ["'self'", 'blob:', ...servers],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it.each([
    {
      case: 'a port the scheme implies is left out',
      address: 'https://midia.example:443/igrejas/',
      source: 'https://midia.example/igrejas/',
    },
    {
      case: 'another port stays',
      address: 'http://127.0.0.1:3101/midia/igrejas/',
      source: 'http://127.0.0.1:3101/midia/igrejas/',
    },
    {
      case: 'the folder at the root is the whole host',
      address: 'https://midia.example/',
      source: 'https://midia.example',
    },
    {
      case: '";" and "," in the path, which would end the source, are escaped',
      address: 'https://midia.example/fotos;v=1,2/',
      source: 'https://midia.example/fotos%3Bv=1%2C2/',
    },
    {
      case: 'a space in the path is escaped',
      address: 'https://midia.example/fotos das igrejas/',
      source: 'https://midia.example/fotos%20das%20igrejas/',
    },
  ])('names the church-photo store as one source: $case', ({ address, source }) => {
    const policy = directives(
      contentSecurityPolicy({ ...settings, churchImageStoreBaseUrl: address }),
    );
    expect(policy['img-src']).toContain(source);
    expect(policy['img-src']).toHaveLength(6);
  });

  it('names a server that holds two of the addresses once', () => {
    const policy = contentSecurityPolicy({
      ...settings,
      churchImageStoreBaseUrl: `${settings.contentServerBaseUrl}/`,
    });
    expect(directives(policy)['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.orlim.example',
      'https://imagens-orlim.example',
    ]);
  });
});

describe('the page with its policy', () => {
  const page = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
  const policy = contentSecurityPolicy(settings);
  const written = withContentSecurityPolicy(page, policy);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;

  it('carries the policy once, right after the character set and before everything it rules', () => {
    expect(written.split(meta)).toHaveLength(2);
    const [head] = written.split(meta);
    expect(head.trimEnd()).toMatch(/<meta charset="utf-8" \/>$/);
    expect(head).not.toMatch(/<(link|style|script|base)\b/);
  });

  it('is the page otherwise unchanged', () => {
    expect(written.replace(`\n    ${meta}`, '')).toBe(page);
  });

  it('cannot be written into a page without a character set', () => {
    expect(() => withContentSecurityPolicy('<html><head></head></html>', policy)).toThrow(
      /charset/,
    );
  });
});
