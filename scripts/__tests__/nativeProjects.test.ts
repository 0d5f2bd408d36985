// Checks of the native projects that need no SDK: what the projects declare against what the code asks for, and
// the native libraries as autolinking sees them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { platformPermissions } from '@/microapp/permissions/PermissionKind';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const packageJson = JSON.parse(read('package.json'));

/**
 * Walks the folder depth first and returns full paths. A missing folder gives an empty list, so
 * callers may ask for the android or ios folder of a library that has none. The skipped names
 * apply to folders met below the start, not to the start itself, and the pattern is tested on the
 * bare file name, not the path.
 */
function filesUnder(dir: string, extensions: RegExp): string[] {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return ['build', 'node_modules', 'Pods', 'example', '.gradle'].includes(name) ? [] : filesUnder(path, extensions);
    }
    return extensions.test(name) ? [path] : [];
  });
}

const flat = (value: string | readonly string[] | undefined) =>
  value === undefined ? [] : typeof value === 'string' ? [value] : [...value];
/**
 * A permission may map to nothing, one name or several; flat brings these to one list, which can
 * hold the same name twice.
 */
const asked = (os: string, version: string | number) =>
  Object.values(platformPermissions(os, version)).flatMap(value => flat(value));

describe('Android permissions', () => {
  const gradle = read('android/build.gradle');
  const minSdk = Number(/minSdkVersion\s*=\s*(\d+)/.exec(gradle)![1]);
  const targetSdk = Number(/targetSdkVersion\s*=\s*(\d+)/.exec(gradle)![1]);
  // Both ends are included: a minimum of 24 and a target of 34 would give 11 levels, 24 to 34,
  // each a test case of its own.
  const apis = Array.from({ length: targetSdk - minSdk + 1 }, (_, i) => minSdk + i);

  type Entry = { name: string; maxSdk?: number; remove: boolean };
  // Names outside "android.permission." all become the empty string and so share one entry in the
  // merged map. Without a maxSdkVersion, Number(undefined) is NaN, which the "||" turns into
  // undefined, meaning no upper limit.
  const entriesOf = (xml: string): Entry[] =>
    [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
      name: /android:name="android\.permission\.(\w+)"/.exec(attributes)?.[1] ?? '',
      maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1]) || undefined,
      remove: /tools:node="remove"/.test(attributes),
    }));

  // The merged manifest: the libraries' entries, replaced or removed by the app's own.
  const merged = new Map<string, number | undefined>();
  // Libraries go first and the app's manifest last, because a later entry overwrites an earlier
  // one of the same name; in the other order a library could undo the app's limit or removal.
  for (const name of Object.keys(packageJson.dependencies)) {
    const manifest = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest)) {
      for (const entry of entriesOf(readFileSync(manifest, 'utf8'))) {
        merged.set(entry.name, entry.maxSdk);
      }
    }
  }
  for (const entry of entriesOf(read('android/app/src/main/AndroidManifest.xml'))) {
    if (entry.remove) {
      merged.delete(entry.name);
    } else {
      merged.set(entry.name, entry.maxSdk);
    }
  }
  // The limit is inclusive: a permission with maxSdkVersion 32 counts as declared on API 32 and no
  // longer on 33.
  const declaredOn = (api: number) =>
    [...merged].filter(([, maxSdk]) => maxSdk === undefined || api <= maxSdk).map(([name]) => name);

  // The permissions Android asks the user for at run time.
  const runtime = (name: string) =>
    /^(CAMERA|RECORD_AUDIO|ACCESS_\w+_LOCATION|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|READ_MEDIA_\w+|POST_NOTIFICATIONS|READ_PHONE_STATE|READ_CONTACTS|BLUETOOTH_\w+|USE_BIOMETRIC|USE_FINGERPRINT)$/.test(
      name,
    );
  // Permissions newer than a system mean nothing there.
  const introduced: Record<string, number> = {
    POST_NOTIFICATIONS: 33,
    READ_MEDIA_IMAGES: 33,
    READ_MEDIA_VIDEO: 33,
    READ_MEDIA_VISUAL_USER_SELECTED: 34,
  };
  // A name missing from the table counts as present on every level.
  const exists = (name: string, api: number) => api >= (introduced[name] ?? 0);
  // Asked for outside the permission map: notifications by the push module from Android 13 on.
  const askedOn = (api: number) => [...asked('android', api), ...(api >= 33 ? ['POST_NOTIFICATIONS'] : [])];

  it.each(apis)('API %i: every permission the code asks for is declared, and no other runtime one', api => {
    const declared = declaredOn(api);
    // Lists of offending names are compared with an empty one, so that a failure prints the names.
    // The second check skips permissions the level does not know: READ_MEDIA_IMAGES declared
    // without a limit is ignored on API 32, but on 33 the code must ask for it.
    expect(askedOn(api).filter(name => !declared.includes(name))).toEqual([]);
    expect(declared.filter(name => runtime(name) && exists(name, api) && !askedOn(api).includes(name))).toEqual([]);
  });
});

describe('iOS permissions', () => {
  const plist = read('ios/TovrinMobile/Info.plist');
  const podfile = read('ios/Podfile');
  const texts = Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [
      key,
      text,
    ]),
  );
  const usage: Record<string, { key: string; handler: string }> = {
    CAMERA: { key: 'NSCameraUsageDescription', handler: 'Camera' },
    MICROPHONE: { key: 'NSMicrophoneUsageDescription', handler: 'Microphone' },
    PHOTO_LIBRARY: { key: 'NSPhotoLibraryUsageDescription', handler: 'PhotoLibrary' },
    PHOTO_LIBRARY_ADD_ONLY: { key: 'NSPhotoLibraryAddUsageDescription', handler: 'PhotoLibraryAddOnly' },
    LOCATION_WHEN_IN_USE: { key: 'NSLocationWhenInUseUsageDescription', handler: 'LocationWhenInUse' },
  };
  const minimum = /platform :ios, '([\d.]+)'/.exec(podfile)![1];
  // The bracketed list may span several lines. If the Podfile has no setup_permissions call, the
  // list is empty and the handler checks fail, rather than the file failing to load.
  const handlers = [...(/setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '').matchAll(/'(\w+)'/g)].map(
    ([, name]) => name,
  );

  it.each([minimum, '16.0', '17.0', '18.0'])('iOS %s: each asked permission has its text and its handler', version => {
    for (const name of asked('ios', version)) {
      // A permission newly added to the map but not to the usage table stops here, before its
      // entry is read on the next line.
      expect(usage[name]).toBeDefined();
      // The text shown to the user must hold at least one Chinese character, so an empty or purely
      // English one fails.
      expect(texts[usage[name].key]).toMatch(/[\u4e00-\u9fff]/);
      expect(handlers).toContain(usage[name].handler);
    }
  });

  it('runs the scanner from iOS 15.5 and asks for notifications through a set-up handler', () => {
    expect(minimum).toBe('15.5');
    expect(handlers).toContain('Notifications');
  });
});

/**
 * A podspec without the branch for React Native versions that lack `install_modules_dependencies`: the `else` of
 * an `if` that asks for it, to its `end` at the same indentation.
 */
export function currentBranches(podspec: string): string {
  // Works line by line on indentation and does not parse Ruby. The "if" line and its branch are
  // kept, while "else", its branch and the closing "end" are dropped. The result is therefore no
  // longer valid Ruby, which does not matter to a caller that only searches it for dependency
  // lines.
  const kept: string[] = [];
  let skipUntil: string | undefined;
  let guardIndent: string | undefined;
  for (const line of podspec.split('\n')) {
    const indent = /^\s*/.exec(line)![0];
    if (skipUntil !== undefined) {
      // An "end" indented deeper closes a block inside the dropped branch, so only one at the
      // indentation of the "else" stops the skipping. That line is dropped as well.
      if (indent === skipUntil && /^\s*end\b/.test(line)) {
        skipUntil = undefined;
      }
      continue;
    }
    if (/^\s*if\b.*install_modules_dependencies/.test(line)) {
      // Remembers the indentation of the "if", so that the "else" of a nested condition, indented
      // deeper, is not taken for its own.
      guardIndent = indent;
    } else if (guardIndent === indent && /^\s*else\b/.test(line)) {
      skipUntil = indent;
      guardIndent = undefined;
      continue;
    }
    kept.push(line);
  }
  return kept.join('\n');
}

describe('native libraries', () => {
  const cli = require.resolve('@react-native-community/cli/build/bin.js');
  // Runs while the tests are being collected, because it.each below needs its list of names by
  // then. A failing command throws and so fails the whole file. The working directory matters: the
  // command line tool describes the project it is started in.
  const config = JSON.parse(execFileSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' }));
  const nativeDependencies = Object.keys(packageJson.dependencies).filter(name => {
    if (name === 'react-native') {
      return false;
    }
    const dir = join(root, 'node_modules', name);
    return existsSync(join(dir, 'android/build.gradle')) || readdirSync(dir).some(file => file.endsWith('.podspec'));
  });

  it('finds both projects', () => {
    expect(config.project.android?.sourceDir).toBe(join(root, 'android'));
    expect(config.project.ios?.xcodeProject?.name).toBe('TovrinMobile.xcodeproj');
  });

  it.each(nativeDependencies)('autolinks %s on each platform it has code for', name => {
    const dir = join(root, 'node_modules', name);
    // An undefined entry means that autolinking did not find the library at all; null for one
    // platform means that it found the library but links nothing there.
    const platforms = config.dependencies[name]?.platforms;
    expect(platforms).toBeDefined();
    if (existsSync(join(dir, 'android/build.gradle'))) {
      expect(platforms.android).not.toBeNull();
    }
    if (readdirSync(dir).some(file => file.endsWith('.podspec'))) {
      expect(platforms.ios).not.toBeNull();
    }
  });

  it('has no podspec that depends on a React Native pod this version does not have', () => {
    const own = filesUnder(join(root, 'node_modules/react-native'), /\.podspec$/).map(file =>
      /\.name\s*=\s*['"]([^'"]+)['"]/.exec(readFileSync(file, 'utf8'))?.[1],
    );
    // Generated by pod install.
    const known = new Set([...own, 'ReactCodegen', 'ReactAppDependencyProvider']);
    // The name is cut at a slash, so "React-Core/RCTWebSocket" is looked up as "React-Core", the
    // pod that holds the subspec. Only names starting like React Native's own pods are judged;
    // other dependencies are ignored.
    const missing = Object.values<{ platforms: { ios?: { podspecPath: string } | null } }>(config.dependencies)
      .map(dependency => dependency.platforms.ios?.podspecPath)
      .filter((path): path is string => !!path)
      .flatMap(path =>
        [...currentBranches(readFileSync(path, 'utf8')).matchAll(/\.dependency\s+['"]([^'"/]+)/g)]
          .map(([, pod]) => pod)
          .filter(pod => /^(React|RCT|Yoga|hermes)/.test(pod) && !known.has(pod))
          .map(pod => `${path}: ${pod}`),
      );
    expect(missing).toEqual([]);
  });

  it('registers every native module name the code reads', () => {
    const sources = [
      ...Object.values<{ root: string }>(config.dependencies).flatMap(dependency => [
        ...filesUnder(join(dependency.root, 'android'), /\.(java|kt)$/),
        ...filesUnder(join(dependency.root, 'ios'), /\.(m|mm|swift|h)$/),
      ]),
      ...filesUnder(join(root, 'android'), /\.(java|kt)$/),
      ...filesUnder(join(root, 'ios'), /\.(m|mm|swift|h)$/),
    ];
    const registered = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      const className = /@implementation\s+(\w+)/.exec(text)?.[1];
      for (const [, name] of text.matchAll(/RCT_EXPORT_MODULE\((\w*)\)/g)) {
        registered.add(name || className || '');
      }
      // These cover the Java and Kotlin ways of giving a name, plus the macro that exposes Swift
      // classes. A getName that returns a constant is missed by the first pattern, but its NAME =
      // "..." line is caught by the second.
      for (const pattern of [
        /getName\(\)\s*(?::\s*String\s*)?(?:\{\s*return\s+|=\s*)"(\w+)"/g,
        /\bNAME\s*=\s*"(\w+)"/g,
        /@ReactModule\(\s*name\s*=\s*"(\w+)"/g,
        /RCT_EXTERN_MODULE\((\w+)/g,
      ]) {
        for (const [, name] of text.matchAll(pattern)) {
          registered.add(name);
        }
      }
    }
    // The lookahead leaves out .web.ts and .web.tsx files. Only reads written as
    // NativeModules.Name are found, so a name taken by destructuring or in brackets goes
    // unchecked.
    const reads = filesUnder(join(root, 'src'), /^(?!.*\.web\.tsx?$).*\.tsx?$/)
      .filter(file => !file.includes('__tests__'))
      .flatMap(file => [...readFileSync(file, 'utf8').matchAll(/NativeModules\.(\w+)/g)].map(([, name]) => name));
    // The push channel's SDK cannot be had here: without its module the capability answers as a phone without push.
    const standIns = ['QXPush'];
    expect([...new Set(reads)].filter(name => !registered.has(name) && !standIns.includes(name))).toEqual([]);
    // Keeps the exception list honest: once a source registers one of these names, this fails
    // until the name is taken off the list.
    expect(standIns.filter(name => registered.has(name))).toEqual([]);
  });
});
