/**
 * Malformed catalog data, each case with the result it must give written
 * beside it. Store cases are texts as they lie in the storage under one data
 * key of it_IT; the store loads them over a previous catalog (below), so a
 * refused text shows as the previous records surviving. Payload cases are
 * whole replies of the catalog cache service, checked before anything is
 * stored: a refused one takes the failed-fetch road.
 */

/** What the stores hold before each store case. */
export const PREVIOUS_CATALOG = {
  Products: [
    { id: 'prev-1', title: 'PREVIOUS ONE', order: 1 },
    { id: 'prev-2', title: 'PREVIOUS TWO', order: 2 },
  ],
  Resources: [{ url: 'https://media.test/prev.jpg', version: '3' }],
  Filters: [{ referenceId: 'prev-root', children: [{ referenceId: 'prev-leaf', operator: 'like', feature: 'search_keys' }] }],
  Configurations: [{ wizard: { useMultipleWidgets: true } }],
} as const;

/**
 * The union of data keys comes from the object above, so a case cannot name a key that has no
 * previous records. A key added there widens this type by itself, and KEPT and NOTED take it at
 * once because they print the key as it stands.
 */
export type StoreKey = keyof typeof PREVIOUS_CATALOG;

/**
 * One text for one store, with what the load leaves behind. The three results move together: a
 * refused text pairs successful false with the previous records and a KEPT line, while an accepted
 * one pairs successful true with the text's own records and either null or a NOTED line. A new
 * case that mixes these contradicts the fallback the corpus describes. An empty survivors list
 * with successful true is a real result too: the text [] replaces the previous records with none.
 */
export interface StoreCase {
  /**
   * The literal tells the two case shapes apart; testing it narrows a CorpusCase to this interface
   * and makes key, successful and log reachable.
   */
  readonly kind: 'store';
  /**
   * Names are not unique across the corpus: "rootFilter as an object" and "config as a text" stand
   * once as a store case and once as a payload case, so a lookup or a test title needs kind beside
   * the name.
   */
  readonly name: string;
  /**
   * Decides which previous records a refusal has to show, and opens the log line. Paths inside
   * that line use the payload's name for the list instead: a Filters case starts with "Filters:
   * the stored Filters_it_IT" but then speaks of rootFilter, and a Configurations case speaks of
   * config[0].
   */
  readonly key: StoreKey;
  /** The stored text; undefined for nothing stored. */
  readonly text: string | undefined;
  /**
   * The records after the load, in store order: product ids, resource
   * addresses, node reference ids in tree order (or their number), and for
   * screen settings each record's sections joined by "+".
   */
  readonly survivors: readonly string[] | number;
  /** The `successful` argument of the `load` event, which fires in every case. */
  readonly successful: boolean;
  /** The one log line, or null for none. */
  readonly log: string | null;
}

/**
 * One reply body and the verdict on it. The verdict lies in refusal, not in survivors: refused
 * cases list no survivors, but the reply with empty products and resources lists is accepted with
 * none as well. A single bad entry does not refuse a reply, so two products of which one lacks an
 * id still pass and leave "a". A list that was sent with entries and loses the whole of them does
 * refuse it.
 */
export interface PayloadCase {
  /**
   * Counterpart of the literal in StoreCase; narrowing on it gives access to payload, refusal and
   * shown.
   */
  readonly kind: 'payload';
  readonly name: string;
  /**
   * Names the pair of lists the reply has to carry: products and resources, or rootFilter and
   * config. The cases also fix an order of checks: with config a text and rootFilter empty, the
   * refusal names config, so both lists are looked for before emptiness counts. Emptiness itself
   * differs by list: an empty products, resources or config list passes, while an empty rootFilter
   * is refused.
   */
  readonly payload: 'products' | 'filters';
  /**
   * The body is kept as raw text rather than as a parsed object because parsing is part of what is
   * checked: the HTML error page has to fail as "is not JSON", and no object could stand for it.
   */
  readonly text: string;
  /** The reason the reply is refused, or null when it is accepted. */
  readonly refusal: string | null;
  /** Accepted replies: the product ids, or the top-level reference ids, that pass. */
  readonly survivors: readonly string[];
  /** The message of the error box when it names a cause of its own; else the one of a reply that is no catalog. */
  readonly shown?: string;
}

/**
 * Check kind before reading the members both shapes share, since their types differ: text can be
 * undefined and survivors can be a number in a store case, but not in a payload case.
 */
export type CorpusCase = StoreCase | PayloadCase;

/**
 * Builds the log line of a refused text. The reason continues the sentence after the storage name,
 * so it starts with a verb and has no full stop: KEPT('Products', 'is missing') gives "Products:
 * the stored Products_it_IT is missing; the store keeps its previous records" and so on. The
 * language it_IT is written into the template, so the expected lines hold for that language alone.
 * The key passed here has to repeat the key of its case; the types do not tie the two together.
 */
const KEPT = (key: StoreKey, reason: string): string =>
  `${key}: the stored ${key}_it_IT ${reason}; the store keeps its previous records and the catalog data of it_IT is removed`;
/**
 * Builds the log line of a text that was loaded although parts of it were dropped or mended. The
 * notes start with a total, and at most three are spelled out: four faults give three notes and
 * "and 1 more", six give three and "and 3 more". The total counts notes, not lost values. In the
 * feature case f-colour loses three values in one note, and with f-line and f-kind the total is 3,
 * not 5.
 */
const NOTED = (key: StoreKey, notes: string): string => `${key}: the stored ${key}_it_IT: ${notes}`;

/**
 * The ids of PREVIOUS_CATALOG.Products, in the sequence their orders 1 and 2 give. Product cases
 * with a refused text share this list, so a change to the previous products has to be made here as
 * well.
 */
const PREVIOUS_PRODUCTS = ['prev-1', 'prev-2'];

/** Screen settings that start with the multiple-widgets wizard, and a tile of a metro step. */
const MULTIPLE_WIDGETS = '{"wizard":{"useMultipleWidgets":true}}';
/**
 * JSON text for one node without surrounding brackets, because the cases splice it between the
 * brackets of a children list. The roots refused for their widgetType or operator carry it too, so
 * that a lack of children cannot be the cause and the fault at the root is the one thing left to
 * refuse.
 */
const TILE = '{"referenceId":"tile","label":"Ovens","filterContainer":true}';
/** The error box's messages that name why a tree is refused (English). */
export const NOT_A_CATALOG = 'The downloaded data is not a catalog this app can read, so the current catalog is kept.';
/**
 * Shared by three refusals: a root without a widgetType, one with an unknown widgetType and one
 * with an unknown operator. The user gets the same sentence for them, while refusal keeps the
 * exact cause apart.
 */
const NO_START_SCREEN = 'The downloaded catalog has no first screen this app can show, so the current catalog is kept.';
/**
 * Expected for a metro root whose children list is empty. An empty rootFilter is another matter:
 * that case has no shown text, so it falls back to the general message in NOT_A_CATALOG.
 */
const EMPTY_START_SCREEN = 'The first screen of the downloaded catalog has no entries, so the current catalog is kept.';

/** A chain of nodes, each the only child of the one before. */
function chain(levels: number): string {
  // The text is levels - 1 openings, one innermost node without children, and levels - 1 closings;
  // chain(2) gives {"referenceId":"n","children":[{"referenceId":"n"}]}. Levels must be at least
  // 1, since repeat throws a RangeError on a negative count. Repeating text needs no recursion,
  // whereas serialising objects nested 20,000 deep can exhaust the call stack. The nodes share the
  // id "n", so the store case counts survivors (100) instead of listing them, and the last payload
  // case renames the outermost node to "top"; replace with a text pattern changes the first match
  // alone.
  return '{"referenceId":"n","children":['.repeat(levels - 1) + '{"referenceId":"n"}' + ']}'.repeat(levels - 1);
}

/**
 * 5 * 1024 * 1024 is 5,242,880 characters, built once when the module loads and copied again into
 * the case's text by JSON.stringify. The case stores "long" before "short" but expects the
 * reverse: neither has an order, so the titles decide, and "A" sorts before a run of "T".
 */
const FIVE_MB_TITLE = 'T'.repeat(5 * 1024 * 1024);

/**
 * Grouped by data key, with whole replies last. A store refuses a text when it is missing, is not
 * JSON or is not a list; faults inside a list cost single entries or members. Product survivors
 * are in sorted sequence, not stored sequence. In the case of wrong orders, "12.9" is read as a
 * number and comes first, 1234567890 follows, and null and "abc" count as unranked, so their
 * titles "A" and "B" place them last. Resources, nodes and settings keep the sequence of the text.
 */
export const MALFORMED_CATALOG_CORPUS: readonly CorpusCase[] = [
  // ---- products ----------------------------------------------------------
  {
    kind: 'store', name: 'truncated JSON', key: 'Products',
    text: '[{"id":"a","title":"A"},{"id":"b"',
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is not JSON'),
  },
  {
    kind: 'store', name: 'a byte-order mark before the list', key: 'Products',
    text: '\uFEFF[{"id":"a"}]',
    survivors: ['a'], successful: true, log: null,
  },
  {
    kind: 'store', name: 'NaN, which JSON does not have', key: 'Products',
    text: '[{"id":"a","order":NaN}]',
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is not JSON'),
  },
  {
    kind: 'store', name: 'a lone surrogate escaped in a title', key: 'Products',
    text: '[{"id":"a","title":"\\ud800 half"}]',
    survivors: ['a'], successful: true, log: null,
  },
  {
    kind: 'store', name: 'a lone surrogate written raw in a title', key: 'Products',
    text: '[{"id":"a","title":"\ud800 half"}]',
    survivors: ['a'], successful: true, log: null,
  },
  {
    kind: 'store', name: 'the whole payload object where the products list is due', key: 'Products',
    text: '{"products":[{"id":"a"}],"resources":[]}',
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is not a list'),
  },
  {
    kind: 'store', name: 'JSON null', key: 'Products',
    text: 'null',
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is not a list'),
  },
  {
    kind: 'store', name: 'a JSON text', key: 'Products',
    text: '"products"',
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is not a list'),
  },
  {
    kind: 'store', name: 'an empty stored text', key: 'Products',
    text: '',
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is not JSON'),
  },
  {
    kind: 'store', name: 'nothing stored', key: 'Products',
    text: undefined,
    survivors: PREVIOUS_PRODUCTS, successful: false, log: KEPT('Products', 'is missing'),
  },
  {
    kind: 'store', name: 'an empty list', key: 'Products',
    text: '[]',
    survivors: [], successful: true, log: null,
  },
  {
    kind: 'store', name: 'entries that are not objects', key: 'Products',
    text: '[1,"x",null,[],{"id":"a"}]',
    survivors: ['a'], successful: true,
    log: NOTED('Products', '4 dropped or mended (products[0] is not an object; products[1] is not an object; products[2] is not an object; and 1 more)'),
  },
  {
    kind: 'store', name: 'a missing and an empty id', key: 'Products',
    text: '[{"title":"NO ID"},{"id":""},{"id":"b"}]',
    survivors: ['b'], successful: true,
    log: NOTED('Products', '2 dropped or mended (products[0] has no id; products[1] has no id)'),
  },
  {
    kind: 'store', name: 'an id of another type than text', key: 'Products',
    text: '[{"id":42},{"id":true},{"id":{"a":1}}]',
    survivors: ['42'], successful: true,
    log: NOTED('Products', '2 dropped or mended (products[1] has no id; products[2] has no id)'),
  },
  {
    kind: 'store', name: 'a repeated id: the first entry holds', key: 'Products',
    text: '[{"id":"a","title":"FIRST"},{"id":"b","title":"Z"},{"id":"a","title":"SECOND"}]',
    survivors: ['a', 'b'], successful: true,
    log: NOTED('Products', '1 dropped or mended (products[2] repeats the id "a")'),
  },
  {
    kind: 'store', name: 'feature values of the wrong form: nested lists, null, objects, numbers among value names', key: 'Products',
    text: '[{"id":"a","features":{"f-colour":[["v-red"],null,"v-blue",5],"f-line":null,"f-kind":{"x":1},"f-size":[7],"f-weight":12,"search_keys":["A"]}}]',
    survivors: ['a'], successful: true,
    log: NOTED('Products', '3 dropped or mended (products[0].features.f-colour: 3 value(s) that are not value names dropped; products[0].features.f-line is neither a value name nor a list of them; products[0].features.f-kind is neither a value name nor a list of them)'),
  },
  {
    kind: 'store', name: 'members of the wrong form: features a list, highlights a text, detail_cards an object', key: 'Products',
    text: '[{"id":"a","features":["x"],"highlights":"badge","detail_cards":{"cardId":"c"}}]',
    survivors: ['a'], successful: true,
    log: NOTED('Products', '3 dropped or mended (products[0].features is not an object; products[0].highlights is not a list; products[0].detail_cards is not a list)'),
  },
  {
    kind: 'store', name: 'cards that are not objects, and card texts of the wrong type', key: 'Products',
    text: '[{"id":"a","detail_cards":[null,{"cardId":7,"title":{"x":1},"widgetType":"download","data":{"downloadArea":{}}}]}]',
    survivors: ['a'], successful: true,
    log: NOTED('Products', '2 dropped or mended (products[0].detail_cards[0] is not an object; products[0].detail_cards[1].title is not a text)'),
  },
  {
    kind: 'store', name: 'card data of any form, and unknown product keys, kept whole', key: 'Products',
    text: '[{"id":"a","tutorialCommunication":[{"x":1}],"laterKey":{"deep":[1,2]},"detail_cards":[{"cardId":"c","widgetType":"odd","data":"a text as data"}]}]',
    survivors: ['a'], successful: true, log: null,
  },
  {
    kind: 'store', name: 'a member named __proto__', key: 'Products',
    text: '[{"id":"a","__proto__":{"subtitle":{"not":"a text"}}}]',
    survivors: ['a'], successful: true,
    log: NOTED('Products', '1 dropped or mended (products[0] has a member named __proto__)'),
  },
  {
    kind: 'store', name: 'a 5 MB title', key: 'Products',
    text: JSON.stringify([{ id: 'long', title: FIVE_MB_TITLE }, { id: 'short', title: 'A' }]),
    survivors: ['short', 'long'], successful: true, log: null,
  },
  {
    kind: 'store', name: 'orders of every wrong form sort as no particular rank', key: 'Products',
    text: '[{"id":"abc","order":"abc","title":"B"},{"id":"null","order":null,"title":"A"},{"id":"ten","order":1234567890},{"id":"text","order":"12.9"}]',
    survivors: ['text', 'ten', 'null', 'abc'], successful: true, log: null,
  },

  // ---- resources ---------------------------------------------------------
  {
    kind: 'store', name: 'resource entries without a usable url; a repeated url is kept, in stored order', key: 'Resources',
    text: '[{"url":"https://media.test/a.jpg"},{"version":"2"},{"url":5},"x",{"url":"https://media.test/a.jpg","version":"9"},{"url":"https://media.test/b.pdf","version":2}]',
    survivors: ['https://media.test/a.jpg', 'https://media.test/a.jpg', 'https://media.test/b.pdf'], successful: true,
    log: NOTED('Resources', '3 dropped or mended (resources[1] has no url; resources[2] has no url; resources[3] is not an object)'),
  },
  {
    kind: 'store', name: 'resource addresses that are no web address or climb out of the media folder', key: 'Resources',
    text: JSON.stringify(['javascript:alert(1)', '../../etc/passwd', 'file:///etc/passwd', 'media/%2e%2e/%2E%2E/x.jpg', '/etc/passwd', '//evil.example/x.jpg', 'media/a..b/ok.jpg', 'https://media.test/a.jpg'].map((url) => ({ url }))),
    survivors: ['media/a..b/ok.jpg', 'https://media.test/a.jpg'], successful: true,
    log: NOTED('Resources', '6 dropped or mended (resources[0] has the url "javascript:alert(1)", which is neither http(s) nor a relative path inside the app; resources[1] has the url "../../etc/passwd", which is neither http(s) nor a relative path inside the app; resources[2] has the url "file:///etc/passwd", which is neither http(s) nor a relative path inside the app; and 3 more)'),
  },
  {
    kind: 'store', name: 'the resources list as an object', key: 'Resources',
    text: '{"url":"https://media.test/a.jpg"}',
    survivors: ['https://media.test/prev.jpg'], successful: false, log: KEPT('Resources', 'is not a list'),
  },

  // ---- filter tree -------------------------------------------------------
  {
    kind: 'store', name: 'rootFilter as an object', key: 'Filters',
    text: '{"referenceId":"r","children":[]}',
    survivors: ['prev-root', 'prev-leaf'], successful: false, log: KEPT('Filters', 'is not a list'),
  },
  {
    kind: 'store', name: 'truncated tree', key: 'Filters',
    text: '[{"referenceId":"r","children":[{"referenceId":"c"}',
    survivors: ['prev-root', 'prev-leaf'], successful: false, log: KEPT('Filters', 'is not JSON'),
  },
  {
    kind: 'store', name: 'an empty rootFilter', key: 'Filters',
    text: '[]',
    survivors: [], successful: true, log: null,
  },
  {
    kind: 'store', name: 'a 20,000-level children chain', key: 'Filters',
    text: `[${chain(20000)}]`,
    survivors: 100, successful: true,
    log: NOTED('Filters', '1 dropped or mended (rootFilter: the levels below 100 were dropped)'),
  },
  {
    kind: 'store', name: 'children that are not objects, and children that are not a list', key: 'Filters',
    text: '[{"referenceId":"a","children":[1,{"referenceId":"b","children":"none"},null]}]',
    survivors: ['a', 'b'], successful: true,
    log: NOTED('Filters', '3 dropped or mended (rootFilter: a node at level 2 is not an object; rootFilter: "children" of a node at level 2 is not a list; rootFilter: a node at level 2 is not an object)'),
  },
  {
    kind: 'store', name: 'unknown node keys, dropped quietly', key: 'Filters',
    text: '[{"referenceId":"a","bogus":1,"label":"A","children":[{"referenceId":"b","script":"x"}]}]',
    survivors: ['a', 'b'], successful: true, log: null,
  },
  {
    kind: 'store', name: 'a repeated node id and ids of the wrong type', key: 'Filters',
    text: '[{"id":"n1","referenceId":"a"},{"id":"n1","referenceId":"b"},{"id":{"x":1},"referenceId":"c"}]',
    survivors: ['a', 'b', 'c'], successful: true,
    log: NOTED('Filters', `2 dropped or mended (the node id "n1" repeats, so the later node gets an id of its own; a node's id is neither a text nor a number, so the node gets an id of its own)`),
  },
  {
    kind: 'store', name: 'values that are not a list, and value entries that are not objects', key: 'Filters',
    text: '[{"referenceId":"a","values":{"name":"v"}},{"referenceId":"b","values":[{"name":"v1","label":"V1"},"v2"]}]',
    survivors: ['a', 'b'], successful: true,
    log: NOTED('Filters', '2 dropped or mended ("values" of a node is not a list; values[1] is not an object)'),
  },

  // ---- screen settings ---------------------------------------------------
  {
    kind: 'store', name: 'config as a text', key: 'Configurations',
    text: '"wizard"',
    survivors: ['wizard'], successful: false, log: KEPT('Configurations', 'is not a list'),
  },
  {
    kind: 'store', name: 'a first entry that is not an object, and unknown sections', key: 'Configurations',
    text: '[5,{"camera":{"enabled":true},"bogus":{"x":1}},{"menu":{"title":"M"}}]',
    survivors: ['camera', 'menu'], successful: true,
    log: NOTED('Configurations', '1 dropped or mended (config[0] is not an object)'),
  },
  {
    kind: 'store', name: 'an empty config list', key: 'Configurations',
    text: '[]',
    survivors: [], successful: true, log: null,
  },

  // ---- whole replies of the cache service --------------------------------
  {
    kind: 'payload', name: 'an empty object for products', payload: 'products',
    text: '{}', refusal: 'has no list "products"', survivors: [],
  },
  {
    kind: 'payload', name: 'an error page sent with status 200', payload: 'products',
    text: '<html><body>Service unavailable</body></html>', refusal: 'is not JSON', survivors: [],
  },
  {
    kind: 'payload', name: 'JSON null for products', payload: 'products',
    text: 'null', refusal: 'is not an object', survivors: [],
  },
  {
    kind: 'payload', name: 'a products list of texts only', payload: 'products',
    text: '{"products":["a","b","c"],"resources":[]}', refusal: 'has no usable entry in "products" (3 given, all dropped)', survivors: [],
  },
  {
    kind: 'payload', name: 'products that all lack an id', payload: 'products',
    text: '{"products":[{"title":"A"},{"id":""},{"id":null}],"resources":[{"url":"https://media.test/a.jpg"}]}',
    refusal: 'has no usable entry in "products" (3 given, all dropped)', survivors: [],
  },
  {
    kind: 'payload', name: 'a media list whose every address is refused', payload: 'products',
    text: '{"products":[{"id":"a"}],"resources":[{"url":"javascript:alert(1)"},{"url":"../../etc/passwd"}]}',
    refusal: 'has no usable entry in "resources" (2 given, all dropped)', survivors: [],
  },
  {
    kind: 'payload', name: 'an empty products list as sent, a catalog without products', payload: 'products',
    text: '{"products":[],"resources":[]}', refusal: null, survivors: [],
  },
  {
    kind: 'payload', name: 'products without their resources', payload: 'products',
    text: '{"products":[{"id":"a"}]}', refusal: 'has no list "resources"', survivors: [],
  },
  {
    kind: 'payload', name: 'a products reply with one bad product', payload: 'products',
    text: '{"products":[{"id":"a"},{"title":"NO ID"}],"resources":[]}', refusal: null, survivors: ['a'],
  },
  {
    kind: 'payload', name: 'rootFilter as an object', payload: 'filters',
    text: '{"config":[],"rootFilter":{"referenceId":"r"}}', refusal: 'has no list "rootFilter"', survivors: [],
  },
  {
    kind: 'payload', name: 'config as a text', payload: 'filters',
    text: '{"config":"none","rootFilter":[]}', refusal: 'has no list "config"', survivors: [],
  },
  {
    kind: 'payload', name: 'an empty rootFilter, a tree no screen can browse', payload: 'filters',
    text: '{"rootFilter":[],"config":[{"wizard":{}}]}', refusal: 'has an empty "rootFilter"', survivors: [],
  },
  {
    kind: 'payload', name: 'a rootFilter of nodes that are not objects', payload: 'filters',
    text: '{"rootFilter":[1,"node",null],"config":[]}', refusal: 'has no usable entry in "rootFilter" (3 given, all dropped)', survivors: [],
  },
  {
    kind: 'payload', name: 'screen settings that are not objects', payload: 'filters',
    text: '{"rootFilter":[{"referenceId":"r"}],"config":["wizard"]}', refusal: 'has no usable entry in "config" (1 given, all dropped)', survivors: [],
  },
  {
    kind: 'payload', name: 'a multiple-widgets root without a step type', payload: 'filters',
    text: `{"rootFilter":[{"referenceId":"r","children":[${TILE}]}],"config":[${MULTIPLE_WIDGETS}]}`,
    refusal: 'has no "widgetType" at its root', survivors: [], shown: NO_START_SCREEN,
  },
  {
    kind: 'payload', name: 'a multiple-widgets root of an unknown step type', payload: 'filters',
    text: `{"rootFilter":[{"referenceId":"r","widgetType":"spinner","children":[${TILE}]}],"config":[${MULTIPLE_WIDGETS}]}`,
    refusal: 'has the unknown "widgetType" "spinner" at its root', survivors: [], shown: NO_START_SCREEN,
  },
  {
    kind: 'payload', name: 'a metro root without children', payload: 'filters',
    text: `{"rootFilter":[{"referenceId":"r","widgetType":"metro","children":[]}],"config":[${MULTIPLE_WIDGETS}]}`,
    refusal: 'has a metro root without children', survivors: [], shown: EMPTY_START_SCREEN,
  },
  {
    kind: 'payload', name: 'a root of an unknown operator', payload: 'filters',
    text: `{"rootFilter":[{"referenceId":"r","operator":"xor","children":[${TILE}]}],"config":[{"wizard":{}}]}`,
    refusal: 'has the unknown operator "xor" at its root', survivors: [], shown: NO_START_SCREEN,
  },
  {
    kind: 'payload', name: 'a metro root with one tile', payload: 'filters',
    text: `{"rootFilter":[{"referenceId":"r","widgetType":"metro","operator":"and","children":[${TILE}]}],"config":[${MULTIPLE_WIDGETS}]}`,
    refusal: null, survivors: ['r'],
  },
  {
    kind: 'payload', name: 'a root that is the one end node, which opens the search screen at once', payload: 'filters',
    text: `{"rootFilter":[{"referenceId":"r","widgetType":"default","filterContainer":true,"children":[{"referenceId":"g","operator":"and"}]}],"config":[${MULTIPLE_WIDGETS}]}`,
    refusal: null, survivors: ['r'],
  },
  {
    kind: 'payload', name: 'a filters reply with a deep chain', payload: 'filters',
    text: `{"config":[],"rootFilter":[${chain(20000).replace('"referenceId":"n"', '"referenceId":"top"')}]}`, refusal: null, survivors: ['top'],
  },
];
