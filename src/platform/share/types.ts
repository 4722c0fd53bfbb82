export interface ShareOptions {
  mimeType: string;
  /** The share sheet's title where the platform shows one. */
  title?: string;
}

export interface ShareSheet {
  /** Whether `shareFile` can work on this device. */
  available(): Promise<boolean>;
  /** Offers a local file to the platform's share sheet; resolves once the sheet is dismissed. */
  shareFile(uri: string, options: ShareOptions): Promise<void>;
}
