import { readBlob } from '@/platform/file-system/opfs';

import { ShareCancelled, type ShareSheet } from './types';

function fileNameOf(uri: string): string {
  const last = uri.startsWith('opfs:') ? uri.split('/').pop() : undefined;
  return last || 'fichier';
}

// Where the browser cannot share files, the honest next best thing: save the file.
function saveFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the object URL after the click returns; release it well after.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const shareSheet: ShareSheet = {
  available: async () => typeof document !== 'undefined',
  async shareFile(uri, { mimeType, title }) {
    const file = new File([await readBlob(uri)], fileNameOf(uri), { type: mimeType });
    if (!navigator.canShare?.({ files: [file] })) {
      saveFile(file);
      return;
    }
    try {
      await navigator.share({ files: [file], title });
    } catch (error) {
      // A sheet closed without a choice shared nothing: the caller must not count the file as sent.
      if (error instanceof DOMException && error.name === 'AbortError') throw new ShareCancelled();
      throw error;
    }
  },
};
