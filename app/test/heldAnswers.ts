// The resources manager's address answers held back until a test gives them,
// in any order, as a device gives them; each answer is the asked address
// with "?ok" after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetComponents } from '../../toolkit/test';
import { Properties } from '../config/Properties';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { testEdition } from './edition';

export interface HeldAnswer {
  readonly address: string;
  give(): void;
}

/** Holds every answer from now on (until the mocks are restored); the list fills as addresses are asked. */
export function holdAddressAnswers(): HeldAnswer[] {
  const answers: HeldAnswer[] = [];
  vi.spyOn(ResourcesManagerFactory.getInstance(), 'getResourceUrl').mockImplementation((address, callback, scope) => {
    answers.push({ address, give: () => callback.call(scope, `${address}?ok`) });
  });
  return answers;
}

/** Gives every held answer, in the order asked, and empties the list. */
export function giveAll(answers: HeldAnswer[]): void {
  for (const answer of answers.splice(0)) answer.give();
}

/**
 * For a test file of views that ask for addresses: each test runs on the
 * test edition without the asset proxy, with the answers held; after it the
 * mocks, the components, the configuration and the resources manager are
 * reset. `answers` is the current test's list.
 */
export function useHeldAnswers(): { answers(): HeldAnswer[]; giveAll(): void } {
  let answers: HeldAnswer[] = [];
  beforeEach(() => {
    const edition = testEdition();
    Properties.replaceForTests({ ...edition, mosvet: { ...edition.mosvet, useAssetProxy: false } });
    answers = holdAddressAnswers();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetComponents();
    Properties.replaceForTests(null);
    ResourcesManagerFactory.resetForTests();
  });
  return { answers: () => answers, giveAll: () => giveAll(answers) };
}
