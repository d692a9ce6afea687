import { readFileSync, readdirSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

// Apple's required-reason APIs, by the symbols that call them in Swift and Objective-C
// sources, with the reasons Apple accepts for each category. A privacy manifest must declare
// every category that the app's own code or a library without a manifest of its own calls.

/** A category, the symbols that tell its use, and the reason codes Apple lists for it. */
export interface RequiredReasonCategory {
  readonly symbols: RegExp;
  readonly reasons: readonly string[];
}

export const REQUIRED_REASON_CATEGORIES: Readonly<Record<string, RequiredReasonCategory>> = {
  // The attribute keys and dates of FileManager and URL resource values, and the C calls.
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    symbols:
      /(?:[cC]reation|[mM]odification)Date|attributesOfItem|getattrlist|\b[fl]?stat(?:at)?\s*\(/,
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: {
    symbols: /\bsystemUptime\b|\bmach_absolute_time\b|kern\.boottime|KERN_BOOTTIME/,
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    symbols:
      /volume(?:Available|Total)Capacity|systemFreeSize|\bsystemSize\b|NSFileSystem(?:Free)?Size|\bf?statv?fs\b/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: {
    symbols: /\bactiveInputModes\b/,
    reasons: ['3EC4.1', '54BD.1'],
  },
  NSPrivacyAccessedAPICategoryUserDefaults: {
    symbols: /\b(?:NS)?UserDefaults\b|@AppStorage\b/,
    reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  },
};

/** One line of source that calls a required-reason API. */
export interface RequiredReasonUse {
  readonly category: string;
  /** The file, relative to the folder the scan was given, and the line number. */
  readonly place: string;
  readonly line: string;
}

const SOURCE_EXTENSIONS = new Set(['.swift', '.m', '.mm', '.h', '.c']);
/** Test targets are not linked into the app. */
const SKIPPED_FOLDERS = new Set(['Tests']);

/** The source files under `folder`, test targets left out. */
export function nativeSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : nativeSources(path);
    return SOURCE_EXTENSIONS.has(extname(entry.name)) ? [path] : [];
  });
}

/** The text with its comments blanked out, line breaks kept, so that lines keep their numbers. */
function withoutComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/\/\/.*$/gm, '');
}

/** Every line of the files that calls a required-reason API, with its category. */
export function requiredReasonUses(files: readonly string[], root: string): RequiredReasonUse[] {
  return files.flatMap((file) => {
    const original = readFileSync(file, 'utf8').split('\n');
    return withoutComments(original.join('\n'))
      .split('\n')
      .flatMap((code, index) =>
        Object.entries(REQUIRED_REASON_CATEGORIES)
          .filter(([, { symbols }]) => symbols.test(code))
          .map(([category]) => ({
            category,
            place: `${relative(root, file)}:${index + 1}`,
            line: original[index].trim(),
          })),
      );
  });
}
