/** The platform refused to open the link's window (a browser's pop-up blocker). */
export class WindowBlocked extends Error {
  constructor() {
    super('The new window was blocked');
    this.name = 'WindowBlocked';
  }
}

export interface UrlOpener {
  /** Opens a web or messaging link outside the app; refuses any other kind of link, and rejects with `WindowBlocked` when it could not be opened. */
  openUrl(url: string): Promise<void>;
}
