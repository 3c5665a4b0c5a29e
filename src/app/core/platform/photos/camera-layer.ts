/*
 * Makes one abstract class the injection token for taking pictures; its factory chooses the
 * Capacitor implementation on a phone and a rejecting one in the browser.
 */
import { Injectable } from '@angular/core';
import { onPlatform } from '../on-platform';
export type PictureSource = 'camera' | 'photos';

/**
 * Both are optional; `PhotoService` takes `path` first, then `webPath`, and fails when neither is
 * set.
 */
export interface Picture {
  path?: string;
  webPath?: string;
}

/** The phone's camera and photo album. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<CameraLayer>(
    () => new CapacitorCameraLayer(),
    () => new NoCameraLayer(),
  ),
})
export abstract class CameraLayer {
  abstract takePicture(source: PictureSource): Promise<Picture>;
}

export class CapacitorCameraLayer extends CameraLayer {
  async takePicture(source: PictureSource): Promise<Picture> {
    // The plugin (with its web fallback) is loaded on first use, not with the app.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // The `Uri` result type yields a file reference, not image data, so the caller reads the
    // contents itself.
    const photo = await Camera.getPhoto({
      quality: 90,
      allowEditing: false,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return { path: photo.path, webPath: photo.webPath };
  }
}

export class NoCameraLayer extends CameraLayer {
  /**
   * Being async, it rejects its promise and does not throw at the call.
   */
  async takePicture(): Promise<Picture> {
    throw new Error('no camera in the browser');
  }
}
