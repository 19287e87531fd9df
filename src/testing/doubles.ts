// Installs fresh in-memory doubles of the device stores for one test.
import { replaceLocalStoreEngine } from '../core/localStore';
import { createDocumentDatabaseDouble } from '../platform/documentDatabase/double';
import { setKeyValueBackend } from '../platform/keyValueStorage';
import { createKeyValueDouble } from '../platform/keyValueStorage/double';
import { setSecureStorageBackend } from '../platform/secureStorage';
import { createSecureStorageDouble } from '../platform/secureStorage/double';

export function installStorageDoubles() {
  const keyValue = createKeyValueDouble();
  const secure = createSecureStorageDouble();
  const documents = createDocumentDatabaseDouble();
  setKeyValueBackend(keyValue);
  setSecureStorageBackend(secure);
  replaceLocalStoreEngine(documents);
  return { keyValue, secure, documents };
}
