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
  /** Offers a local file to the platform's share sheet; resolves once the sheet is dismissed. */
  shareFile(uri: string, options: ShareOptions): Promise<void>;
}
