/**
 * The phone builds as far as a machine without Android or iOS tools can see them: the native
 * projects that `expo prebuild` generates (permissions, network rules, back-up rules, usage texts)
 * and the Hermes bundles that `expo export` makes for both platforms. Runs offline, in node's test
 * runner: `npm run test:native`.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { repoRoot } from './exportWeb';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** What the app may ask for on Android: the network, its state, and the volume of its sounds. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/** Debug builds also let the development client find the development server on the local network. */
const DEBUG_ONLY_PERMISSIONS = ['android.permission.CHANGE_WIFI_MULTICAST_STATE'];

/** The files prebuild reads: the app's configuration and the pictures and fonts it names. */
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'assets', 'src/assets/fonts'];

/**
 * Eight bytes, so the bundle test cuts exactly that many from the start of each bundle before
 * comparing.
 */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Made as soon as the module loads, under a name unique to the run. The generated projects and the
 * export both go below it, so one removal at the end clears everything.
 */
const workDir = mkdtempSync(path.join(tmpdir(), 'velmora-native-'));
const projectDir = path.join(workDir, 'project');
const exportDir = path.join(workDir, 'export');
/**
 * The fixed settings come after the spread, so they win over values inherited from the shell.
 */
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Runs the command-line tool installed in the repository with the same node binary as the tests.
 * The promise rejects on a non-zero exit, and also when the output outgrows the 16 MiB buffer (1
 * << 24 bytes).
 */
function expo(args: string[], cwd: string): Promise<{ stdout: string; stderr: string }> {
  const cli = require.resolve('expo/bin/cli', { paths: [repoRoot] });
  return promisify(execFile)(process.execPath, [cli, ...args], { cwd, env: offline, maxBuffer: 1 << 24 });
}

/**
 * Works on a copy of the inputs, so the android and ios folders are generated in the temporary
 * project and not in the repository. An input that prebuild starts to need has to be added to the
 * list above.
 */
async function prebuild(): Promise<string> {
  for (const input of PREBUILD_INPUTS) {
    cpSync(path.join(repoRoot, input), path.join(projectDir, input), { recursive: true });
  }
  // Linked instead of copied, to spare the time and space. This has to follow the loop, because
  // copying creates the project directory and making a link does not. The clean-up removes the
  // link without following it.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const { stdout, stderr } = await expo(['prebuild', '--no-install', '--platform', 'all'], projectDir);
  return stdout + stderr;
}

const readManifest = (file: string) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

/**
 * With `node` left out the filter compares with undefined, so it picks the entries that carry no
 * tools:node marker: the plain requests. With 'remove' it picks the app's or a library's removals.
 */
function permissionsOf(manifest: Manifest, node?: 'remove'): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] === node)
    .map((permission) => permission.$['android:name']);
}

/**
 * Each name is also the source folder under android/src or app/src, so it goes straight into the
 * manifest paths.
 */
type Variant = 'main' | 'debug';

/** Manifests of the installed native libraries: the build merges theirs into the app's. */
function libraryManifests(variants: Variant[]): string[] {
  const modules = path.join(repoRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
      : [name],
  );
  return packages
    .flatMap((name) =>
      variants.map((variant) => path.join(modules, name, `android/src/${variant}/AndroidManifest.xml`)),
    )
    .filter((file) => {
      // Most packages have no Android manifest, and reading a missing file throws, so the failure
      // simply drops the path. Empty files are dropped too.
      try {
        return readFileSync(file).length > 0;
      } catch {
        return false;
      }
    });
}

/** The permissions a build ends with: every manifest's requests less the app's removals. */
async function mergedPermissions(variants: Variant[]): Promise<string[]> {
  const app = variants.map((variant) =>
    path.join(projectDir, `android/app/src/${variant}/AndroidManifest.xml`),
  );
  const manifests = await Promise.all([...app, ...libraryManifests(variants)].map(readManifest));
  // Removals are gathered from all the manifests before any request is judged, so their order
  // doesn't matter. If a library asks for a permission and the app marks it 'remove', the name is
  // in both lists and drops out. A name asked for twice is kept once.
  const removed = new Set(manifests.flatMap((manifest) => permissionsOf(manifest, 'remove')));
  const asked = manifests.flatMap((manifest) => permissionsOf(manifest));
  return [...new Set(asked)].filter((name) => !removed.has(name)).sort();
}

/**
 * Each holds one shared run of a slow command; the tests await the same promise instead of
 * starting their own.
 */
let prebuildOutput: Promise<string>;
let exported: Promise<unknown>;

// Returns without waiting, so both commands run side by side and the tests start at once.
before(() => {
  prebuildOutput = prebuild();
  exported = expo(
    ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', exportDir],
    repoRoot,
  );
  // Each test awaits what it reads; a failure belongs to that test, not to an unhandled rejection.
  prebuildOutput.catch(() => undefined);
  exported.catch(() => undefined);
});

after(() => rmSync(workDir, { recursive: true, force: true }));

describe('the generated native projects', () => {
  const android = (file: string) => path.join(projectDir, 'android/app/src', file);

  it('prebuild applies every setting without a warning', async () => {
    // Awaiting here also fails the test when prebuild itself failed. The text searched is standard
    // output and standard error together.
    assert.doesNotMatch(await prebuildOutput, /»/);
  });

  it('Android release builds ask only for the network and the sound volume', async () => {
    await prebuildOutput;
    // An exact match: an extra permission fails as well as a missing one. The merged list comes
    // back sorted, so the constant has to stay in alphabetical order.
    assert.deepEqual(await mergedPermissions(['main']), ANDROID_PERMISSIONS);
  });

  it('Android debug builds add only what the development client needs', async () => {
    await prebuildOutput;
    // Joined lists need sorting again: CHANGE_WIFI_MULTICAST_STATE belongs between
    // ACCESS_WIFI_STATE and INTERNET, not at the end.
    assert.deepEqual(
      await mergedPermissions(['main', 'debug']),
      [...ANDROID_PERMISSIONS, ...DEBUG_ONLY_PERMISSIONS].sort(),
    );
  });

  it('Android release builds refuse clear-text traffic; the debug build allows it for the demo', async () => {
    await prebuildOutput;
    const main = AndroidConfig.Manifest.getMainApplicationOrThrow(
      await readManifest(android('main/AndroidManifest.xml')),
    );
    const debug = (await readManifest(android('debug/AndroidManifest.xml'))).manifest.application?.[0];
    // Manifest attributes are strings, and a missing one would be undefined, so the release
    // setting must be written out and not left to a default.
    assert.equal(main.$['android:usesCleartextTraffic'], 'false');
    assert.equal(debug?.$['android:usesCleartextTraffic'], 'true');
  });

  it('Android release builds keep their code as built, without R8 shrinking', async () => {
    await prebuildOutput;
    const properties = readFileSync(path.join(projectDir, 'android/gradle.properties'), 'utf8');
    assert.match(properties, /^android\.enableMinifyInReleaseBuilds=false$/m);
  });

  it('Android runs no background service and keeps the secure store out of back-ups', async () => {
    await prebuildOutput;
    const main = AndroidConfig.Manifest.getMainApplicationOrThrow(
      await readManifest(android('main/AndroidManifest.xml')),
    );
    // This reads the app's own main manifest, before any library's is merged in. No service list
    // at all counts as an empty one.
    assert.deepEqual(main.service ?? [], []);
    assert.equal(main.$['android:fullBackupContent'], '@xml/secure_store_backup_rules');
    assert.equal(main.$['android:dataExtractionRules'], '@xml/secure_store_data_extraction_rules');
  });

  it("Android has the app's faces and the glyphs' font built in, by the names its text styles use", async () => {
    await prebuildOutput;
    assert.deepEqual(readdirSync(android('main/assets/fonts')).sort(), [
      'Axiforma-Bold.ttf',
      'Axiforma-Regular.ttf',
      'Axiforma-SemiBold.ttf',
      'MaterialIcons.ttf',
    ]);
  });

  it('iOS asks for no permission, plays no audio in the background and loads no plain http', async () => {
    await prebuildOutput;
    const info = plist.parse(readFileSync(path.join(projectDir, 'ios/Velmora/Info.plist'), 'utf8'));
    const usageTexts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    // The development client's local-network text, which its build step strips from release builds.
    assert.deepEqual(usageTexts, ['NSLocalNetworkUsageDescription']);
    assert.match(info.NSLocalNetworkUsageDescription, /^Expo Dev Launcher /);
    const xcodeProject = readFileSync(path.join(projectDir, 'ios/Velmora.xcodeproj/project.pbxproj'), 'utf8');
    assert.match(xcodeProject, /Strip Local Network Keys for Release/);
    assert.equal(info.UIBackgroundModes, undefined);
    // Strict deepEqual compares prototypes too, so the parsed section is spread into a plain
    // object. If the section were missing, the spread would give an empty object and the
    // comparison would fail.
    assert.deepEqual(
      { ...info.NSAppTransportSecurity },
      {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      },
    );
    assert.equal(info.UIUserInterfaceStyle, 'Light');
  });
});

/**
 * The export's metadata gives the bundle's path relative to the export directory. Call it only
 * after `exported` has resolved.
 */
function bundleOf(platform: string): string {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  return metadata.fileMetadata[platform].bundle;
}

/** The package files a native bundle was built from, as paths inside node_modules. */
function bundledPackageFiles(platform: string): string[] {
  const map = JSON.parse(readFileSync(path.join(exportDir, `${bundleOf(platform)}.map`), 'utf8'));
  // Keeps what follows the last node_modules folder and drops the app's own sources. For example,
  // /app/node_modules/a/node_modules/redux/dist/redux.mjs becomes redux/dist/redux.mjs, so a
  // nested second copy shows up as a repeated entry.
  return (map.sources as string[]).flatMap((source) => {
    const inside = source.split('/node_modules/');
    return inside.length > 1 ? [inside[inside.length - 1]] : [];
  });
}

describe('the native bundles', () => {
  for (const platform of ['android', 'ios']) {
    it(`${platform} exports as Hermes bytecode`, async () => {
      await exported;
      const bundle = bundleOf(platform);
      assert.match(bundle, /\.hbc$/);
      const head = readFileSync(path.join(exportDir, bundle)).subarray(0, HERMES_MAGIC.length);
      assert.deepEqual(head, HERMES_MAGIC);
    });

    it(`${platform} carries one redux and leaves out the blob library's unused parts and the viewer's hash (metro.config.js)`, async () => {
      await exported;
      const files = bundledPackageFiles(platform);
      // Repeats are not merged, so a second copy of redux, or another build of it, makes the list
      // differ.
      assert.deepEqual(
        files.filter((file) => file.startsWith('redux/')),
        ['redux/dist/redux.mjs'],
      );
      const blobUtil = files.filter((file) => file.startsWith('react-native-blob-util/'));
      // What react-native-pdf reaches stays; the JSONStream parser, the polyfills, the media
      // collection and the file streams go.
      for (const kept of ['fs.js', 'fetch.js', 'class/ReactNativeBlobUtilBlobResponse.js']) {
        assert.ok(blobUtil.includes(`react-native-blob-util/${kept}`), kept);
      }
      for (const left of [
        'json-stream.js',
        'lib/oboe-browser.min.js',
        'polyfill/index.js',
        'polyfill/Blob.js',
        'mediacollection.js',
        'class/ReactNativeBlobUtilReadStream.js',
        'class/ReactNativeBlobUtilWriteStream.js',
      ]) {
        assert.ok(!blobUtil.includes(`react-native-blob-util/${left}`), left);
      }
      assert.ok(files.includes('react-native-pdf/index.js'));
      assert.deepEqual(
        files.filter((file) => file.startsWith('crypto-js/')),
        [],
      );
    });
  }

  it('android carries no font loading, its faces being built in; ios loads them', async () => {
    await exported;
    const fontCode = (platform: string) =>
      bundledPackageFiles(platform).filter((file) => /^(expo-font|@expo\/vector-icons)\//.test(file));
    assert.deepEqual(fontCode('android'), []);
    // The same pattern must find something on iOS, which shows that the empty Android list isn't
    // just a pattern that matches nothing.
    assert.notDeepEqual(fontCode('ios'), []);
  });
});
