import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { Observable, concat, defer, firstValueFrom, from, merge, mergeMap, of, toArray } from 'rxjs';
import { DataService } from '../../data/data.service';
import { FileService } from '../files/file.service';
import { DeviceFileSystem } from '../files/device-file-system';
import { fileNameOf, isSafeFileName } from '../files/file-name';
import { PlatformService } from '../platform.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Photo } from '../../store/photo/photo.model';
import { CameraLayer, PictureSource } from './camera-layer';
import { createImageName } from './image-name';

export interface Foto {
  /** The picture to show: a web-view address of the device copy, or a data URL. */
  uri: string;
  /** Base64 image data, or the data URL in the browser. */
  data: string;
}

const CAMERA = 'camera';
const SHARED = 'shared';
const FILE_INPUT_ID = 'cameraButton_934893';

const isPublished = (photo: Photo) => photo.ContainerName !== SHARED && photo.ContainerName !== CAMERA;

/** Pictures from the camera or the album, and the device copies of the photo wall. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly _platform = inject(PlatformService);
  private readonly _camera = inject(CameraLayer);
  private readonly _fileService = inject(FileService);
  private readonly _files = inject(DeviceFileSystem);
  private readonly _dataService = inject(DataService);
  private readonly _document = inject(DOCUMENT);

  createImageName(): string {
    return createImageName(new Date());
  }

  HasCamera(): boolean {
    return this._platform.isPhone;
  }

  /** The picture file's path, or its web path when it has none. */
  takePicture(source: PictureSource): Observable<string> {
    return defer(async () => {
      const picture = await this._camera.takePicture(source);
      const path = picture.path ?? picture.webPath;
      if (!path) throw new Error('the camera gave no picture');
      return path;
    });
  }

  /** A new picture: on a phone copied into the data directory under a new name, in the browser chosen from a file. */
  getFoto(source: PictureSource): Observable<Foto> {
    if (!this._platform.isPhone) {
      return defer(() => this.uploadPhoto()).pipe(mergeMap((dataUrl) => of({ uri: dataUrl, data: dataUrl })));
    }
    return defer(async () => {
      const picturePath = await firstValueFrom(this.takePicture(source));
      const pictureData = await this._files.readBase64(picturePath);
      const address = await this._files.writeBase64(this.createImageName(), pictureData, Directory.Data);
      const name = address.substring(address.lastIndexOf('/') + 1);
      const data = await firstValueFrom(this._fileService.readFileAsBase64(name, Directory.Data), { defaultValue: null });
      return { uri: this._fileService.toLocalAddress(address), data: data ?? '' };
    });
  }

  /** Lets the user choose an image file; yields it as a data URL. */
  uploadPhoto(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const input = this._document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.id = FILE_INPUT_ID;
      input.style.width = '1px';
      input.style.height = '1px';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          subscriber.error(new Error('no file chosen'));
          return;
        }
        const reader = new FileReader();
        reader.onload = () => {
          subscriber.next(String(reader.result));
          subscriber.complete();
        };
        reader.onerror = () => subscriber.error(reader.error);
        reader.readAsDataURL(file);
      });
      this._document.body.appendChild(input);
      input.click();
      return () => input.remove();
    });
  }

  /** The photo list to show, each with `SafeUri`; makes device copies of other members' published photos. */
  FindLocalPhotos(photos: Photo[]): Observable<Photo[]> {
    const memberId = GlobalSettings.UserInfo?.MemberId;
    const list = photos.map((photo) => ({ ...photo }));
    const published = list.filter(isPublished);
    const shared = list.filter((photo) => photo.ContainerName === SHARED);
    const sharedNames = new Set(shared.map((photo) => photo.Name));

    const pass = (items: Photo[], handle: (photo: Photo) => Observable<Photo | null>) =>
      merge(...items.map(handle), of(null)).pipe(
        toArray(),
        mergeMap((handled) => from(handled.filter((photo): photo is Photo => photo !== null))),
      );

    return concat(
      pass(
        list.filter((photo) => photo.ContainerName === CAMERA),
        (photo) => this.ownCopy(photo, true),
      ),
      pass(
        published.filter((photo) => photo.MemberId === memberId),
        (photo) => this.ownCopy(photo, false),
      ),
      pass(shared, (copy) =>
        this.sharedCopy(
          copy,
          published.find((photo) => photo.Name === copy.Name),
        ),
      ),
      pass(
        published.filter((photo) => photo.MemberId !== memberId && !sharedNames.has(photo.Name)),
        (photo) => this.makeSharedCopy(photo),
      ),
    ).pipe(toArray());
  }

  /** Passes 1 and 2: the user's own photos, downloaded when the device has no copy. */
  private ownCopy(photo: Photo, showUriInBrowser: boolean): Observable<Photo> {
    return defer(async () => {
      const lookup = await firstValueFrom(this._fileService.Exists(photo.Name ?? ''));
      if (lookup.state === 'no-phone') {
        if (showUriInBrowser) photo.SafeUri = photo.Uri;
      } else if (lookup.state === 'found') {
        photo.SafeUri = this._fileService.toLocalAddress(lookup.path);
      } else {
        photo.SafeUri = this._fileService.toLocalAddress(await this.downloadPhoto(photo.Uri, photo.Name));
      }
      return photo;
    });
  }

  /** Pass 3: a shared copy shows its device file, or the published photo; without one it is left out. */
  private sharedCopy(copy: Photo, original: Photo | undefined): Observable<Photo | null> {
    return defer(async () => {
      const lookup = await firstValueFrom(this._fileService.Exists(copy.Name ?? ''));
      if (lookup.state === 'found') {
        copy.SafeUri = this._fileService.toLocalAddress(lookup.path);
      } else if (!original) {
        copy.Uri = undefined;
        copy.SafeUri = undefined;
      } else if (lookup.state === 'no-phone') {
        copy.SafeUri = original.Uri;
      } else {
        copy.SafeUri = this._fileService.toLocalAddress(await this.downloadPhoto(original.Uri, copy.Name));
      }
      return copy.SafeUri ? copy : null;
    });
  }

  /** Pass 4: another member's photo becomes this device's shared copy; the browser shows it as it is. */
  private makeSharedCopy(photo: Photo): Observable<Photo> {
    return defer(async () => {
      if (!this._platform.isPhone) {
        photo.SafeUri = photo.Uri;
        return photo;
      }
      const path = await this.downloadPhoto(photo.Uri, photo.Name);
      const copy: Photo = {
        ...photo,
        Uri: path,
        SafeUri: this._fileService.toLocalAddress(path),
        ContainerName: SHARED,
        Id: crypto.randomUUID(),
      };
      await firstValueFrom(this._dataService.upsertPhoto(copy), { defaultValue: [] });
      return copy;
    });
  }

  /** Downloads under the photo's name, which is how photos are found again. */
  private downloadPhoto(uri: string | undefined, name: string | undefined): Promise<string> {
    if (!uri) return Promise.reject(new Error('photo without address'));
    const fileName = name && isSafeFileName(name) ? name : fileNameOf(uri);
    return firstValueFrom(this._fileService.download(uri, fileName));
  }
}
