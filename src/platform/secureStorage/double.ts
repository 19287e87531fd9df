import { createKeyValueDouble } from '../keyValueStorage/double';

/** In-memory protected storage for tests. */
export const createSecureStorageDouble = createKeyValueDouble;
