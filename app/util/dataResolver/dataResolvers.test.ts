/*
 * Sends requests through DataResolverFactory and compares the e-mail records that come back, so
 * factory, resolver and strategy are mostly tested as one chain. Some strategies are also called
 * directly, to show that the template handed in is left alone. Two pieces of shared state matter:
 * the card strategy reads the Configurations store when it is constructed, and the asset request
 * reads its recipient from Properties. A test therefore sets these before it resolves, and both
 * are reset after each test. The last group covers unknown types and kinds and the registry names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getClass, getSingleton } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { Properties } from '../../config/Properties';
import { Configurations } from '../../store/filter/Configurations';
import { testEdition } from '../../test/edition';
import { DataResolver } from './DataResolver';
import { DataResolverFactory } from './DataResolverFactory';
import type { EmailConfig, EmailRequest } from './emailTypes';
import { AssetRequestDataResolver } from './AssetRequestDataResolver';
import { CardDataResolver } from './CardDataResolver';
import { CardDataResolverStrategyFactory } from './CardDataResolverStrategyFactory';
import { EmailAssetRequestDataResolverStrategy } from './EmailAssetRequestDataResolverStrategy';
import { EmailCardDataResolverStrategy } from './EmailCardDataResolverStrategy';
import { EmailWishlistDataResolverStrategy } from './EmailWishlistDataResolverStrategy';
import { ShareProductDataResolver } from './ShareProductDataResolver';
import type { ShareProductDataResolverStrategyFactory } from './ShareProductDataResolverStrategyFactory';
import { WishlistDataResolver } from './WishlistDataResolver';
import { WishlistDataResolverStrategyFactory } from './WishlistDataResolverStrategyFactory';

/**
 * Takes the path a sender's request takes: the type picks the resolver, then "email" picks the
 * strategy.
 */
const resolve = (request: EmailRequest) => DataResolverFactory.create(request)?.resolveFor('email');

/** The catalog's screen settings with this card e-mail section. */
function useCardSection(section: EmailConfig | undefined): Configurations {
  // A store already registered is reused, so a second call within one test replaces the settings
  // instead of registering another store.
  const store = StoreManager.lookup<Configurations>('Configurations') ?? Configurations.create();
  // Without a section the record lacks the key altogether, which stands for a catalog that has
  // settings but no card e-mail among them.
  store.setData([section === undefined ? {} : { productDataEmail: section }]);
  return store;
}

/**
 * Has a value for each form of path in the card cases: plain keys, the index path "a.b[2]", which
 * gives "b2", and a list, "photos", of which a text takes the first element, "p0".
 */
const card = { title: 'Kettle', code: 'K-1', a: { b: ['b0', 'b1', 'b2'] }, photos: ['p0', 'p1'] };

// Without the clearing, a section stored by one test would still be found by the next, and the
// case without settings would no longer get an empty record.
afterEach(() => {
  StoreManager.clear();
  Properties.replaceForTests(null);
});

describe('the wishlist e-mail', () => {
  // In the third case the wishlist's own title holds "{title}" and "{0}". Filling "WISHLIST -
  // {title}" inserts that title as it is and does not scan it again, so the subject becomes
  // "WISHLIST - {title} & {0}". A wishlist without a title gives the bare prefix.
  it.each([
    ['two products, in order', { id: 'w', title: 'Kitchen', products: [{ title: 'B' }, { title: 'A' }] }, 'WISHLIST - Kitchen', 'Related Products: B, A'],
    ['no products', { id: 'w', title: 'Kitchen', products: [] }, 'WISHLIST - Kitchen', undefined],
    ['placeholders filled in one pass', { title: '{title} & {0}', products: [{ title: '{title}' }] }, 'WISHLIST - {title} & {0}', 'Related Products: {title}'],
    ['no values at all', {}, 'WISHLIST - ', undefined],
  ])('%s', (_case, wishlist, subject, body) => {
    const config = resolve({ type: 'wishlist', data: wishlist });
    expect(config).toEqual({ to: [], cc: [], bcc: [], subject, productDetailTemplate: '{title}', isHtml: false, ...(body === undefined ? {} : { body }) });
    // The comparison above treats a body of undefined like a missing one, so the presence of the
    // key is checked separately: a wishlist without products must give a record with no body key.
    expect(config && 'body' in config).toBe(body !== undefined);
  });

  it('never changes its template', () => {
    const strategy = new EmailWishlistDataResolverStrategy();
    const template = strategy.getEmailConfigTemplate();
    strategy.solveAndFillEmailConfigTemplate(template, { title: 'T', products: [{ title: 'A' }] });
    // The strategy builds a new template at each call, so the second one is an untouched reference
    // for the template that was just used.
    expect(template).toEqual(strategy.getEmailConfigTemplate());
  });
});

describe('the card e-mail', () => {
  const section = { label: 'Send', to: ['a@x.example'], isHtml: true, subject: '{0} {1}', cardDataFieldsForSubject: ['title', 'code'], body: 'See {0}' };

  // Each case gives the section and the members that filling changes. With the paths "title" and
  // "code" the values are "Kettle" and "K-1", so "{0} {1}" becomes "Kettle K-1". Without a subject
  // template the list of these values becomes the subject. Where a text has no paths, or an empty
  // list of them, filling is skipped and its "{0}" stays.
  it.each<[string, EmailConfig, Partial<EmailConfig>]>([
    ['{0} and {1} from the paths title and code', section, { subject: 'Kettle K-1', body: 'See {0}' }],
    ['no subject: the list of both values', { ...section, subject: undefined }, { subject: ['Kettle', 'K-1'] }],
    ['no body paths: the body unchanged, placeholders included', { subject: '{0}', cardDataFieldsForSubject: ['title'], body: 'See {0}' }, { subject: 'Kettle' }],
    ['an index path and a list giving its first element', { body: '{0}|{1}', cardDataFieldsForBody: ['a.b[2]', 'photos'] }, { body: 'b2|p0' }],
    ['a path leading nowhere', { body: '[{0}]', cardDataFieldsForBody: ['nothing.here'] }, { body: '[]' }],
    ['an empty path list leaves the texts', { subject: 'S {0}', cardDataFieldsForSubject: [] }, { subject: 'S {0}' }],
  ])('%s', (_case, template, expected) => {
    useCardSection(template);
    // The path lists stay in the result, because the record is a copy of the whole section and not
    // a selection of its e-mail members.
    expect(resolve({ type: 'card', data: card })).toEqual({ ...template, ...expected });
  });

  it('leaves the section unchanged and reads it again at each request', () => {
    const store = useCardSection(section);
    const first = resolve({ type: 'card', data: card });
    // Read after the first request, so that a strategy writing its filled subject back into the
    // store would show here.
    const stored = store.getProductDataEmailConfiguration();
    store.setData([{ productDataEmail: { ...section, subject: 'New {1}' } }]);
    // The second request makes a new strategy, which reads the replaced section: "New {1}" takes
    // the value at index 1 and gives "New K-1".
    expect([first?.subject, stored, resolve({ type: 'card', data: card })?.subject]).toEqual(['Kettle K-1', section, 'New K-1']);
  });

  it('is an empty record without settings, and the template alone without card data', () => {
    // No store is registered yet at this point; below there is one, but without the section. Both
    // ways the strategy falls back to an empty template, which has no paths to fill.
    expect(resolve({ type: 'card', data: card })).toEqual({});
    useCardSection(undefined);
    expect(resolve({ type: 'card', data: card })).toEqual({});
    // Null card data returns the copy before any filling, so the subject keeps "{0} {1}".
    expect(new EmailCardDataResolverStrategy().solveAndFillEmailConfigTemplate(section, null)).toEqual(section);
  });
});

describe('the share and asset-request e-mails', () => {
  it('a share e-mail has no recipient, an empty subject and no HTML flag', () => {
    // The strict comparison also fails on a key that is present with the value undefined, so this
    // proves that isHtml is absent, not merely unset.
    expect(resolve({ type: 'shareProduct', data: 'link\r\n\r\nThis link will expire in 2 days' }))
      .toStrictEqual({ to: [], cc: [], bcc: [], subject: '', body: 'link\r\n\r\nThis link will expire in 2 days' });
  });

  it('an asset request goes to the configured recipient, its template unchanged', () => {
    const edition = testEdition();
    // Put in place before the requests, since the recipient is read from Properties while the
    // template is being filled.
    Properties.replaceForTests({ ...edition, assetRequest: { email: { recipientTo: 'assets@maker.example' } } });
    const strategy = new EmailAssetRequestDataResolverStrategy();
    const template = strategy.getEmailConfigTemplate();
    // The list is evaluated from left to right, so the template is compared after it has been
    // filled; its empty recipient list shows that the address went into a copy.
    expect([resolve({ type: 'assetRequest', data: 'Video request\r\n\r\nclip 7' }), strategy.solveAndFillEmailConfigTemplate(template, 'x').to, template])
      .toEqual([
        { to: ['assets@maker.example'], cc: [], bcc: [], subject: 'Asset Request', body: 'Video request\r\n\r\nclip 7', isHtml: false },
        ['assets@maker.example'],
        { to: [], cc: [], bcc: [], subject: 'Asset Request', isHtml: false },
      ]);
  });
});

describe('the factories', () => {
  it('make a resolver of each type holding the data, and none for an unknown type', () => {
    // "constructor" is a name that plain objects inherit, so it checks that such a member is not
    // mistaken for a listed type. Like "fax", it must give null.
    const made = (['card', 'wishlist', 'shareProduct', 'assetRequest', 'fax', 'constructor'] as const).map((type) => {
      const resolver = DataResolverFactory.create({ type: type as EmailRequest['type'], data: 'd' });
      // The strategy is still null here because it is chosen when resolveFor runs, not when the
      // resolver is made.
      return resolver && [resolver.constructor, resolver.data, resolver.dataResolvingStrategy];
    });
    expect(made).toEqual([
      [CardDataResolver, 'd', null], [WishlistDataResolver, 'd', null],
      [ShareProductDataResolver, 'd', null], [AssetRequestDataResolver, 'd', null], null, null,
    ]);
  });

  it('give a new e-mail strategy for "email" only, kept by the resolver; the base resolves nothing', () => {
    const resolver = DataResolverFactory.create({ type: 'shareProduct', data: 't' })!;
    // "toString" plays the part that "constructor" plays for types: an inherited member must not
    // count as a strategy.
    const kinds = ['print', 'toString'].map((kind) => resolver.resolveFor(kind));
    const factory = getSingleton<typeof ShareProductDataResolverStrategyFactory>('Kavrel.ShareProductDataResolverStrategyFactory')!;
    resolver.resolveFor('email');
    // The two strategies compared differ because each lookup makes a new one. This keeps data read
    // in a strategy's constructor current for the request.
    expect([kinds, Object.keys(factory.strategies), factory.getResolvingStrategyFor('email') === factory.getResolvingStrategyFor('email'), resolver.dataResolvingStrategy?.constructor.name])
      .toEqual([[null, null], ['email'], false, 'EmailShareProductDataResolverStrategy']);
    // A resolver class has to override resolveFor; the base throws instead of returning null,
    // which would look like an unknown kind.
    expect(() => new DataResolver({ data: 1 }).resolveFor('email')).toThrow('Unimplemented resolve method');
  });

  it('are found under their names', () => {
    // Covers both the short and the full names, and checks for the identical object or class
    // behind each.
    expect([
      getSingleton('Kavrel.DataResolverFactory'), getSingleton('Kavrel.util.dataResolver.DataResolverFactory'),
      getSingleton('Kavrel.CardDataResolverStrategyFactory'), getSingleton('Kavrel.util.dataResolver.WishlistDataResolverStrategyFactory'),
      getClass('Kavrel.util.dataResolver.EmailAssetRequestDataResolverStrategy'), getClass('Kavrel.util.dataResolver.CardDataResolver'),
    ]).toEqual([
      DataResolverFactory, DataResolverFactory, CardDataResolverStrategyFactory, WishlistDataResolverStrategyFactory,
      EmailAssetRequestDataResolverStrategy, CardDataResolver,
    ]);
  });
});
