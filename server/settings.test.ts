/*
 * Checks how `readSettings` turns environment variables into options: defaults, conversions and
 * the collected error. Each test passes its own plain object, so the variables of the machine
 * running it play no part.
 */
import path from 'node:path';

import {
  DEFAULT_ADMIN_SECRET,
  DEFAULT_APPLICATION_TOKEN,
  DEFAULT_WEB_ROOT,
  readSettings,
  SettingsError,
} from './settings';

describe('readSettings', () => {
  it('falls back to the demo deployment, with the test controls and faults off', () => {
    // `toEqual` skips undefined keys but fails on extra ones that hold a value, so this also shows
    // that faults, public address and app origin stay unset.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      applicationToken: DEFAULT_APPLICATION_TOKEN,
      tokenTtlSeconds: 7 * 24 * 60 * 60,
      webRoot: DEFAULT_WEB_ROOT,
      admin: false,
      adminSecret: DEFAULT_ADMIN_SECRET,
      demoPassword: 'velmora123',
    });
    expect(DEFAULT_APPLICATION_TOKEN).toHaveLength(13);
  });

  it('takes every setting from the environment, treating empty ones as unset', () => {
    const settings = readSettings({
      PORT: '0',
      HOST: '0.0.0.0',
      DEMO_APPLICATION_TOKEN: '',
      DEMO_TOKEN_TTL_SECONDS: '60',
      DEMO_WEB_ROOT: 'build/web',
      DEMO_ADMIN: '1',
      DEMO_ADMIN_SECRET: 'shared-machine-secret',
      DEMO_APP_ORIGIN: 'http://localhost:8081/',
      DEMO_PUBLIC_URL: 'http://10.0.2.2:8080/',
      DEMO_FAULTS: '[{"path":"quiz/*","kind":"latency","ms":500}]',
    });
    expect(settings).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      applicationToken: DEFAULT_APPLICATION_TOKEN,
      tokenTtlSeconds: 60,
      webRoot: path.resolve('build/web'),
      admin: true,
      adminSecret: 'shared-machine-secret',
      appOrigin: 'http://localhost:8081',
      publicUrl: 'http://10.0.2.2:8080',
      faults: [{ path: 'quiz/*', kind: 'latency', ms: 500 }],
    });
  });

  it.each([
    ['DEMO_ADMIN', 'true', { admin: false }],
    ['DEMO_ADMIN', '0', { admin: false }],
  ])('reads %s=%s as %j', (name, value, expected) => {
    // Only the exact text "1" turns the test controls on.
    expect(readSettings({ [name]: value })).toMatchObject(expected);
  });

  it('reports every bad setting at once', () => {
    let error: unknown;
    try {
      // Each value fails in its own way: "80a" and "-5" are not all digits, the ftp address parses
      // but has the wrong protocol, "localhost:8081" parses with "localhost:" as its protocol, and
      // the cut-off JSON does not parse.
      readSettings({
        PORT: '80a',
        DEMO_TOKEN_TTL_SECONDS: '-5',
        DEMO_PUBLIC_URL: 'ftp://example.org',
        DEMO_APP_ORIGIN: 'localhost:8081',
        DEMO_FAULTS: '{"path":',
      });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    // The order is that in which `readSettings` checks the variables, with exactly one problem for
    // each.
    expect((error as SettingsError).problems).toEqual([
      expect.stringContaining('PORT'),
      expect.stringContaining('DEMO_TOKEN_TTL_SECONDS'),
      expect.stringContaining('DEMO_PUBLIC_URL'),
      expect.stringContaining('DEMO_APP_ORIGIN'),
      expect.stringContaining('DEMO_FAULTS'),
    ]);
  });
});
