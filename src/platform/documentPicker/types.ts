export type PickedDocument = { uri: string; name: string; mimeType?: string; size?: number };

export type DocumentPickResult = { canceled: true } | { canceled: false; assets: PickedDocument[] };

/** The picker refused because another pick is still open. */
export class PickInProgressError extends Error {
  constructor() {
    super('another document pick is in progress');
  }
}
