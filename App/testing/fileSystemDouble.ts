/**
 * The app's files as the phone's file system module gives them, in memory: directories and files
 * named by address, a file's content as bytes.
 */
const files = new Map<string, Uint8Array>();
/**
 * Directories are held apart from files because an empty one has no file address to be inferred
 * from. Both collections last as long as the module, so files outlive the objects that wrote them.
 */
const folders = new Set<string>();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

type Place = string | Directory | File;

const addressOf = (parts: Place[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((address, part) => `${address.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`);

export class Directory {
  readonly uri: string;

  constructor(...parts: Place[]) {
    this.uri = addressOf(parts);
  }

  get exists() {
    return folders.has(this.uri);
  }

  create() {
    folders.add(this.uri);
  }

  delete() {
    if (!this.exists) throw new Error(`No directory at ${this.uri}`);
    // The slash after the address keeps siblings out: deleting ".../doc" leaves ".../doc2/a"
    // alone.
    for (const name of [...files.keys()]) if (name.startsWith(`${this.uri}/`)) files.delete(name);
    for (const name of [...folders])
      if (name === this.uri || name.startsWith(`${this.uri}/`)) folders.delete(name);
  }
}

export class File {
  readonly uri: string;

  constructor(...parts: Place[]) {
    this.uri = addressOf(parts);
  }

  get exists() {
    return files.has(this.uri);
  }

  /**
   * Hands out the stored array itself, so callers copy or decode it. A file of zero bytes still
   * counts as present, since an empty array is truthy.
   */
  private content() {
    const content = files.get(this.uri);
    if (!content) throw new Error(`No file at ${this.uri}`);
    return content;
  }

  private parentExists() {
    const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
    return folders.has(parent) || !parent.startsWith('file:///app/');
  }

  write(content: string | Uint8Array) {
    if (!this.parentExists()) throw new Error(`No directory for ${this.uri}`);
    files.set(this.uri, typeof content === 'string' ? encoder.encode(content) : content.slice());
  }

  async bytes() {
    return this.content().slice();
  }

  async text() {
    return decoder.decode(this.content());
  }

  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }

  /**
   * Goes through the destination's write, which checks its parent directory and stores separate
   * bytes.
   */
  async copy(destination: File) {
    destination.write(this.content());
  }
}

/**
 * Creates the folder on every read of Paths, so a root exists again even after a test deleted it.
 */
const root = (name: string) => {
  const folder = new Directory(`file:///app/${name}`);
  folder.create();
  return folder;
};

export const Paths = {
  get document() {
    return root('documents');
  },
  get cache() {
    return root('cache');
  },
};

/** Every file held now, by address: what a test reads the device's files from. */
export const heldFiles = (): ReadonlyMap<string, Uint8Array> => files;

/** A file put where a picker leaves its copy. */
export const placeFile = (uri: string, bytes: Uint8Array) => files.set(uri, bytes.slice());
