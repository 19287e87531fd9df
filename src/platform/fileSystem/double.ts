// In-memory files for tests: addresses map to Base64 contents; anything else cannot be read.
// Written documents can be read back like any other file.
export type FileSystemDouble = {
  files: Map<string, string>;
  written: Map<string, Uint8Array>;
  readFileAsBase64(path: string): Promise<string>;
  writeDocument(name: string, bytes: Uint8Array, mediaType: string): Promise<string>;
  /** A File of the stored content (empty when the address holds none), as browsers send it. */
  filePart(uri: string, type: string, fileName: string): Promise<Blob>;
  writeBytesFile(
    folder: 'documents' | 'caches',
    name: string,
    bytes: Uint8Array,
    mediaType: string,
  ): Promise<string>;
  writeBase64File(
    folder: 'documents' | 'caches',
    name: string,
    base64: string,
    mediaType: string,
  ): Promise<string>;
  moveFile(uri: string, folder: 'documents' | 'caches'): Promise<string>;
  /** Every file operation in order, e.g. "write caches/a.pdf", "move caches/a.pdf documents". */
  steps: string[];
  /** Names of operations that fail from now on ("writeBase64File", "moveFile", ...). */
  failing: Set<string>;
};

export function createFileSystemDouble(): FileSystemDouble {
  const files = new Map<string, string>();
  const written = new Map<string, Uint8Array>();
  const steps: string[] = [];
  const failing = new Set<string>();
  const check = (operation: string) => {
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  };
  const store = (folder: string, name: string, base64: string) => {
    const uri = `file:///${folder}/${name}`;
    files.set(uri, base64);
    return uri;
  };
  return {
    files,
    written,
    steps,
    failing,
    async writeBytesFile(folder, name, bytes) {
      check('writeBytesFile');
      steps.push(`write ${folder}/${name}`);
      return store(folder, name, btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
    },
    async writeBase64File(folder, name, base64) {
      check('writeBase64File');
      steps.push(`write ${folder}/${name}`);
      return store(folder, name, base64);
    },
    async moveFile(uri, folder) {
      check('moveFile');
      const name = uri.split('/').pop()!;
      steps.push(`move ${uri.replace('file:///', '')} ${folder}`);
      const content = files.get(uri);
      if (content === undefined) throw new Error(`no such file: ${uri}`);
      files.delete(uri);
      return store(folder, name, content);
    },
    async readFileAsBase64(path) {
      const content = files.get(path);
      if (content === undefined) throw new Error(`no such file: ${path}`);
      return content;
    },
    async writeDocument(name, bytes) {
      const uri = `file:///documents/${name}`;
      written.set(uri, bytes);
      files.set(uri, btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
      return uri;
    },
    async filePart(uri, type, fileName) {
      const content = files.get(uri);
      const bytes =
        content === undefined ? new Uint8Array() : Uint8Array.from(atob(content), (c) => c.charCodeAt(0));
      return new File([bytes], fileName, { type });
    },
  };
}
