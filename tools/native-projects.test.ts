import { DOMParser, Element } from '@xmldom/xmldom';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse, parseOpenStep } from 'plist';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { commonSettings } from '../src/environments/build-settings';
import {
  DECLARED_ANDROID_PERMISSIONS,
  DeclaredPermission,
  FILE_PROVIDER_FOLDERS,
} from '../src/testing/phone/manifest';
import { QUERIED_ANDROID_PACKAGES, QUERIED_IOS_SCHEMES } from './native-queries';

// What the plugins and the app need of the committed Android and iOS projects. Neither can
// be built on a machine without their SDKs, so their files are read instead.

const repo = join(__dirname, '..');
const read = (path: string) => readFileSync(join(repo, path), 'utf8');

const ANDROID_MAIN = 'android/app/src/main';
const ANDROID_TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const IOS_TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const IOS_ADMOB_GUARD = 'Require the AdMob application id';
/** Photo and storage access, which Google Play restricts and the app's saving does not need. */
const STORAGE_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];
/** Writing into the shared storage, which Android 9 and older need for saving a picture there. */
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_NEEDING_WRITE = '28';
const ANDROID_JAVA = `${ANDROID_MAIN}/java/br/com/orlim/wallpaper`;

const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
const elements = (parent: Element, tag: string) => Array.from(parent.getElementsByTagName(tag));
const named = (parent: Element, tag: string, name: string) =>
  elements(parent, tag).find((element) => element.getAttribute('android:name') === name);

/** An element's attributes without the "android:" prefix, for comparing whole entries. */
const attributes = (element: Element | undefined) =>
  element &&
  Object.fromEntries(
    Array.from(element.attributes).map((attribute) => [
      attribute.name.replace(/^android:/, ''),
      attribute.value,
    ]),
  );

/** The `NAME = value` lines of an xcconfig file. */
const xcconfig = (path: string) =>
  Object.fromEntries(
    read(path)
      .split('\n')
      .map((line) => /^\s*(\w+)\s*=\s*(.*?)\s*$/.exec(line))
      .filter((match) => match !== null)
      .map(([, name, value]) => [name, value]),
  );

/** The `name = value` lines of a Gradle `ext { }` block, such as variables.gradle's. */
const gradleVariables = (path: string) =>
  Object.fromEntries(
    [...read(path).matchAll(/^\s*(\w+)\s*=\s*'?([^'\n]*?)'?\s*$/gm)].map(([, name, value]) => [
      name,
      value,
    ]),
  );

/** The app's Capacitor plugins with a part for the platform, from package.json and their own manifests. */
const pluginsFor = (platform: 'android' | 'ios') => {
  const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies).filter((name) => {
    const plugin = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      capacitor?: Record<string, unknown>;
    };
    return plugin.capacitor?.[platform] !== undefined;
  });
};

/** Every file named in an asset catalogue's Contents.json, and the images lying beside it. */
const catalogue = (folder: string) => {
  const contents = JSON.parse(read(`${folder}/Contents.json`)) as {
    images: { filename: string }[];
  };
  return {
    named: contents.images.map((image) => image.filename).sort(),
    present: readdirSync(join(repo, folder))
      .filter((file) => file.endsWith('.png'))
      .sort(),
  };
};

describe('Android project', () => {
  const manifest = xml(`${ANDROID_MAIN}/AndroidManifest.xml`).documentElement!;
  const application = elements(manifest, 'application')[0];
  const gradle = read('android/app/build.gradle');

  describe("Capacitor 8's platform", () => {
    // Google Play takes only apps that target Android 16 (API 36).
    it.each([
      ['compileSdkVersion', '36'],
      ['targetSdkVersion', '36'],
      ['minSdkVersion', '24'],
    ])('variables.gradle sets %s to %s', (name, value) => {
      expect(gradleVariables('android/variables.gradle')[name]).toBe(value);
    });

    it.each([
      [
        'the Android Gradle Plugin 8.13',
        'android/build.gradle',
        "'com.android.tools.build:gradle:8.13.0'",
      ],
      [
        'Gradle 8.14.3',
        'android/gradle/wrapper/gradle-wrapper.properties',
        'distributions/gradle-8.14.3-all.zip',
      ],
    ])('builds with %s', (_, path, line) => {
      expect(read(path)).toContain(line);
    });

    it('keeps the activity through a change of display density', () => {
      const activity = named(application, 'activity', '.MainActivity');
      expect(activity?.getAttribute('android:configChanges')?.split('|')).toContain('density');
    });
  });

  describe('package queries', () => {
    const queried = elements(manifest, 'queries').flatMap((queries) =>
      elements(queries, 'package').map((entry) => entry.getAttribute('android:name')),
    );

    it.each(Object.entries(QUERIED_ANDROID_PACKAGES))(
      'lets the app ask whether %s (%s) is installed',
      (_, id) => expect(queried).toContain(id),
    );

    it('queries no package beyond tools/native-queries.ts', () => {
      expect(
        queried.filter((id) => !Object.values(QUERIED_ANDROID_PACKAGES).includes(id!)),
      ).toEqual([]);
    });
  });

  describe('permissions', () => {
    const permissions = (root: Element) =>
      elements(root, 'uses-permission').map((entry) => attributes(entry));
    const pluginManifests = pluginsFor('android')
      .map((plugin) => `node_modules/${plugin}/android/src/main/AndroidManifest.xml`)
      .filter((path) => existsSync(join(repo, path)));

    /** The permissions Gradle's merge of the app's and the plugins' manifests leaves. */
    const merged = (): DeclaredPermission[] => {
      const entries = [manifest, ...pluginManifests.map((path) => xml(path).documentElement!)]
        .flatMap((root) => elements(root, 'uses-permission'))
        .map((entry) => ({
          name: entry.getAttribute('android:name')!,
          maxSdkVersion: entry.getAttribute('android:maxSdkVersion') ?? undefined,
          removed: entry.getAttribute('tools:node') === 'remove',
        }));
      const removed = new Set(entries.filter((entry) => entry.removed).map(({ name }) => name));
      const byName = new Map<string, DeclaredPermission>();
      for (const { name, maxSdkVersion, removed: removal } of entries) {
        if (removal || removed.has(name) || byName.has(name)) continue;
        byName.set(
          name,
          maxSdkVersion === undefined ? { name } : { name, maxSdkVersion: Number(maxSdkVersion) },
        );
      }
      return [...byName.values()];
    };
    const byName = (a: DeclaredPermission, b: DeclaredPermission) => a.name.localeCompare(b.name);

    // The unit tests' phone refuses what the manifest does not declare, as Capacitor does.
    it("the unit tests' phone declares what the merged manifest declares", () => {
      expect(merged().sort(byName)).toEqual([...DECLARED_ANDROID_PERMISSIONS].sort(byName));
    });

    it('asks for the network, on Android 13+ for notifications, up to Android 9 for writing pictures, and nothing else', () => {
      expect(permissions(manifest).filter((entry) => entry?.['tools:node'] !== 'remove')).toEqual([
        { name: 'android.permission.INTERNET' },
        { name: 'android.permission.POST_NOTIFICATIONS' },
        { name: WRITE_STORAGE, maxSdkVersion: LAST_API_NEEDING_WRITE },
      ]);
    });

    it('no plugin asks for writing into the shared storage', () => {
      for (const path of pluginManifests) {
        expect(permissions(xml(path).documentElement!), path).not.toContainEqual(
          expect.objectContaining({ name: WRITE_STORAGE }),
        );
      }
    });

    // The weekly reminder is inexact; Google Play asks apps with exact alarms to justify them.
    it.each(['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'])(
      'leaves %s out of the merged manifest',
      (permission) => {
        expect(merged().map(({ name }) => name)).not.toContain(permission);
      },
    );

    it('removes with tools:node="remove" only what a plugin brings', () => {
      const brought = pluginManifests.flatMap((path) =>
        permissions(xml(path).documentElement!).map((entry) => entry?.['name']),
      );
      const removals = permissions(manifest).filter((entry) => entry?.['tools:node'] === 'remove');
      expect(removals.map((entry) => entry?.['name'])).toEqual([
        'android.permission.SCHEDULE_EXACT_ALARM',
      ]);
      for (const removal of removals) expect(brought).toContain(removal?.['name']);
      expect(manifest.getAttribute('xmlns:tools')).toBe('http://schemas.android.com/tools');
    });

    // Saving adds to the shared pictures, which needs no permission to read any photo.
    it.each(STORAGE_PERMISSIONS)('neither the app nor a plugin asks for %s', (permission) => {
      for (const path of [`${ANDROID_MAIN}/AndroidManifest.xml`, ...pluginManifests]) {
        expect(permissions(xml(path).documentElement!), path).not.toContainEqual(
          expect.objectContaining({ name: permission }),
        );
      }
    });

    it("keeps the media plugin out of its gallery mode, which asks for the library's photos", () => {
      expect(config.plugins?.['Media']?.['androidGalleryMode']).not.toBe(true);
    });
  });

  describe("the app's own plugin, which saves into the shared pictures", () => {
    const plugin = read(`${ANDROID_JAVA}/PictureAlbumPlugin.java`);
    const tokens = read('src/app/device/plugins.ts');

    it('is registered before the bridge starts', () => {
      expect(read(`${ANDROID_JAVA}/MainActivity.java`)).toMatch(
        /registerPlugin\(PictureAlbumPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
      );
    });

    it('answers to the name and the methods the app calls', () => {
      expect(plugin).toContain('name = "PictureAlbum"');
      expect(tokens).toContain("registerPlugin<PictureAlbumApi>('PictureAlbum')");
      for (const method of ['savePicture', 'requestPermissions']) {
        expect(plugin).toMatch(
          new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
        );
      }
    });

    it('asks for the write permission up to the last API level the manifest declares it for', () => {
      expect(plugin).toContain('Manifest.permission.WRITE_EXTERNAL_STORAGE');
      expect(plugin).toContain('Build.VERSION.SDK_INT < Build.VERSION_CODES.Q');
      expect(plugin).toContain('MediaStore.Images.Media.RELATIVE_PATH');
    });
  });

  it.each([
    [
      'reads the version from package.json',
      "new groovy.json.JsonSlurper().parse(file('../../package.json')).version",
    ],
    [
      'counts the version code from it',
      'appVersionParts[0] * 10000 + appVersionParts[1] * 100 + appVersionParts[2]',
    ],
    ['sets the version code', 'versionCode appVersionCode'],
    ['sets the version name', 'versionName appVersion'],
  ])('build.gradle %s', (_, line) => {
    expect(gradle).toContain(line);
  });

  describe("AdMob's application id", () => {
    it('is the meta-data com.google.android.gms.ads.APPLICATION_ID, filled in by the build', () => {
      expect(
        attributes(named(application, 'meta-data', 'com.google.android.gms.ads.APPLICATION_ID')),
      ).toEqual({ name: 'com.google.android.gms.ads.APPLICATION_ID', value: '${admobAppId}' });
    });

    it.each([
      ["Google's test id", `def admobTestAppId = '${ANDROID_TEST_ADMOB_APP_ID}'`],
      ['the test id for debug builds', 'manifestPlaceholders = [admobAppId: admobTestAppId]'],
      ['the environment variable', "def admobAppIdVariable = 'ORLIM_ADMOB_APP_ID_ANDROID'"],
      ['its value', 'def releaseAdmobAppId = System.getenv(admobAppIdVariable)'],
      ['that value for release builds', 'manifestPlaceholders = [admobAppId: releaseAdmobAppId]'],
      [
        'the guard of release builds',
        "tasks.named('preReleaseBuild') { dependsOn 'requireAdmobAppId' }",
      ],
    ])('build.gradle names %s', (_, line) => {
      expect(gradle).toContain(line);
    });
  });

  it('shares staged files from the external data directory and the cache', () => {
    const provider = named(application, 'provider', 'androidx.core.content.FileProvider');
    // The share plugin asks for the provider under the package name + ".fileprovider".
    expect(provider?.getAttribute('android:authorities')).toBe('${applicationId}.fileprovider');
    expect(
      attributes(named(provider!, 'meta-data', 'android.support.FILE_PROVIDER_PATHS')),
    ).toEqual({ name: 'android.support.FILE_PROVIDER_PATHS', resource: '@xml/file_paths' });

    const paths = xml(`${ANDROID_MAIN}/res/xml/file_paths.xml`).documentElement!;
    expect(
      Array.from(paths.childNodes)
        .filter((node) => node.nodeType === node.ELEMENT_NODE)
        .map((node) => [node.nodeName, (node as Element).getAttribute('path')]),
    ).toEqual(FILE_PROVIDER_FOLDERS.map((folder) => [folder, '.']));
  });

  it('holds the notification icon "res://small_icon" among its drawables', () => {
    const placed = `${ANDROID_MAIN}/res/drawable/small_icon.png`;
    expect(existsSync(join(repo, placed))).toBe(true);
    expect(readFileSync(join(repo, placed))).toEqual(
      readFileSync(join(repo, 'resources/android/drawable/small_icon.png')),
    );
  });

  it("carries the app's id and name", () => {
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    const strings = xml(`${ANDROID_MAIN}/res/values/strings.xml`).documentElement!;
    expect(
      Object.fromEntries(
        elements(strings, 'string').map((entry) => [entry.getAttribute('name'), entry.textContent]),
      ),
    ).toEqual({
      app_name: config.appName,
      title_activity_main: config.appName,
      package_name: config.appId,
      custom_url_scheme: config.appId,
    });
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    'has launcher icons for %s',
    (density) => {
      const folder = join(repo, ANDROID_MAIN, 'res', `mipmap-${density}`);
      expect(readdirSync(folder).sort()).toEqual([
        'ic_launcher.png',
        'ic_launcher_background.png',
        'ic_launcher_foreground.png',
        'ic_launcher_round.png',
      ]);
    },
  );
});

describe('iOS project', () => {
  const info = parse(read('ios/App/App/Info.plist')) as Record<string, unknown>;
  const pbxproj = parseOpenStep(read('ios/App/App.xcodeproj/project.pbxproj')) as {
    rootObject: string;
    objects: Record<string, Record<string, string | string[] | Record<string, string>>>;
  };
  const objects = pbxproj.objects;
  const project = objects[pbxproj.rootObject];
  const target = objects[(project['targets'] as string[])[0]];
  const configurations = (list: string | string[] | Record<string, string>) =>
    (objects[list as string]['buildConfigurations'] as string[]).map((id) => objects[id]);

  describe("Capacitor 8's platform", () => {
    it('targets iOS 15 in every configuration that names a target version', () => {
      const targets = Object.values(objects)
        .filter((object) => object['isa'] === 'XCBuildConfiguration')
        .map(
          (configuration) =>
            (configuration['buildSettings'] as Record<string, string>)[
              'IPHONEOS_DEPLOYMENT_TARGET'
            ],
        )
        .filter((version) => version !== undefined);
      expect(targets.length).toBeGreaterThan(0);
      expect(new Set(targets)).toEqual(new Set(['15.0']));
    });

    describe('Swift Package Manager', () => {
      const packageSwift = read('ios/App/CapApp-SPM/Package.swift');

      it('links the app to the local package CapApp-SPM, with no CocoaPods left', () => {
        const products = (target['packageProductDependencies'] as string[]).map(
          (id) => objects[id],
        );
        expect(products.map((product) => product['productName'])).toEqual(['CapApp-SPM']);
        expect(objects[products[0]['package'] as string]).toMatchObject({
          isa: 'XCLocalSwiftPackageReference',
          relativePath: 'CapApp-SPM',
        });
        expect(existsSync(join(repo, 'ios/App/Podfile'))).toBe(false);
        expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(/Pods|\[CP\]/);
      });

      it('builds the package for iOS 15 on the Capacitor of node_modules', () => {
        const ios = JSON.parse(read('node_modules/@capacitor/ios/package.json')) as {
          version: string;
        };
        expect(packageSwift).toContain('platforms: [.iOS(.v15)]');
        expect(packageSwift).toContain(
          `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${ios.version}")`,
        );
      });

      it.each(pluginsFor('ios'))('resolves %s from node_modules', (plugin) => {
        expect(packageSwift).toMatch(
          new RegExp(
            `\\.package\\(name: "\\w+", path: "\\.\\./\\.\\./\\.\\./node_modules/${plugin}"\\)`,
          ),
        );
      });
    });

    it('starts the app through its scene delegate', () => {
      expect(info['UIApplicationSceneManifest']).toMatchObject({
        UISceneConfigurations: {
          UIWindowSceneSessionRoleApplication: [
            { UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate' },
          ],
        },
      });
      expect(read('ios/App/App/SceneDelegate.swift')).toContain(
        'class SceneDelegate: UIResponder, UIWindowSceneDelegate',
      );
    });

    it('enters through @main, since Swift 6 refuses the older @UIApplicationMain', () => {
      const appDelegate = read('ios/App/App/AppDelegate.swift');
      expect(appDelegate).toMatch(/^@main\nclass AppDelegate\b/m);
      expect(appDelegate).not.toContain('@UIApplicationMain');
    });
  });

  describe("the media plugin's patch, which accepts limited photo access", () => {
    const media = JSON.parse(read('node_modules/@capacitor-community/media/package.json')) as {
      version: string;
    };

    it('is applied on every install, for the version installed', () => {
      const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> })
        .scripts;
      expect(scripts['postinstall']).toBe('patch-package');
      expect(
        existsSync(join(repo, `patches/@capacitor-community+media+${media.version}.patch`)),
      ).toBe(true);
    });

    // Swift Package Manager builds the plugin from node_modules (CapApp-SPM/Package.swift).
    it('is in the source that the iOS build compiles', () => {
      const swift = read(
        'node_modules/@capacitor-community/media/ios/Sources/MediaPlugin/MediaPlugin.swift',
      );
      expect(swift.match(/== PHAuthorizationStatus\.limited/g)).toHaveLength(2);
    });
  });

  it.each(Object.entries(QUERIED_IOS_SCHEMES))(
    'lets the app ask whether %s (%s://) is installed',
    (_, scheme) => expect(info['LSApplicationQueriesSchemes']).toContain(scheme),
  );

  it.each([
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSUserTrackingUsageDescription',
  ])('explains %s in Portuguese', (key) =>
    expect(info[key]).toMatch(/\b(para|sua|suas|seu|seus)\b/i),
  );

  it("lists Google's ad network for SKAdNetwork", () => {
    expect(info['SKAdNetworkItems']).toContainEqual({
      SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
    });
  });

  describe("AdMob's application id", () => {
    it('is GADApplicationIdentifier, filled in from a build setting', () => {
      expect(info['GADApplicationIdentifier']).toBe('$(ADMOB_APPLICATION_ID)');
    });

    it.each([
      ['Debug', IOS_TEST_ADMOB_APP_ID],
      ['Release', '$(ORLIM_ADMOB_APP_ID_IOS)'],
    ])('the %s configuration takes %s from its xcconfig file', (name, value) => {
      const projectConfiguration = configurations(project['buildConfigurationList']).find(
        (configuration) => configuration['name'] === name,
      )!;
      const base = objects[projectConfiguration['baseConfigurationReference'] as string];
      expect(base['path']).toBe(`${name}.xcconfig`);
      expect(xcconfig(`ios/App/Config/${name}.xcconfig`)['ADMOB_APPLICATION_ID']).toBe(value);
    });

    describe('a build without it', () => {
      const guard = (target['buildPhases'] as string[])
        .map((id) => objects[id])
        .find((phase) => phase['name'] === IOS_ADMOB_GUARD);
      const run = (id: string) =>
        spawnSync('/bin/sh', ['-c', guard!['shellScript'] as string], {
          env: { ADMOB_APPLICATION_ID: id },
          encoding: 'utf8',
        });

      it('passes with the Debug id', () => {
        expect(guard).toBeDefined();
        expect(run(IOS_TEST_ADMOB_APP_ID).status).toBe(0);
      });

      it.each([
        ['no id', ''],
        ['an ad unit instead', 'ca-app-pub-3940256099942544/2934735716'],
      ])('stops with %s, naming the variable', (_, id) => {
        const result = run(id);
        expect(result.status).not.toBe(0);
        expect(result.stderr).toContain('error: ');
        expect(result.stderr).toContain('ORLIM_ADMOB_APP_ID_IOS');
      });
    });
  });

  it("carries the app's id, name and language", () => {
    expect(
      configurations(target['buildConfigurationList']).map(
        (configuration) =>
          (configuration['buildSettings'] as Record<string, string>)['PRODUCT_BUNDLE_IDENTIFIER'],
      ),
    ).toEqual([config.appId, config.appId]);
    expect(info['CFBundleDisplayName']).toBe(config.appName);
    expect(info['CFBundleDevelopmentRegion']).toBe('pt-BR');
  });

  it.each(['AppIcon.appiconset', 'Splash.imageset'])(
    '%s holds exactly the images it names',
    (set) => {
      const { named: listed, present } = catalogue(`ios/App/App/Assets.xcassets/${set}`);
      expect(present).toEqual(listed);
    },
  );
});

describe('capacitor.config.ts', () => {
  it("takes the app's id from the build settings", () => {
    expect(config.appId).toBe(commonSettings.ownAndroidPackageId);
    expect(config.appName).toBe('Wallpaper Orlim');
  });

  it('copies the web build from where Angular writes it', () => {
    const angular = JSON.parse(read('angular.json')) as {
      projects: Record<
        string,
        { architect: { build: { options: { outputPath: { base: string } } } } }
      >;
    };
    const [app] = Object.values(angular.projects);
    expect(config.webDir).toBe(app.architect.build.options.outputPath.base);
  });

  it("hands the system bars' sizes to the page, which covers the whole screen", () => {
    expect(config.plugins?.['SystemBars']).toMatchObject({ insetsHandling: 'css' });
    expect(read('src/index.html')).toMatch(
      /<meta name="viewport" content="[^"]*viewport-fit=cover/,
    );
  });

  it('leaves the splash screen to the shell to hide', () => {
    expect(config.plugins?.['SplashScreen']).toEqual({ launchAutoHide: false });
  });
});
