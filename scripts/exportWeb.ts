import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  /** Folder the build is written to. */
  outputDir: string;
  /** The service's base address, ending in /api/. */
  apiBaseUrl: string;
  applicationToken: string;
  /** Expose the navigation service to browser tests. */
  e2e?: boolean;
  /** The Expo project to export; the app itself by default. */
  projectDir?: string;
}

/** Exports an Expo project for the web, offline, with the service settings baked in. */
export function exportWebBuild(options: WebBuildOptions): void {
  exportBuild('web', options);
}

/** The same export for Android: the Hermes bytecode bundle a phone would load. */
export function exportAndroidBuild(options: WebBuildOptions): void {
  exportBuild('android', options);
}

function exportBuild(platform: 'web' | 'android', options: WebBuildOptions): void {
  const projectDir = options.projectDir ?? repoRoot;
  if (projectDir === repoRoot) run(['tsx', 'scripts/copy-pdf-worker.ts'], repoRoot, {});
  // Without --clear, Metro's cache can hand back code inlined with another build's settings.
  run(['expo', 'export', '--platform', platform, '--clear', '--output-dir', options.outputDir], projectDir, {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: options.apiBaseUrl,
    EXPO_PUBLIC_APPLICATION_TOKEN: options.applicationToken,
    EXPO_PUBLIC_E2E: options.e2e ? '1' : '',
  });
}

function run(args: string[], cwd: string, env: Record<string, string>): void {
  const result = spawnSync('npx', args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed with ${result.status}`);
}
