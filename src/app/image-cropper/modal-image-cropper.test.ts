import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceFiles } from '../../testing/test-device';
import { ImageCropperModal } from './image-cropper.modal';
import { OverlayControllers } from '../overlays/overlay-controllers';
import { DeviceFiles } from '../device/device-files';
import { ModalImageCropper } from './modal-image-cropper';

const staged = '/TEMPORARY/paz.jpg';

/** A modal controller whose modal closes with `result` once it is shown. */
function modals(result: unknown) {
  const opened: unknown[] = [];
  const controller = {
    create: vi.fn(async (options: unknown) => {
      opened.push(options);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: result })),
      };
    }),
  };
  return { controller, opened };
}

function cropper(result: unknown) {
  const files = new FakeDeviceFiles();
  files.writeText(staged, 'jpeg');
  const { controller, opened } = modals(result);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OverlayControllers,
        useValue: { load: async () => ({ modalController: controller }) },
      },
      { provide: DeviceFiles, useValue: files },
      ModalImageCropper,
    ],
  });
  return { files, opened, cropper: TestBed.inject(ModalImageCropper) };
}

/** The object addresses handed out and not yet given back; jsdom has none of its own. */
let sources: string[];
beforeEach(() => {
  sources = [];
  Object.assign(URL, {
    createObjectURL: (content: Blob) => {
      sources.push(`blob:${content.size}`);
      return `blob:${content.size}`;
    },
    revokeObjectURL: (address: string) => (sources = sources.filter((s) => s !== address)),
  });
});
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('ModalImageCropper', () => {
  it('opens the staged picture full screen, named, and writes the crop next to it', async () => {
    const { files, opened, cropper: modal } = cropper(new Blob(['crop'], { type: 'image/jpeg' }));
    await expect(modal.crop(staged, 100)).resolves.toBe('/TEMPORARY/paz-recorte.jpg');
    expect(opened).toEqual([
      {
        component: ImageCropperModal,
        componentProps: { source: 'blob:4', quality: 100 },
        cssClass: 'image-cropper',
        htmlAttributes: { 'aria-label': 'Recortar imagem' },
      },
    ]);
    expect(await files.written.get('/TEMPORARY/paz-recorte.jpg')?.text()).toBe('crop');
    expect(sources).toEqual([]);
  });

  it('fails, writing nothing, when the person closes the cropper', async () => {
    const { files, cropper: modal } = cropper(undefined);
    await expect(modal.crop(staged, 100)).rejects.toMatchObject({
      name: 'DeviceError',
      code: 'cancelled',
    });
    expect([...files.written.keys()]).toEqual([staged]);
    expect(sources).toEqual([]);
  });
});
