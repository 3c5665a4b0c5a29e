import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/**
 * Marks a device-file address (made by `FileService.toLocalAddress`) as trusted for an
 * image source. Any other address passes unchanged and goes through Angular's sanitising.
 */
@Pipe({ name: 'trustedLocalUrl' })
export class TrustedLocalUrlPipe implements PipeTransform {
  private readonly _sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeUrl | string | null {
    if (!address) return null;
    return isLocalFileAddress(address) ? this._sanitizer.bypassSecurityTrustUrl(address) : address;
  }
}

/** Addresses that the native shell serves from the device's file system. */
export function isLocalFileAddress(address: string): boolean {
  return /^(capacitor|https?):\/\/localhost(:\d+)?\/_capacitor_file_\//.test(address);
}
