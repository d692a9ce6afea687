import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { environment } from '../environments/environment';
import { PictureItem, pictureItemJson } from '../app/models/picture-item';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken } = environment;

// A picture of each origin, as the detail screen is opened on them.

export const builtIn: PictureItem = {
  id: 111,
  title: 'Salmos 23',
  note: 'O Senhor é o meu pastor',
  img: 'assets/img/salmos-23.jpg',
  category: 2,
  thumb: '',
};

export const gallery: PictureItem = {
  id: 7,
  title: 'Paz',
  note: '',
  img: `${galleryImageBaseUrl}pins/736x/mensagem-paz.jpg`,
  category: 3,
  thumb: '',
};

/** A church photo from the content server's loader, named in its query. */
export const churchLoaded: PictureItem = {
  id: 0,
  title: 'Boa Viagem',
  note: 'Recife - PE',
  img: `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=4705_1349`,
  category: 0,
  thumb: '',
};

/** The route the detail screen reads, with `item` as the router hands it over. */
export function provideDetailRoute(item: PictureItem): Provider {
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { queryParamMap: convertToParamMap({ item: pictureItemJson(item) }) } },
  };
}
