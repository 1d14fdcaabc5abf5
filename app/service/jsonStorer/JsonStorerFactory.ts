/**
 * The one JSON storer of the page's life, made on first use: files inside the
 * device shell, a table in memory in a browser.
 */
import { getShell } from '../../../platform/index';
import { defineSingleton } from '../../../toolkit/core/registry';
import { Properties } from '../../config/Properties';
import { Environment } from '../../util/Environment';
import { DeviceJsonStorer } from './DeviceJsonStorer';
import type { JsonStorer } from './JsonStorer';
import { VariableJsonStorer } from './VariableJsonStorer';

class JsonStorerFactoryClass {
  private jsonStorer: JsonStorer | null = null;

  /**
   * The storer, made at the first call and the same ever after. Throws when
   * the device shell offers no file system, since the catalog could then not
   * be kept on the device.
   */
  getInstance(): JsonStorer {
    this.jsonStorer ??= this.makeStorer();
    return this.jsonStorer;
  }

  /**
   * From now on, for the rest of the page's life, serves this storer: a
   * product opened by its UUID lives in memory, so that the catalog stored
   * on the device stays as it was.
   */
  serveForThisPage(storer: JsonStorer): void {
    this.jsonStorer = storer;
  }

  /**
   * Tests only: puts a storer in place of the page's one (a test's own, for
   * instance one that answers late as a device does), or with null forgets
   * it, so the next call makes one for the environment then in place.
   */
  replaceForTests(storer: JsonStorer | null): void {
    this.jsonStorer = storer;
  }

  private makeStorer(): JsonStorer {
    if (!Environment.isRunningOnDevice()) return new VariableJsonStorer();
    const shell = getShell();
    if (!shell.fileSystem) throw new Error('JsonStorerFactory: the device shell offers no file system, so the catalog cannot be stored');
    return new DeviceJsonStorer({
      fileSystem: shell.fileSystem,
      keyValueStorage: shell.keyValueStorage,
      android: Environment.isRunningOnAndroidDevice(),
      projectName: Properties.getProject().name,
    });
  }
}

export type { JsonStorerFactoryClass };

export const JsonStorerFactory = defineSingleton('Kavrel.service.jsonStorer.JsonStorerFactory', new JsonStorerFactoryClass(), {
  alternateClassName: 'Kavrel.JsonStorerFactory',
});
