import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PictureDetailPage } from '../../app/picture-detail/picture-detail.page';
import { PictureItem } from '../../app/models/picture-item';
import { provideDetailRoute } from '../detail-pictures';
import { provideShellState } from '../../app/providers/state-owners';
import { TestDevice, createTestDevice, provideTestDevice } from '../test-device';
import { Phone, providePhone } from './phone';

/** What the cropper's modal hands back once the person confirms a crop. */
export const CROP = 'recorte';

/**
 * The detail screen on `item`, as the router opens it, with the app's native adapters on the
 * phone; the web view serves the phone's files and the app's own, and a crop the person
 * confirms at once holds `CROP`. Runs with fake timers; waits until the screen is there.
 */
export async function openDetailOnPhone(item: PictureItem, phone: Phone) {
  // The cropper's code comes when first asked for; loaded here, it is there at once.
  await import('../../app/image-cropper/image-cropper.modal');
  const device = createTestDevice();
  phone.preferences.values.set('newFavorites', '[]');
  vi.stubGlobal('fetch', phone.webView.fetch);
  Object.assign(URL, { createObjectURL: () => 'blob:imagem', revokeObjectURL: () => undefined });
  device.overlays.answerModal = () => new Blob([CROP], { type: 'image/jpeg' });
  TestBed.configureTestingModule({
    providers: [
      provideShellState(),
      provideDetailRoute(item),
      ...provideTestDevice(device),
      ...providePhone(phone),
    ],
  });
  const fixture = TestBed.createComponent(PictureDetailPage);
  await vi.advanceTimersByTimeAsync(0);
  await fixture.whenStable();
  return { page: fixture.componentInstance, device };
}

/** The person taps the picture, then the button of the options sheet with this text. */
export async function chooseOption(
  page: PictureDetailPage,
  device: TestDevice,
  text: string,
): Promise<void> {
  page.showOptions();
  await vi.advanceTimersByTimeAsync(0);
  await device.overlays.tap(device.overlays.sheets.at(-1), text);
}

/** The texts the person was shown: toasts, and alerts by header and message. */
export function textsShown(device: TestDevice) {
  return {
    toasts: device.overlays.toasts.map(({ message }) => message),
    alerts: device.overlays.alerts.map(({ header, message }) => `${header} ${String(message)}`),
  };
}

/** Undoes what `openDetailOnPhone` put in place of the page's own. */
export function closeDetailOnPhone(): void {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
}
