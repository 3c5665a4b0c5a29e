import { Photo } from '../../core/store/photo/photo.model';

export interface PhotoCell {
  photo: Photo;
  /** Position of the photo in the whole list; the slider opens at it. */
  index: number;
}

export interface PhotoRow {
  first: PhotoCell;
  second?: PhotoCell;
  /** The first photo's caption, shown beside it instead of a second photo. */
  caption?: string;
}

/** Two photos side by side, or a photo with its caption; a captioned photo always starts a row of its own. */
export function buildPhotoRows(photos: readonly Photo[]): PhotoRow[] {
  const rows: PhotoRow[] = [];
  photos.forEach((photo, index) => {
    const last = rows.at(-1);
    if (!last || photo.Text || last.caption || last.second) {
      rows.push({ first: { photo, index }, caption: photo.Text || undefined });
    } else {
      last.second = { photo, index };
    }
  });
  return rows;
}
