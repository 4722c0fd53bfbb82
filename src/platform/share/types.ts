export interface ShareOptions {
  mimeType: string;
  /** The share sheet's title where the platform shows one. */
  title?: string;
  /** The platform's own type identifier where it asks for one besides the MIME type ("com.adobe.pdf"). */
  typeIdentifier?: string;
}

export interface ShareSheet {
  /** Whether `shareFile` can work on this device. */
  available(): Promise<boolean>;
  /**
   * Offers a local file to the platform's share sheet; resolves once the sheet is dismissed, and rejects with
   * `ShareCancelled` where the platform tells that it was closed without sharing.
   */
  shareFile(uri: string, options: ShareOptions): Promise<void>;
}

/** The share sheet was closed without the file being shared. */
export class ShareCancelled extends Error {
  constructor() {
    super('The share sheet was closed without sharing');
    this.name = 'ShareCancelled';
  }
}
