import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { anyText } from '../../testing/hostile-values';
import { expectStagedName } from '../../testing/picture-invariants';
import { stagedFileName } from './staged-file-name';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken, churchImageStoreBaseUrl } =
  environment;
const loader = `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=`;
/** A name this short fits every file system, in any script. */
const SHORT_NAME = 25;
const LONG_NAME = 200;

/** Ids as the readers give them: any whole number. */
const id = fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(1e21, Number.MAX_VALUE));

/** Characters of a plain file name, in several scripts and of every UTF-8 length. */
const nameCharacter = fc.oneof(
  fc.constantFrom('a', 'Z', '7', '_', '-'),
  fc.constantFrom('ç', 'ã', 'я', 'ש'),
  fc.constantFrom('图', 'ह', 'ก', '한'),
  fc.constantFrom('𝔸', '𠀋'),
  fc.stringMatching(/^[\p{L}\p{N}]$/u),
);

/** A name of `minLength` to `maxLength` characters, mixed or all of one script. */
function plainName(minLength: number, maxLength: number) {
  const length = fc.integer({ min: minLength, max: maxLength });
  return fc
    .oneof(
      fc.array(nameCharacter, { minLength, maxLength, size: 'max' }),
      fc.tuple(nameCharacter, length).map(([character, count]) => Array(count).fill(character)),
    )
    .map((characters) => `${characters.join('')}.jpg`);
}

/** Where the picture's address comes from, and so what its name follows. */
const addressStart = fc.constantFrom(
  galleryImageBaseUrl,
  `${galleryImageBaseUrl}736x/`,
  loader,
  churchImageStoreBaseUrl,
  'assets/img/',
  '',
);

const word = fc.stringMatching(/^[a-z0-9_-]{1,8}$/);
/** A name that would be plain but for its dots. */
const dottedName = fc
  .tuple(word, fc.constantFrom('..', '...', '.'), fc.option(word, { nil: '' }))
  .map((parts) => parts.join(''));

/** An address of any of those kinds followed by anything, separators and escapes made likely. */
const hostileAddress = fc
  .tuple(
    addressStart,
    fc.array(
      fc.oneof(
        anyText,
        word,
        dottedName,
        fc.constantFrom('/', '\\', '..', '.', '%2e%2e%2f', '?', '#', '&name=', 'church_images'),
      ),
      { maxLength: 8 },
    ),
  )
  .map(([start, parts]) => start + parts.join(''));

describe('the staged file name, whatever the address holds', () => {
  it('stays inside the staging directory and fits the file system', async () => {
    await fc.assert(
      fc.property(fc.oneof(hostileAddress, anyText), id, (img, pictureId) => {
        expectStagedName(stagedFileName({ id: pictureId, img }));
      }),
    );
  });

  it('of a long name in any script still fits the file system', async () => {
    await fc.assert(
      fc.property(addressStart, plainName(SHORT_NAME, LONG_NAME), id, (start, name, pictureId) => {
        expectStagedName(stagedFileName({ id: pictureId, img: start + name }));
      }),
    );
  });

  it('keeps a short plain name in any script, from a gallery, built-in or store address', async () => {
    const start = fc.constantFrom(
      `${galleryImageBaseUrl}736x/`,
      'assets/img/',
      churchImageStoreBaseUrl,
    );
    await fc.assert(
      fc.property(start, plainName(1, SHORT_NAME), id, (prefix, name, pictureId) => {
        expect(stagedFileName({ id: pictureId, img: prefix + name })).toBe(name);
      }),
    );
  });

  it('keeps the name of a web address whatever query or fragment follows it', async () => {
    // An address that names the church-photo loader anywhere is named after its photo.
    const after = fc
      .tuple(fc.constantFrom('?', '#'), anyText)
      .map(([mark, rest]) => mark + rest)
      .filter((rest) => !rest.includes('church_images'));
    await fc.assert(
      fc.property(plainName(1, SHORT_NAME), after, id, (name, rest, pictureId) => {
        const img = `${galleryImageBaseUrl}736x/${name}${rest}`;
        expect(stagedFileName({ id: pictureId, img })).toBe(name);
      }),
    );
  });
});
