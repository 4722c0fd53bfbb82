import type { FormFilePart, FormPart } from '@/platform/http/types';

/** The two to four letters, digits or underscores after the reference's last dot, as written; null without. */
export function uriExtension(uri: string): string | null {
  return /\.(\w{2,4})$/.exec(uri)?.[1] ?? null;
}

/** A photo or a recording: what a file without an extension is taken to be. */
export type MediumKind = 'photo' | 'video';

/**
 * The file's own extension as written; without one, a photo's is "jpg" and a video's "mp4", the container
 * the device's camera records in. A recording never goes out under a picture's name.
 */
export function mediaExtension(uri: string, medium: MediumKind): string {
  return uriExtension(uri) ?? (medium === 'video' ? 'mp4' : 'jpg');
}

function contentTypeOf(extension: string): string {
  switch (extension) {
    case 'mp4':
      return 'video/mp4';
    // A browser records WebM where it cannot record MP4.
    case 'webm':
      return 'video/webm';
    case 'mov':
      return 'video/quicktime';
    case 'png':
      return 'image/png';
    default:
      return 'image/jpeg';
  }
}

/**
 * A file part named by its role (`baseName`) and the file's own extension (see `mediaExtension`), lower-cased.
 * It holds the reference only: the transport reads the file while it writes the body.
 */
export function filePart(name: string, baseName: string, uri: string, medium: MediumKind = 'photo'): FormFilePart {
  const extension = mediaExtension(uri, medium).toLowerCase();
  return { name, uri, fileName: `${baseName}.${extension}`, type: contentTypeOf(extension) };
}

/** Builds a form's parts in the order they are added; the "when given" rules live here once. */
export class FormBuilder {
  readonly parts: FormPart[] = [];

  /** Always sent. */
  text(name: string, value: string): this {
    this.parts.push({ name, value });
    return this;
  }

  /** Sent unless absent or empty. */
  optionalText(name: string, value: string | null | undefined): this {
    return value ? this.text(name, value) : this;
  }

  /** Always sent, as decimal text. */
  number(name: string, value: number): this {
    return this.text(name, String(value));
  }

  /** Sent unless absent; zero included. */
  optionalNumber(name: string, value: number | null | undefined): this {
    return value === undefined || value === null ? this : this.number(name, value);
  }

  /** Sent as JSON text. */
  json(name: string, value: unknown): this {
    return this.text(name, JSON.stringify(value));
  }

  file(name: string, baseName: string, uri: string, medium: MediumKind = 'photo'): this {
    this.parts.push(filePart(name, baseName, uri, medium));
    return this;
  }

  /** Sent unless absent or empty. */
  optionalFile(name: string, baseName: string, uri: string | null | undefined, medium: MediumKind = 'photo'): this {
    return uri ? this.file(name, baseName, uri, medium) : this;
  }
}
