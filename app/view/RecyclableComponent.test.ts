/*
 * Drives `updateOrCreateComponent` through its outcomes: a recyclable match refilled by its own
 * `updateConfig`, a plain match handed to the updater or left alone with a warning, and no match,
 * which runs the creator. Each test builds a `Card`, makes its request with `request`, and
 * compares what the parts, the two mocks and the captured log lines recorded. Components and the
 * log spy are reset after each test, so nothing carries over into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { define } from '../../toolkit/core/registry';
import { resetComponents } from '../../toolkit/test';
import { RecyclableComponent, type UpdateOrCreateRequest } from './RecyclableComponent';

// Views under test-only names: a card with the refill behaviour, a recyclable part and a plain one.
class Card extends RecyclableComponent(Container) {}
define('Test.Recyclable.Card', Card);

class Part extends RecyclableComponent(Component) {
  readonly refills: unknown[] = [];
  /**
   * Replaces the mixin's empty `updateConfig` with one that records its argument, so a test can
   * tell which part was refilled, how often and with what.
   */
  override updateConfig(config: object): void {
    this.refills.push(config);
  }
}
define('Test.Recyclable.Part', Part, { xtype: 'testrecyclablepart' });

class PlainPart extends Component {}
define('Test.Recyclable.PlainPart', PlainPart, { xtype: 'testplainpart' });

/**
 * The query `testplainpart` is part of the text, so it fits only a request made with that query.
 */
const WARNING = 'Warning: Couldn\'t update or create component for query "testplainpart". Not a recyclable component and no specific component updater was specified.';

let logged: unknown[][];
beforeEach(() => {
  // `logged` is the spy's own call array, taken before the test body runs; lines logged later
  // still appear in it.
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined).mock.calls;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
});

/**
 * Without an updater the key is left out of the request altogether. The creator mock inserts no
 * child, so a test sees just the call.
 */
function request(componentQuery: string, withUpdater: boolean) {
  const creator = vi.fn();
  const updater = vi.fn();
  const req: UpdateOrCreateRequest<Card, { text: string }> = {
    componentQuery,
    newComponentConfig: { text: 'new' },
    componentCreatorMethod: creator,
    ...(withUpdater ? { componentUpdaterMethod: updater } : {}),
  };
  return { req, creator, updater };
}

describe('updateOrCreateComponent', () => {
  it('refills only the first of two matching parts, and calls neither creator nor updater', () => {
    const card = Card.create({ items: [Part.create(), Part.create()] });
    const [first, second] = card.getInnerItems() as Part[];
    const { req, creator, updater } = request('testrecyclablepart', true);
    card.updateOrCreateComponent(req);
    expect([first!.refills, second!.refills, creator.mock.calls.length, updater.mock.calls.length]).toEqual([[{ text: 'new' }], [], 0, 0]);
  });

  it('finds a match two levels down', () => {
    const deep = Part.create();
    // Two containers stand between the card and the part; a search of direct children alone would
    // miss it and run the creator.
    const card = Card.create({ items: [Container.create({ items: [Container.create({ items: [deep] })] })] });
    card.updateOrCreateComponent(request('testrecyclablepart', false).req);
    expect(deep.refills).toEqual([{ text: 'new' }]);
  });

  it('calls the creator, with the card as receiver, when nothing matches, even beside an updater', () => {
    const card = Card.create({ items: [PlainPart.create()] });
    const { req, creator, updater } = request('testrecyclablepart', true);
    card.updateOrCreateComponent(req);
    expect([creator.mock.calls, creator.mock.contexts[0] === card, updater.mock.calls.length]).toEqual([[[{ text: 'new' }]], true, 0]);
  });

  it('hands a part that is not recyclable to the updater', () => {
    const plain = PlainPart.create();
    const card = Card.create({ items: [plain] });
    const { req, creator, updater } = request('testplainpart', true);
    card.updateOrCreateComponent(req);
    expect([updater.mock.calls, updater.mock.contexts[0] === card, creator.mock.calls.length, logged]).toEqual([[[plain, { text: 'new' }]], true, 0, []]);
  });

  it('leaves a part that is not recyclable as it is, with the warning, when no updater is given', () => {
    const plain = PlainPart.create({ html: 'old' });
    const card = Card.create({ items: [plain] });
    const { req, creator } = request('testplainpart', false);
    card.updateOrCreateComponent(req);
    expect([plain.getHtml(), creator.mock.calls.length, logged]).toEqual(['old', 0, [[WARNING]]]);
  });

  // The query fits the card's own class. Were the card counted, its empty `updateConfig` would
  // run, since it is recyclable, and the creator would stay at 0 calls.
  it('does not count the card itself as a match', () => {
    const card = Card.create({ cls: 'self' });
    const { req, creator } = request('[cls~=self]', false);
    card.updateOrCreateComponent(req);
    expect(creator).toHaveBeenCalledTimes(1);
  });
});
