// Phones: documents kept in an SQLite database of the app, one row per document. SQLite has no
// row-size or total-size limit that a large cached definition could reach.
import { openDatabaseAsync } from 'expo-sqlite';

import { createSqliteDocumentDatabase } from './sqlite';

export type { DocumentDatabase, StoredDocuments } from './types';

export const documentDatabase = createSqliteDocumentDatabase(() => openDatabaseAsync('local-store.db'));
