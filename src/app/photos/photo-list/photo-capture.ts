/*
 * Asks the photo service for a picture and maps the answer to a photo that belongs to the
 * signed-in user. Phones use the camera or album, the browser a file; both share `newPhoto` for
 * the common fields.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { PhotoService } from '../../core/platform/photos/photo.service';
import { PictureSource } from '../../core/platform/photos/camera-layer';
import { PlatformService } from '../../core/platform/platform.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { Photo } from '../../core/store/photo/photo.model';

/** Turns a picture from the camera, the album or (in the browser) a file into a new photo of the wall. */
@Injectable({ providedIn: 'root' })
export class PhotoCapture {
  private readonly _photoService = inject(PhotoService);
  private readonly _platform = inject(PlatformService);

  /**
   * Emits at most one photo and then completes. It completes without one if the service does.
   */
  takePhoto(source: PictureSource): Observable<Photo> {
    if (!this._platform.isPhone) {
      // Keeps what follows the first comma of the data URL: `data:image/png;base64,QUJD` becomes
      // `QUJD`. Without a comma the whole string stays.
      return this._photoService.uploadPhoto().pipe(
        take(1),
        map((dataUrl) => newPhoto(this._photoService.createImageName(), dataUrl.substring(dataUrl.indexOf(',') + 1))),
      );
    }
    // The name is the part after the last slash, so `x/IMG_1.jpg` gives `IMG_1.jpg`. Only phone
    // photos carry `SafeUri`.
    return this._photoService.getFoto(source).pipe(
      take(1),
      map((foto) => ({ ...newPhoto(foto.uri.substring(foto.uri.lastIndexOf('/') + 1), foto.data), SafeUri: foto.uri })),
    );
  }
}

/**
 * Reads the user when the picture arrives, not when it was requested. Without a user both ids are
 * undefined.
 */
function newPhoto(name: string, imageData: string): Photo {
  const user = GlobalSettings.UserInfo;
  return {
    Name: name,
    ImageData: imageData,
    ContainerName: 'camera',
    MemberId: user?.MemberId ?? undefined,
    OrganisationId: user?.OrganisationId ?? undefined,
    Timestamp: Date.now(),
  };
}
