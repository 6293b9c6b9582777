import { InjectionToken } from '@angular/core';

/** Hands a generated file to the browser as a download. */
export type FileSaver = (file: Blob, fileName: string) => void;

/** The page's way of saving a file; tests give their own to see the file. */
export const FILE_SAVER = new InjectionToken<FileSaver>('FileSaver', {
  providedIn: 'root',
  factory: () => saveByDownloadLink,
});

// Some browsers read the file after the click has returned: the address lives a while.
const OBJECT_URL_LIFETIME_MS = 60000;

export function saveByDownloadLink(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}
