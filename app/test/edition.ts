// The edition configuration the unit tests run with: the built-in groups
// around test addresses and keys, each overridable by a test.
import { buildEditionConfig, type PropertiesConfig } from '../config/Properties';
import type { EditionSettings } from '../../shared-types/editionSettings';

const TEST_SETTINGS: EditionSettings = {
  cacheBase: 'http://cache.test',
  backendBase: 'http://backend.test',
  mediaBase: 'http://media.test',
  storageBase: 'http://storage.test',
  defaultUserToken: 'token',
  shareLinkKeySuffix: 'suffix',
  mediaTokenKey: 'key',
};

/** The configuration over the test settings, with the given ones in their place. */
export function testEdition(overrides: Partial<EditionSettings> = {}): PropertiesConfig {
  return buildEditionConfig({ ...TEST_SETTINGS, ...overrides });
}
