// Local files as URIs. Directory URIs end with "/".
export interface FileSystem {
  /** Kept until the app is removed. */
  readonly documentDirectory: string;
  /** The system may empty it when space runs low. */
  readonly cacheDirectory: string;
  /** Creates the directory and its missing parents; an existing directory is fine. */
  makeDirectory(uri: string): Promise<void>;
  /** Copies a file, replacing the target; the target's directory must exist. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with its content; an absent one is fine. */
  delete(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
  /** The file's size in bytes; rejects when it cannot be read. */
  size(uri: string): Promise<number>;
  readText(uri: string): Promise<string>;
  /** Replaces the file's content as a whole: a crash leaves the old content or the new, never a mix. */
  writeText(uri: string, text: string): Promise<void>;
  /** The names of the directory's entries. */
  list(directoryUri: string): Promise<string[]>;
  /** Downloads with the given request headers into `toUri` (replacing it) and gives back its URI. */
  download(url: string, headers: Record<string, string>, toUri: string): Promise<string>;
}
