// The resources manager's address answers held back until a test gives them,
// in any order, as a device gives them; each answer is the asked address
// with "?ok" after it.
import { vi } from 'vitest';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';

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
