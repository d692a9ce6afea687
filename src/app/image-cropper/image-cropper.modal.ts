import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import Cropper from 'cropperjs';
import { Diagnostics } from '../errors/diagnostics';

/** The crop box first covers this share of the picture, which the person then moves. */
const FIRST_CROP_AREA = 0.8;
/** iOS draws no canvas above 4096 × 4096 pixels; a larger crop is scaled down to fit. */
const LARGEST_CANVAS_SIDE = 4096;
/** Where the picture has no colour (a transparent PNG), the JPEG shows white. */
const FILL_COLOUR = '#fff';

/**
 * The full-screen cropper. Its host modal hands it the picture's address and the JPEG
 * quality (0 to 100), and hears back the crop as a JPEG, or nothing when cancelled.
 */
@Component({
  selector: 'app-image-cropper',
  templateUrl: './image-cropper.modal.html',
  styleUrl: './image-cropper.modal.scss',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCropperModal implements ViewDidEnter, OnDestroy {
  /** Set by the modal that shows this. */
  source = '';
  quality = 100;
  modal?: HTMLIonModalElement;

  protected readonly ready = signal(false);
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private readonly diagnostics = inject(Diagnostics);
  private cropper?: Cropper;
  private pictureShown = false;
  private modalShown = false;

  protected pictureLoaded(): void {
    this.pictureShown = true;
    this.startCropper();
  }

  ionViewDidEnter(): void {
    this.modalShown = true;
    this.startCropper();
  }

  /** The crop box is laid out on the picture as shown: loaded, and in a modal on screen. */
  private startCropper(): void {
    if (!this.pictureShown || !this.modalShown || this.cropper) return;
    this.cropper = new Cropper(this.image().nativeElement, {
      viewMode: 1,
      autoCropArea: FIRST_CROP_AREA,
      background: false,
      ready: () => this.ready.set(true),
    });
  }

  protected confirm(): void {
    const canvas = this.cropper?.getCroppedCanvas({
      maxWidth: LARGEST_CANVAS_SIDE,
      maxHeight: LARGEST_CANVAS_SIDE,
      fillColor: FILL_COLOUR,
    });
    canvas?.toBlob((jpeg) => this.close(jpeg ?? undefined), 'image/jpeg', this.quality / 100);
  }

  /** Also what a picture that cannot be drawn comes to: there is nothing to crop. */
  protected cancel(): void {
    this.close(undefined);
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
  }

  private close(jpeg: Blob | undefined): void {
    this.modal
      ?.dismiss(jpeg, jpeg ? 'confirm' : 'cancel')
      .catch(this.diagnostics.ignored('the modal may already be closing'));
  }
}
