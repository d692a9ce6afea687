import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { stagedFileName } from './staged-file-name';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken, churchImageStoreBaseUrl } =
  environment;
const loader = `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=`;

describe('stagedFileName', () => {
  it.each([
    { case: 'a built-in picture', img: 'assets/img/salmos-23.jpg', name: 'salmos-23.jpg' },
    {
      case: 'a gallery picture',
      img: `${galleryImageBaseUrl}pins/736x/versiculo-salmos-91-1.jpg`,
      name: 'versiculo-salmos-91-1.jpg',
    },
    { case: 'a church photo from the loader', img: `${loader}4705_1349`, name: '4705_1349.jpg' },
    {
      case: 'a church photo from the store, the same name as from the loader',
      img: `${churchImageStoreBaseUrl}4705_1349.jpg`,
      name: '4705_1349.jpg',
    },
    {
      case: 'the last "&name=" of the loader address',
      img: `${loader}1_2&name=4705_1349`,
      name: '4705_1349.jpg',
    },
    {
      case: 'a gallery address with a query after the name',
      img: `${galleryImageBaseUrl}pins/736x/paz.jpg?v=2#topo`,
      name: 'paz.jpg',
    },
    { case: 'accented letters', img: `${galleryImageBaseUrl}736x/oração.jpg`, name: 'oração.jpg' },
    {
      case: 'a name of the longest length kept',
      img: `${galleryImageBaseUrl}736x/${'a'.repeat(116)}.jpg`,
      name: `${'a'.repeat(116)}.jpg`,
    },
  ])('keeps the name of $case', ({ img, name }) => {
    expect(stagedFileName({ id: 7, img })).toBe(name);
  });

  it.each([
    { case: 'a name that is ".."', img: `${galleryImageBaseUrl}736x/..` },
    { case: 'a loader name climbing up', img: `${loader}..%2F..%2Fdatabases%2Fapp` },
    { case: 'a loader name with slashes', img: `${loader}../../databases/app` },
    { case: 'a loader name with backslashes', img: `${loader}..\\..\\app` },
    { case: 'a name with backslashes', img: 'http://galeria-orlim.x/a\\..\\..\\b.jpg' },
    { case: 'a loader name with a further query key', img: `${loader}4705_1349&size=big` },
    {
      case: 'a loader address without a name',
      img: `${contentServerBaseUrl}/church_images/load?x`,
    },
    { case: 'an empty loader name', img: `${loader}` },
    { case: 'a control character', img: `${galleryImageBaseUrl}736x/paz\u0000.jpg` },
    { case: 'a line break', img: `${galleryImageBaseUrl}736x/paz\n.jpg` },
    { case: 'an address ending in "/"', img: `${galleryImageBaseUrl}736x/` },
    { case: 'a query alone', img: `${galleryImageBaseUrl}736x/?../../x` },
    { case: 'a name holding ".."', img: `${galleryImageBaseUrl}736x/a..b.jpg` },
    { case: 'a hidden file', img: `${galleryImageBaseUrl}736x/.profile` },
    { case: 'percent escapes', img: `${galleryImageBaseUrl}736x/%2e%2e%2fx.jpg` },
    { case: 'a very long name', img: `${galleryImageBaseUrl}736x/${'a'.repeat(200)}.jpg` },
    {
      case: 'a name of few characters but too many bytes',
      img: `${galleryImageBaseUrl}736x/${'图'.repeat(84)}.jpg`,
    },
  ])('names $case after the picture’s id', ({ img }) => {
    expect(stagedFileName({ id: 42, img })).toBe('imagem-42.jpg');
  });
});
