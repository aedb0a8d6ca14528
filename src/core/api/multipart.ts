// The body of an image upload: the file part and a fixed info part, which the
// native transport writes as multipart form data with the request's boundary.

import type { FormDataPart } from '../../platform/http';

export function makeBoundary(random: () => number = Math.random): string {
  return `----WebKitFormBoundary${random().toString(36).substring(2, 15)}`;
}

/** The blob's data URL; rejects with the reader's error when the blob cannot be read. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('The file was not read as a data URL.'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** The Base64 data of a data URL: the text after its first comma. */
export function dataUrlPayload(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? '' : dataUrl.slice(comma + 1);
}

export function imageUploadParts(base64: string): FormDataPart[] {
  return [
    {
      key: 'file',
      value: base64,
      fileName: 'blob',
      type: 'base64File',
      contentType: 'image/jpeg',
    },
    { key: 'info', type: 'string', value: JSON.stringify({ fileType: 'IMAGE' }) },
  ];
}
