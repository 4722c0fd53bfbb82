// Only web pages and the messaging app: a link built from outside data must never run script or open files.
const OPENABLE = /^(https?:\/\/|whatsapp:)/i;

export function assertOpenableUrl(url: string): void {
  if (!OPENABLE.test(url)) throw new Error('This link cannot be opened');
}
