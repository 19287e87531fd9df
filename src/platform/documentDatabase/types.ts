export type StoredDocuments = Map<string, Map<string, unknown>>;

/** The persistent engine under the local document store: whole documents by collection and key. */
export type DocumentDatabase = {
  /** Opens the engine and returns everything it holds. */
  open(): Promise<StoredDocuments>;
  put(collection: string, key: string, document: unknown): Promise<void>;
  remove(collection: string, key: string): Promise<void>;
};
