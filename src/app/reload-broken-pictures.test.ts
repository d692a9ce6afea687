import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { TestDevice, createTestDevice, provideTestDevice } from '../testing/test-device';
import { ReloadBrokenPictures } from './reload-broken-pictures';

/** How each picture's load has ended, as the browser would tell it. */
type LoadState = 'loaded' | 'failed' | 'loading';

const PICTURES: Record<string, LoadState> = {
  'assets/img/1.jpg': 'loaded',
  'http://gallery.test/236x/2.jpg': 'failed',
  'http://gallery.test/236x/3.jpg': 'loading',
  'http://gallery.test/736x/4.jpg': 'failed',
};

@Component({
  imports: [ReloadBrokenPictures],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div appReloadBrokenPictures>
        @for (src of sources; track src) {
          <img [src]="src" alt="" />
        }
      </div>
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly sources = Object.keys(PICTURES);
}

describe('ReloadBrokenPictures', () => {
  let device: TestDevice;
  let host: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<Host>>;
  /** The addresses set on pictures since the fixture was drawn, in order. */
  let requested: string[];

  beforeEach(async () => {
    device = createTestDevice();
    TestBed.configureTestingModule({ providers: provideTestDevice(device) });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    host = fixture.nativeElement;
    for (const image of host.querySelectorAll('img')) {
      const state = PICTURES[image.getAttribute('src') ?? ''];
      Object.defineProperty(image, 'complete', { value: state !== 'loading' });
      Object.defineProperty(image, 'naturalWidth', { value: state === 'loaded' ? 1080 : 0 });
    }
    requested = [];
    new MutationObserver((records) =>
      requested.push(...records.map((record) => (record.target as Element).getAttribute('src')!)),
    ).observe(host, { subtree: true, attributeFilter: ['src'] });
  });

  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('asks again for the failed pictures alone, each time the device comes back, and not while it stays online', async () => {
    await settled();
    expect(requested).toEqual([]);

    device.connectivity.comeBack();
    await settled();
    const failed = ['http://gallery.test/236x/2.jpg', 'http://gallery.test/736x/4.jpg'];
    expect(requested).toEqual(failed);

    device.connectivity.comeBack();
    await settled();
    expect(requested).toEqual(failed);

    device.connectivity.goOffline();
    device.connectivity.comeBack();
    await settled();
    expect(requested).toEqual([...failed, ...failed]);
  });

  it('stops listening once its pictures are gone', async () => {
    const listening = device.connectivity.listening;
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect({ listening, after: device.connectivity.listening }).toEqual({ listening: 1, after: 0 });
  });
});
