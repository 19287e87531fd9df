// In-memory files for tests: addresses map to Base64 contents; anything else cannot be read.
// Written documents can be read back like any other file.
export type FileSystemDouble = {
  files: Map<string, string>;
  written: Map<string, Uint8Array>;
  readFileAsBase64(path: string): Promise<string>;
  writeDocument(name: string, bytes: Uint8Array, mediaType: string): Promise<string>;
  /** A File of the stored content (empty when the address holds none), as browsers send it. */
  filePart(uri: string, type: string, fileName: string): Promise<Blob>;
};

export function createFileSystemDouble(): FileSystemDouble {
  const files = new Map<string, string>();
  const written = new Map<string, Uint8Array>();
  return {
    files,
    written,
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
