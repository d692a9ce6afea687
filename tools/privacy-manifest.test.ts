import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, parseOpenStep } from 'plist';
import { describe, expect, it } from 'vitest';
import {
  REQUIRED_REASON_CATEGORIES,
  RequiredReasonUse,
  nativeSources,
  requiredReasonUses,
} from './required-reason-apis';

// The iOS app's privacy manifest, held to the sources of the plugins that `npx cap sync`
// links into the app: App Store Connect refuses an upload whose code calls a required-reason
// API that no manifest declares. No plugin package ships a manifest of its own.

const repo = join(__dirname, '..');
const read = (path: string) => readFileSync(join(repo, path), 'utf8');

const MANIFEST = 'PrivacyInfo.xcprivacy';
const SWIFT_PACKAGE = 'ios/App/CapApp-SPM';

/** The local packages of CapApp-SPM: the plugins in node_modules, by their folders. */
const pluginFolders = [
  ...read(`${SWIFT_PACKAGE}/Package.swift`).matchAll(/\.package\(name: "\w+", path: "([^"]+)"\)/g),
].map(([, path]) => join(repo, SWIFT_PACKAGE, path));

/** The app's own Swift code and every plugin's iOS sources. */
const sourceFolders = [
  join(repo, 'ios/App/App'),
  ...pluginFolders.map((folder) => join(folder, 'ios')),
];

interface AccessedApi {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
}

interface CollectedData {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
}

interface PrivacyManifest {
  NSPrivacyTracking: boolean;
  NSPrivacyTrackingDomains: string[];
  NSPrivacyCollectedDataTypes: CollectedData[];
  NSPrivacyAccessedAPITypes: AccessedApi[];
}

const manifest = parse(read(`ios/App/App/${MANIFEST}`)) as unknown as PrivacyManifest;

/** Apple's purposes for collected data. */
const PURPOSES = [
  'ThirdPartyAdvertising',
  'DeveloperAdvertising',
  'Analytics',
  'ProductPersonalization',
  'AppFunctionality',
  'Other',
].map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`);

describe('the privacy manifest’s required-reason APIs', () => {
  const uses = requiredReasonUses(sourceFolders.flatMap(nativeSources), repo);
  const describeUses = (found: RequiredReasonUse[]) =>
    found.map(({ place, line }) => `${place}: ${line}`).join('\n');

  it('reads the sources of every plugin the app links', () => {
    expect(pluginFolders.length).toBeGreaterThan(0);
    for (const folder of pluginFolders) {
      expect(existsSync(folder), folder).toBe(true);
      expect(nativeSources(join(folder, 'ios')).length, folder).toBeGreaterThan(0);
    }
  });

  it.each(Object.keys(REQUIRED_REASON_CATEGORIES))(
    '%s is declared exactly when a source calls it, with reasons Apple lists for it',
    (category) => {
      const found = uses.filter((use) => use.category === category);
      const called = found.length > 0;
      const declared = manifest.NSPrivacyAccessedAPITypes.filter(
        (entry) => entry.NSPrivacyAccessedAPIType === category,
      );
      expect(
        declared.length,
        called
          ? `called, but not declared once:\n${describeUses(found)}`
          : 'declared, but called nowhere',
      ).toBe(called ? 1 : 0);
      for (const { NSPrivacyAccessedAPITypeReasons: reasons } of declared) {
        expect(reasons.length).toBeGreaterThan(0);
        expect(REQUIRED_REASON_CATEGORIES[category].reasons).toEqual(
          expect.arrayContaining(reasons),
        );
      }
    },
  );

  it('names only categories Apple has', () => {
    for (const { NSPrivacyAccessedAPIType: category } of manifest.NSPrivacyAccessedAPITypes) {
      expect(Object.keys(REQUIRED_REASON_CATEGORIES)).toContain(category);
    }
  });
});

describe('the privacy manifest’s tracking and collected data', () => {
  it('lists tracking domains only with tracking declared, and at least one then, as Apple asks', () => {
    expect(typeof manifest.NSPrivacyTracking).toBe('boolean');
    expect(manifest.NSPrivacyTrackingDomains.length > 0).toBe(manifest.NSPrivacyTracking);
  });

  it('gives every collected data type whether it is linked and tracks, and Apple’s purposes', () => {
    for (const entry of manifest.NSPrivacyCollectedDataTypes) {
      expect(Object.keys(entry).sort()).toEqual([
        'NSPrivacyCollectedDataType',
        'NSPrivacyCollectedDataTypeLinked',
        'NSPrivacyCollectedDataTypePurposes',
        'NSPrivacyCollectedDataTypeTracking',
      ]);
      expect(entry.NSPrivacyCollectedDataType).toMatch(/^NSPrivacyCollectedDataType[A-Z]\w+$/);
      expect(typeof entry.NSPrivacyCollectedDataTypeLinked).toBe('boolean');
      expect(typeof entry.NSPrivacyCollectedDataTypeTracking).toBe('boolean');
      expect(entry.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
      expect(PURPOSES).toEqual(expect.arrayContaining(entry.NSPrivacyCollectedDataTypePurposes));
    }
  });
});

describe('the privacy manifest in the Xcode project', () => {
  const pbxproj = parseOpenStep(read('ios/App/App.xcodeproj/project.pbxproj')) as {
    rootObject: string;
    objects: Record<string, Record<string, string | string[]>>;
  };
  const { objects } = pbxproj;
  const idsOf = (predicate: (object: Record<string, string | string[]>) => boolean) =>
    Object.keys(objects).filter((id) => predicate(objects[id]));

  it('is a file of the app’s group, copied by the app target’s resources phase', () => {
    const [file] = idsOf(
      (object) => object['isa'] === 'PBXFileReference' && object['path'] === MANIFEST,
    );
    expect(file).toBeDefined();
    const appGroup = Object.values(objects).find(
      (object) => object['isa'] === 'PBXGroup' && object['path'] === 'App',
    );
    expect(appGroup?.['children']).toContain(file);

    const buildFiles = idsOf(
      (object) => object['isa'] === 'PBXBuildFile' && object['fileRef'] === file,
    );
    const target = objects[(objects[pbxproj.rootObject]['targets'] as string[])[0]];
    const resources = (target['buildPhases'] as string[])
      .map((id) => objects[id])
      .find((phase) => phase['isa'] === 'PBXResourcesBuildPhase');
    expect(resources?.['files']).toEqual(expect.arrayContaining(buildFiles));
    expect(buildFiles).toHaveLength(1);
  });
});
