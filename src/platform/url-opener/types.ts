export interface UrlOpener {
  /** Opens a web or messaging link outside the app; refuses any other kind of link. */
  openUrl(url: string): Promise<void>;
}
