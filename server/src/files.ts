// Uploaded and generated files under the data folder, addressed as "files/<folder>/<name>".
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { badRequest } from './http/errors.ts';

const imageTypes: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

export type FileFolder = 'pictures' | 'photos' | 'documents' | 'contracts';

export class FileStore {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = resolve(dataDir, 'files');
    mkdirSync(this.root, { recursive: true });
  }

  /** Stores bytes under a new name; `name` only lends its extension, cleaned. */
  save(folder: FileFolder, content: Buffer, name = ''): string {
    const ext = (name.startsWith('.') ? name : extname(name))
      .toLowerCase()
      .replace(/[^.a-z0-9]/g, '')
      .slice(0, 8);
    const fileName = randomUUID() + ext;
    mkdirSync(join(this.root, folder), { recursive: true });
    writeFileSync(join(this.root, folder, fileName), content);
    return `files/${folder}/${fileName}`;
  }

  /** Stores an image sent as a data address ("data:image/png;base64,...") or as plain base64 (taken as JPEG). */
  saveImage(folder: FileFolder, data: string): string {
    const match = /^data:([\w/+.-]+);base64,(.*)$/s.exec(data);
    const type = match ? match[1]!.toLowerCase() : 'image/jpeg';
    const ext = imageTypes[type];
    if (!ext) throw badRequest('Unsupported image type');
    const content = Buffer.from(match ? match[2]! : data, 'base64');
    if (!content.length) throw badRequest('Empty image');
    return this.save(folder, content, ext);
  }

  /** Removes a stored file; addresses outside the store are ignored. */
  remove(path: string | null | undefined): void {
    if (!path?.startsWith('files/')) return;
    const full = resolve(this.root, path.slice('files/'.length));
    if (full.startsWith(this.root + sep)) rmSync(full, { force: true });
  }

  clearAll(): void {
    rmSync(this.root, { recursive: true, force: true });
    mkdirSync(this.root, { recursive: true });
  }
}

/** True for a value that carries image data rather than an address. */
export function isImageData(value: unknown): value is string {
  return typeof value === 'string' && (value.startsWith('data:image/') || (value.length > 200 && /^[A-Za-z0-9+/=\s]+$/.test(value)));
}
