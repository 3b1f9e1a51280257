/**
 * Where the service lives and how the app introduces itself. The base address and the application
 * token are deployment settings, read at build time; nothing secret is built into the code.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export interface ServiceSettings {
  baseURL: string;
  applicationToken: string;
}

export type SettingsCheck = { ok: true; settings: ServiceSettings } | { ok: false; problems: string[] };

/** Checks the two deployment settings; the base address ends up with exactly one trailing "/". */
export function checkServiceSettings(
  baseURL: string | undefined,
  applicationToken: string | undefined,
): SettingsCheck {
  const problems: string[] = [];
  let normalised = '';
  if (!baseURL) {
    problems.push('EXPO_PUBLIC_API_BASE_URL is not set.');
  } else {
    try {
      const url = new URL(baseURL);
      const secure = url.protocol === 'https:';
      const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
      if (!secure && !loopback) {
        problems.push(
          `EXPO_PUBLIC_API_BASE_URL must be an https: address (http: only for localhost): ${baseURL}`,
        );
      }
      normalised = url.href.endsWith('/') ? url.href : `${url.href}/`;
    } catch {
      problems.push(`EXPO_PUBLIC_API_BASE_URL is not a web address: ${baseURL}`);
    }
  }
  if (!applicationToken) problems.push('EXPO_PUBLIC_APPLICATION_TOKEN is not set.');
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, settings: { baseURL: normalised, applicationToken: applicationToken as string } };
}

// Expo inlines EXPO_PUBLIC_* variables only when they are read by their full literal name.
export const settingsCheck = checkServiceSettings(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  process.env.EXPO_PUBLIC_APPLICATION_TOKEN,
);

const settings: ServiceSettings = settingsCheck.ok
  ? settingsCheck.settings
  : { baseURL: '', applicationToken: '' };

const AppConfig = Object.freeze({
  baseURL: settings.baseURL,
  applicationToken: settings.applicationToken,
});

export default AppConfig;
