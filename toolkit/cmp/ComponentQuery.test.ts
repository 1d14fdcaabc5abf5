/*
 * Checks how ComponentQuery selects components, by running selectors against real component trees
 * and comparing the ids that come back. Small view classes are registered under xtypes, then two
 * trees are built once at module load and stay alive for the whole run. The cases cover searches
 * over the roots, searches below a given component, single-component tests with `is`, ancestor
 * look-ups with `up`, and the errors for malformed selectors. Because the trees are shared, a test
 * that changes a component or adds one undoes it before it ends.
 */
import { describe, it, expect } from 'vitest';
import { create, define } from '../core/registry';
import { Component } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { Container } from './Container';

class Viewport extends Container {}
class Main extends Container {}
/**
 * Extends Container and not Main, so `main productgrid` finds `grid` but not `dlGrid`, which sits
 * under this class.
 */
class DirectLinkMain extends Container {}
class ProductGrid extends Component {}
class NavigationHeader extends Container {}
class Button extends Component {}
/**
 * A Container despite its name, so the plain `button` selector returns the two buttons inside it
 * and not the component itself.
 */
class CreditsButton extends Container {}
class Img extends Component {}
/**
 * The subclass link is what the queries rely on: `image` and `img` match this class too, while
 * `kavrelscalableimage` does not match a plain Img.
 */
class ScalableImage extends Img {}
class BaseCard extends Container {}
/**
 * Inherits the `basecard` xtype, so `basecard` returns both `gallery` and `card8`, and only an
 * attribute such as `[cardId=7]` separates them.
 */
class ImageGalleryCard extends BaseCard {}
class Label extends Component {}
class RecyclableLabel extends Label {}
class TextField extends Component {}
/**
 * `login textfield` returns `user` and `pass` through this inheritance, while `login
 * passwordfield` returns `pass` alone.
 */
class PasswordField extends TextField {}
class Login extends Container {}
class TabPanel extends Container {}
class PhoneTabContainer extends TabPanel {}
class DetailContainer extends Container {}

/**
 * Pairs each class with its xtype. An array gives one class several names, and a selector may use
 * either: `tabs` is created under its `phone-` name but is also found by
 * `productdetailviewtabcontainer`.
 */
const views: [typeof Component, string | string[]][] = [
  [Viewport, 'viewport'],
  [Main, 'main'],
  [DirectLinkMain, 'directlinkmain'],
  [ProductGrid, 'productgrid'],
  [NavigationHeader, 'navigationheader'],
  [Button, 'button'],
  [CreditsButton, 'creditsbutton'],
  [Img, ['image', 'img']],
  [ScalableImage, 'kavrelscalableimage'],
  [BaseCard, 'basecard'],
  [ImageGalleryCard, 'imagegallerycard'],
  [Label, 'label'],
  [RecyclableLabel, 'recyclablelabel'],
  [TextField, 'textfield'],
  [PasswordField, 'passwordfield'],
  [Login, 'login'],
  [TabPanel, 'tabpanel'],
  [PhoneTabContainer, ['phone-productdetailviewtabcontainer', 'productdetailviewtabcontainer']],
  [DetailContainer, 'productdetailviewcontainer'],
];
// Has to run before the `create` calls below, which name these classes by xtype.
for (const [cls, xtype] of views) define(`Qt.${cls.name}`, cls, { xtype });

// One tree for every case, made of the real component classes. Creation
// order: the viewport first, then a second root. Docked items are children
// like the others, walked in the order they joined.
create<Component>({
  xtype: 'viewport',
  id: 'vp',
  items: [
    {
      xtype: 'main',
      id: 'main',
      items: [
        { xtype: 'productgrid', id: 'grid' },
        {
          xtype: 'container',
          id: 'search-viewport-container',
          itemId: 'searchViewPortContainerId',
          items: [{ xtype: 'button', id: 'searchBtn', itemId: 'headerSearchButton' }],
        },
        {
          xtype: 'productdetailviewcontainer',
          id: 'pdvc',
          items: [
            {
              xtype: 'navigationheader',
              id: 'pdvcHeader',
              docked: 'top',
              items: [{ xtype: 'button', id: 'pdvcBack', itemId: 'back-button' }],
            },
            {
              xtype: 'phone-productdetailviewtabcontainer',
              id: 'tabs',
              items: [
                {
                  xtype: 'imagegallerycard',
                  id: 'gallery',
                  cardId: 7,
                  items: [
                    { xtype: 'kavrelscalableimage', id: 'zoomImg', zoomable: true },
                    { xtype: 'img', id: 'plainImg', zoomable: false },
                  ],
                },
                {
                  xtype: 'basecard',
                  id: 'card8',
                  cardId: 8,
                  cardProperty: ['scroll-resettable', 'other'],
                  items: [{ xtype: 'recyclablelabel', id: 'lbl', cls: 'feature-label  big', title: 'Hello, world' }],
                },
              ],
            },
          ],
        },
        {
          xtype: 'creditsbutton',
          id: 'credits',
          items: [
            { xtype: 'button', id: 'creditsExact', cls: 'credits-button' },
            { xtype: 'button', id: 'creditsMore', cls: 'credits-button wide' },
          ],
        },
        { xtype: 'button', id: 'logout', itemId: 'logoutButton', cls: 'wishlist-button' },
        {
          xtype: 'navigationheader',
          id: 'mainHeader',
          docked: 'top',
          items: [{ xtype: 'button', id: 'back-button' }],
        },
      ],
    },
    {
      xtype: 'login',
      id: 'login',
      items: [
        { xtype: 'textfield', id: 'user', name: 'username' },
        { xtype: 'passwordfield', id: 'pass', name: 'password' },
      ],
    },
  ],
});
// Made after the viewport, so in a search without a root its matches come last: `productgrid,
// login passwordfield` gives `grid`, `pass`, `dlGrid`.
create<Component>({
  xtype: 'directlinkmain',
  id: 'dlm',
  items: [
    {
      xtype: 'container',
      id: 'dlHeader',
      cls: 'direct-link-product-container-header',
      items: [{ xtype: 'navigationheader', id: 'dlNav', items: [{ xtype: 'button', id: 'dlBack', itemId: 'back-button' }] }],
    },
    { xtype: 'productgrid', id: 'dlGrid' },
  ],
});

/**
 * `#` matches item ids as well as ids, and the first hit in walk order wins. Pass only ids that no
 * earlier component uses as an item id: `byId('back-button')` would return `pdvcBack`, whose item
 * id is the same. A missing component throws here, so a mistake in the tree isn't mistaken for a
 * failed match.
 */
const byId = (id: string): Component => {
  const hit = ComponentQuery.first<Component>(`#${id}`);
  if (!hit) throw new Error(`fixture has no ${id}`);
  return hit;
};
const ids = (list: readonly Component[]): string[] => list.map((c) => c.getId());

// The rows also fix how values compare. Numbers and booleans match their text form, as in
// `cardId=7` and `zoomable=true`. The double space in the `cls` of `lbl` counts as one, so
// `[cls="feature-label big"]` matches. `~=` looks for one entry, in a class string or in an array
// such as `cardProperty`. A comma inside quotes doesn't split the selector list.
describe('ComponentQuery without a root', () => {
  it.each<[string, string[]]>([
    ['main productgrid', ['grid']],
    ['directlinkmain productgrid', ['dlGrid']],
    // '#' hits the item id (pdvcBack, dlBack) and the id (back-button).
    ['navigationheader #back-button', ['pdvcBack', 'back-button', 'dlBack']],
    ['productdetailviewcontainer navigationheader #back-button', ['pdvcBack']],
    ['main #search-viewport-container', ['search-viewport-container']],
    ['container[itemId=searchViewPortContainerId]', ['search-viewport-container']],
    ['button[itemId=logoutButton]', ['logout']],
    ['button[cls~=wishlist-button]', ['logout']],
    ['creditsbutton button[cls=credits-button]', ['creditsExact']],
    ['creditsbutton button[cls~=credits-button]', ['creditsExact', 'creditsMore']],
    ['[cls~=direct-link-product-container-header] #back-button', ['dlBack']],
    ['img[zoomable=true]', ['zoomImg']],
    ['image', ['zoomImg', 'plainImg']],
    ['imagegallerycard kavrelscalableimage', ['zoomImg']],
    ['login textfield[name=username]', ['user']],
    ['login textfield', ['user', 'pass']],
    ['login passwordfield', ['pass']],
    ['recyclablelabel[cls~="big"]', ['lbl']],
    ['recyclablelabel[cls="feature-label big"]', ['lbl']],
    ['label[title="Hello, world"]', ['lbl']],
    ['basecard[cardId=7]', ['gallery']],
    ['basecard', ['gallery', 'card8']],
    ['[cardProperty~=scroll-resettable]', ['card8']],
    ['productdetailviewtabcontainer', ['tabs']],
    ['button[cls]', ['creditsExact', 'creditsMore', 'logout']],
    ['main > button', ['logout']],
    ['main>navigationheader>button', ['back-button']],
    ['viewport > *', ['main', 'login']],
    ['> directlinkmain', ['dlm']],
    ['productgrid, login passwordfield', ['grid', 'pass', 'dlGrid']],
    // A parent comes before its children, whichever selector of a list matched.
    ['navigationheader > button, navigationheader', ['pdvcHeader', 'pdvcBack', 'mainHeader', 'back-button', 'dlNav', 'dlBack']],
    ['[cls=x-component]', []],
    ['#nothing', []],
  ])('%s', (selector, expected) => {
    // `toEqual` on arrays compares order too, so each row checks the walk order and the absence of
    // duplicates along with the matches.
    expect(ids(ComponentQuery.query<Component>(selector))).toEqual(expected);
  });

  // `back-button` comes after `logout` although its header is docked at the top, because that
  // header is the last item of `main`. `pdvcBack` comes before the credits buttons since its whole
  // branch is walked first.
  it('walks roots in creation order, depth-first, children in item order with docked items', () => {
    expect(ids(ComponentQuery.query<Component>('button'))).toEqual([
      'searchBtn', 'pdvcBack', 'creditsExact', 'creditsMore', 'logout', 'back-button', 'dlBack',
    ]);
    expect(ComponentQuery.first<Component>('productgrid')?.getId()).toBe('grid');
    expect(ComponentQuery.first<Component>('navigationheader')?.getId()).toBe('pdvcHeader');
  });

  // The same selector is run before and after the creation, so a remembered empty result would
  // fail here. The button has no parent and thus becomes a further root; destroying it keeps it
  // out of later searches without a root.
  it('finds a view made after the first query', () => {
    expect(ComponentQuery.first('button[cls~=late]')).toBeUndefined();
    const late = create<Component>({ xtype: 'button', cls: 'late' });
    expect(ComponentQuery.first('button[cls~=late]')).toBe(late);
    late.destroy();
  });
});

describe('ComponentQuery matching rules', () => {
  // Traces the setting of `logout` through a change: `wishlist-button` becomes `wishlist-button
  // is-active`, so `=` with the old value stops matching while `~=` finds the new class.
  it('counts classes added at run time, and compares the cls setting as a whole for =', () => {
    const logout = byId('logout');
    expect(ComponentQuery.query('main button[cls~=is-active]')).toEqual([]);
    logout.addCls('is-active');
    expect(ComponentQuery.query('main button[cls~=is-active]')).toEqual([logout]);
    expect(ComponentQuery.is(logout, 'button[cls=wishlist-button]')).toBe(false);
    expect(ComponentQuery.is(logout, 'button[cls="wishlist-button is-active"]')).toBe(true);
    // Base classes are on the element but not in the setting.
    expect(ComponentQuery.is(logout, '[cls~=x-component]')).toBe(true);
    expect(ComponentQuery.is(logout, '[cls=x-component]')).toBe(false);
    // Restores the shared component, and shows that the setting that `=` compares shrinks again as
    // well.
    logout.removeCls('is-active');
    expect(ComponentQuery.is(logout, 'button[cls=wishlist-button]')).toBe(true);
  });

  // `is` judges the component against its own ancestors. `lbl` fails
  // `productdetailviewtabcontainer > label` because `card8` lies between the two, and a leading
  // `>` holds only for a component without a parent, so `dlm` passes and `main`, inside the
  // viewport, does not.
  it.each<[string, string, boolean]>([
    ['zoomImg', 'img', true],
    ['zoomImg', 'image', true],
    ['plainImg', 'kavrelscalableimage', false],
    ['tabs', 'tabpanel', true],
    ['tabs', 'productdetailviewtabcontainer', true],
    ['pass', 'textfield[name=password]', true],
    ['lbl', 'viewport basecard label', true],
    ['lbl', 'basecard > label', true],
    ['lbl', 'productdetailviewtabcontainer > label', false],
    ['gallery', 'basecard[cardId=8]', false],
    ['dlm', '> *', true],
    ['main', '> *', false],
  ])('is(%s, %s) is %s', (id, selector, expected) => {
    expect(ComponentQuery.is(byId(id), selector)).toBe(expected);
  });

  // The search starts at the parent, so `lbl` is no answer to `label`, and it takes the nearest
  // match. `basecard[cardId=7]` finds nothing from `lbl` because `gallery` is a sibling of its
  // parent, not an ancestor. In `viewport main` the last part names the component returned.
  it.each<[string, string, string | undefined]>([
    ['lbl', 'productdetailviewtabcontainer', 'tabs'],
    ['lbl', 'basecard', 'card8'],
    ['lbl', 'basecard[cardId=7]', undefined],
    ['pdvcBack', 'main', 'main'],
    ['pdvcBack', 'viewport main', 'main'],
    ['user', 'main', undefined],
    ['lbl', 'label', undefined],
  ])('up(%s, %s) is %s', (id, selector, expected) => {
    expect(ComponentQuery.up<Component>(byId(id), selector)?.getId()).toBe(expected);
  });

  it('never matches a destroyed component, nor walks into one', () => {
    const stale = (byId('main') as Container).add({ xtype: 'container', id: 'stale', items: [{ xtype: 'button', id: 'staleBtn' }] });
    // Fetched before the parent is marked destroyed; afterwards the walk no longer reaches it and
    // `byId` would throw.
    const button = byId('staleBtn');
    // Destroyed but still in the tree, as a reference a caller kept would look.
    Object.defineProperty(stale, 'isDestroyed', { value: () => true, configurable: true });
    // While the parent reports itself destroyed, it fails `is`, hides its child from a search over
    // the roots, and yields nothing when used as the root itself.
    expect(ComponentQuery.is(stale, 'container')).toBe(false);
    expect(ComponentQuery.query('#staleBtn')).toEqual([]);
    expect(ComponentQuery.query('button', stale)).toEqual([]);
    // The destroyed parent is passed over, not treated as the end of the chain: the search goes on
    // to `main`, which matches because Main extends Container.
    expect(ComponentQuery.up<Component>(button, 'container')?.getId()).toBe('main');
    // Takes away the override on this one instance so that the class's own method answers again
    // before the real `destroy`. The deletion works because the property was defined as
    // configurable.
    delete (stale as { isDestroyed?: unknown }).isDestroyed;
    stale.destroy();
    // Destroying the container destroys its child too, so the reference still held here no longer
    // matches.
    expect(ComponentQuery.is(button, 'button')).toBe(false);
    expect(ComponentQuery.first('#stale')).toBeUndefined();
  });
});

describe('ComponentQuery below a root', () => {
  // With a root given, a leading `>` means a direct child of that root: `> button` below `main`
  // gives `logout` but not `searchBtn`, which is one level deeper.
  it.each<[string, string, string[]]>([
    ['credits', 'button', ['creditsExact', 'creditsMore']],
    ['vp', 'main productgrid', ['grid']],
    // The root itself is no part of the chain.
    ['main', 'main productgrid', []],
    ['main', '> button', ['logout']],
    ['pdvc', 'navigationheader #back-button', ['pdvcBack']],
    ['dlm', 'productgrid', ['dlGrid']],
  ])('query below %s: %s', (rootId, selector, expected) => {
    expect(ids(ComponentQuery.query<Component>(selector, byId(rootId)))).toEqual(expected);
  });

  it('first stops at the first descendant in item order', () => {
    expect(ComponentQuery.first<Component>('button', byId('main'))?.getId()).toBe('searchBtn');
    // The root isn't among its own descendants, so `main` below `main` finds nothing.
    expect(ComponentQuery.first('main', byId('main'))).toBeUndefined();
  });
});

describe('ComponentQuery errors', () => {
  // The last entry is refused for its operator: `~=` takes a single word, whereas `=` accepts a
  // quoted value with a space.
  it.each([
    '', '   ', 'button[', 'button[cls', 'button[cls~]', 'button[cls=]', 'button[=x]', '#', 'button#a#b',
    'a,,b', 'a,', ',a', 'a >', '> > a', 'a > > b', 'button[cls="x]', 'button[cls^=x]', 'button.x',
    'button]', 'a[cls~="two words"]',
  ])('rejects %j naming the selector', (selector) => {
    // Escapes the characters that are special in a regular expression, so `button[` is matched
    // literally as `button\[`. The pattern is anchored at the start and stops after the colon,
    // leaving the wording of the reason free.
    const named = new RegExp(`^Invalid component query "${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}": `);
    expect(() => ComponentQuery.query(selector)).toThrow(named);
    // `validate` has to reject the same selectors with the same message, without a search being
    // run.
    expect(() => ComponentQuery.validate(selector)).toThrow(named);
  });
});
