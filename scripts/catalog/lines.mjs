// What Tarvo makes: bakery and pastry equipment in two sectors (artisan shops
// and industrial plants), fifteen product lines, their models with technical
// data, and the texts that describe them in Italian and English. The
// generator turns this into products, filter values and media; nothing here
// is random.
//
// A technical value is a number (written with the locale's decimal mark), a
// range [from, to], a text the same in both languages, or { it, en }.

/** One product per model and variant, with the check-box values `filterOf` gives it. */
function combos(models, variants, filterOf, extra = {}) {
  // One entry is collected per pair, grouped by model. The spiral mixers pass six models and the
  // variants '' and 'TR', so the list holds 12 entries in the order 20, 20 TR, 30, 30 TR and so on
  // up to 80 TR. Swapping the two loops would keep the same entries but list all the fixed heads
  // before the tilting ones.
  const out = [];
  // Models are passed as strings because the same text serves as a key elsewhere in the line. A
  // numeric key such as 20 in a `models` table is stored by JavaScript as '20', and callers that
  // use `(m) => [m]` turn the model straight into a check-box value, which has to equal a string
  // key such as '20' in `filter.values`. A model missing from the `models` table would give a
  // product with no technical data to look up.
  for (const model of models) {
    // `filterOf` runs once per pair and must return an array, even for a single value. For the
    // deck ovens, '2/60' with 'E' gives ['elettrico'], while '2/60' with 'G' gives both gas keys,
    // so that product belongs to two check boxes. `extra` is spread last: a `model`, `variant` or
    // `filter` key in it would replace the value computed here, and an array or object in it would
    // be shared by every entry, because the spread copies only the top level.
    for (const variant of variants) out.push({ model, variant, filter: filterOf(model, variant), ...extra });
  }
  // The result is a new plain array, empty when either list is empty. Some lines use it directly
  // as their `products`, such as the blast chillers with 4 × 2 = 8 entries. Others spread it and
  // append single rows for models sold in one language only: the spiral mixers add the 60 US to
  // their 12 entries and reach 13.
  return out;
}

/**
 * Values in a `models` array match `rows` by position, so adding, removing or moving a row means
 * editing every model of that line: in SPIRA 30 the fourth value, 1.1, is the spiral motor power.
 * Each product's `model`, `variant` and `filter` entries must be keys of the same line's tables.
 * Whole-number keys enumerate in ascending order however they are written, so divider model 24
 * comes before 30 there; `products` keeps the written order. Line and value keys are also named by
 * `ACCESSORIES` and `SOLUTIONS`, so renaming 'platea' or 'elettrico' means changing those too.
 */
const ARTISAN_LINES = [
  {
    key: 'spira',
    slug: 'impastatrici-spirale',
    icon: 'zun-impastatrici-spirale',
    order: 10,
    name: { it: 'Impastatrici a spirale', en: 'Spiral mixers' },
    family: { it: 'IMPASTATRICE A SPIRALE', en: 'SPIRAL MIXER' },
    series: 'SPIRA',
    filter: {
      label: 'Capacità impasto',
      values: [
        { key: '20', it: '20 kg', en: '20 kg', order: 20 },
        { key: '30', it: '30 kg', en: '30 kg', order: 30 },
        { key: '40', it: '40 kg', en: '40 kg', order: 40 },
        { key: '50', it: '50 kg', en: '50 kg', order: 50 },
        { key: '60', it: '60 kg', en: '60 kg', order: 60 },
        { key: '80', it: '80 kg', en: '80 kg', order: 80 },
      ],
    },
    rows: [
      { it: 'Capacità impasto (kg)', en: 'Dough capacity (kg)' },
      { it: 'Capacità farina (kg)', en: 'Flour capacity (kg)' },
      { it: 'Volume vasca (l)', en: 'Bowl volume (l)' },
      { it: 'Potenza motore spirale (kW)', en: 'Spiral motor power (kW)' },
      { it: 'Potenza motore vasca (kW)', en: 'Bowl motor power (kW)' },
      { it: 'Velocità spirale (giri/min)', en: 'Spiral speed (rpm)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso netto (kg)', en: 'Net weight (kg)' },
    ],
    models: {
      20: [20, 12, 32, 0.75, 0.37, '100 / 200', '420 × 720 × 750', 92],
      30: [30, 18, 48, 1.1, 0.37, '100 / 200', '470 × 800 × 780', 118],
      40: [40, 25, 62, 1.5, 0.55, '100 / 200', '520 × 860 × 830', 150],
      50: [50, 31, 75, 1.8, 0.55, '100 / 200', '560 × 930 × 900', 178],
      60: [60, 37, 90, 2.2, 0.75, '95 / 190', '600 × 990 × 940', 210],
      80: [80, 50, 120, 3, 0.75, '95 / 190', '660 × 1080 × 1020', 265],
    },
    variants: {
      '': { subtitle: { it: 'Testa fissa', en: 'Fixed head' } },
      TR: {
        subtitle: { it: 'Testa ribaltabile', en: 'Tilting head' },
        bullet: {
          it: 'Testa ribaltabile con pistone a gas e vasca estraibile per scaricare l’impasto senza sforzo',
          en: 'Tilting head with gas spring and removable bowl to unload the dough effortlessly',
        },
      },
      US: {
        subtitle: { it: 'Testa fissa, 208 V 60 Hz', en: 'Fixed head, 208 V 60 Hz' },
        bullet: {
          it: 'Versione per il mercato nordamericano: motori a 208 V 60 Hz e componenti elettrici certificati UL',
          en: 'North American version: 208 V 60 Hz motors and UL-listed electrical components',
        },
      },
    },
    products: [
      ...combos(['20', '30', '40', '50', '60', '80'], ['', 'TR'], (m) => [m]),
      { model: '60', variant: 'US', filter: ['60'], locales: ['en'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è l’impastatrice a spirale Tarvo pensata per il laboratorio artigianale: spirale e vasca in acciaio inox AISI 304, due velocità e un impasto sempre omogeneo, anche con le farine più deboli e le idratazioni più alte.',
      en: '<strong>{model}</strong> is the Tarvo spiral mixer designed for the artisan bakery: AISI 304 stainless steel spiral and bowl, two speeds and an even dough every time, even with weaker flours and high hydration.',
    },
    bullets: {
      it: [
        'Spirale, vasca e piantone rompipasta in acciaio inox AISI 304',
        'Due motori indipendenti, con inversione di rotazione della vasca in prima velocità',
        'Pannello comandi con due timer e passaggio automatico dalla prima alla seconda velocità',
        'Coperchio di sicurezza in policarbonato trasparente con microinterruttore',
        'Trasmissione a cinghie e catena, silenziosa e senza lubrificazione',
        'Ruote piroettanti con freno per spostare la macchina durante la pulizia',
      ],
      en: [
        'Spiral, bowl and dough breaker in AISI 304 stainless steel',
        'Two independent motors, with reverse bowl rotation in first speed',
        'Control panel with two timers and automatic change from first to second speed',
        'Transparent polycarbonate safety lid with micro-switch',
        'Belt and chain drive, quiet and lubrication-free',
        'Swivel castors with brakes to move the machine for cleaning',
      ],
    },
    pictures: [
      { file: 'spira-spirale-inox', it: 'Spirale e piantone in acciaio inox', en: 'Stainless steel spiral and breaker bar' },
      { file: 'spira-pannello-comandi', it: 'Pannello comandi con doppio timer', en: 'Control panel with dual timer' },
      { file: 'spira-testa-ribaltabile', it: 'Testa ribaltabile aperta', en: 'Tilting head open' },
      { file: 'spira-laboratorio', it: 'SPIRA in un laboratorio di panificazione', en: 'SPIRA in a bakery workshop' },
    ],
    videos: [
      { file: 'spira-impasto-pane-comune', it: 'Impasto di pane comune con SPIRA 40', en: 'Plain bread dough with SPIRA 40' },
      { file: 'spira-pulizia-vasca', it: 'Pulizia della vasca e della spirale', en: 'Cleaning the bowl and spiral' },
    ],
  },
  {
    key: 'platea',
    slug: 'forni-platea',
    icon: 'zun-forni-platea',
    order: 20,
    name: { it: 'Forni a platea', en: 'Deck ovens' },
    family: { it: 'FORNO A PLATEA', en: 'DECK OVEN' },
    series: 'ARDESIA',
    filter: {
      label: 'Alimentazione',
      values: [
        { key: 'elettrico', it: 'Elettrico', en: 'Electric' },
        // The export team's translation joined both gases under one word.
        { key: 'gas-metano', it: 'Gas metano', en: 'Gas' },
        { key: 'gas-gpl', it: 'Gas GPL', en: 'Gas' },
        { key: 'gasolio', it: 'Gasolio', en: 'Heating oil' },
      ],
    },
    rows: [
      { it: 'Numero di camere', en: 'Number of decks' },
      { it: 'Superficie di cottura (m²)', en: 'Baking surface (m²)' },
      { it: 'Dimensioni platea (cm)', en: 'Deck size (cm)' },
      { it: 'Teglie 60 × 40 per camera', en: '60 × 40 trays per deck' },
      { it: 'Potenza massima (kW)', en: 'Maximum power (kW)' },
      { it: 'Temperatura massima (°C)', en: 'Maximum temperature (°C)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      '2/60': [2, 0.96, '60 × 80', 2, 9.6, 300, '1020 × 1180 × 1320', 480],
      '3/60': [3, 1.44, '60 × 80', 2, 14.4, 300, '1020 × 1180 × 1650', 650],
      '2/80': [2, 2.08, '80 × 130', 4, 19.8, 300, '1240 × 1720 × 1320', 760],
      '3/80': [3, 3.12, '80 × 130', 4, 29.7, 300, '1240 × 1720 × 1650', 1020],
      '4/80': [4, 4.16, '80 × 130', 4, 39.6, 300, '1240 × 1720 × 1980', 1290],
      '3/120': [3, 4.68, '120 × 130', 6, 42, 300, '1640 × 1720 × 1650', 1380],
    },
    variants: {
      E: {
        subtitle: { it: 'Elettrico', en: 'Electric' },
        bullet: {
          it: 'Resistenze corazzate a bassa densità di potenza, distribuite su tutta la superficie della platea',
          en: 'Low watt-density armoured heating elements across the whole deck',
        },
      },
      G: {
        subtitle: { it: 'A gas', en: 'Gas-fired' },
        bullet: {
          it: 'Bruciatore a tubi radianti per metano o GPL, con accensione elettronica e controllo di fiamma',
          en: 'Radiant-tube burner for natural gas or LPG, with electronic ignition and flame monitoring',
        },
      },
      D: {
        subtitle: { it: 'A gasolio', en: 'Oil-fired' },
        bullet: {
          it: 'Bruciatore a gasolio bistadio per le zone non servite dalla rete del gas',
          en: 'Two-stage oil burner for areas without a gas supply',
        },
      },
    },
    products: [
      ...combos(['2/60', '3/60', '2/80', '3/80', '4/80', '3/120'], ['E', 'G'], (_m, v) => (v === 'E' ? ['elettrico'] : ['gas-metano', 'gas-gpl'])),
      { model: '3/80', variant: 'D', filter: ['gasolio'], locales: ['it'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è il forno a platea modulare Tarvo a camere indipendenti, per pane, pizza e pasticceria: platee in refrattario da 18 mm, potenza di cielo e platea regolabile separatamente e generatore di vapore in ogni camera.',
      en: '<strong>{model}</strong> is the Tarvo modular deck oven with independent chambers for bread, pizza and pastry: 18 mm refractory decks, separately adjustable top and bottom heat and a steam generator in every chamber.',
    },
    bullets: {
      it: [
        'Camere in acciaio alluminato con isolamento in lana di roccia ad alta densità',
        'Porte con doppio vetro temperato e maniglia atermica',
        'Controllo elettronico con 99 programmi e accensione settimanale programmabile',
        'Illuminazione interna a LED in ogni camera',
        'Cappa aspirante e cella di lievitazione disponibili come accessori',
        'Moduli sovrapponibili anche in un secondo tempo',
      ],
      en: [
        'Aluminised steel chambers with high-density rock wool insulation',
        'Double tempered glass doors with cool-touch handle',
        'Electronic control with 99 programs and weekly start-up timer',
        'LED lighting in every chamber',
        'Extraction hood and proofing cabinet available as accessories',
        'Modules can be stacked at a later stage',
      ],
    },
    pictures: [
      { file: 'platea-refrattario', it: 'Platea in refrattario da 18 mm', en: '18 mm refractory deck' },
      { file: 'platea-controllo-elettronico', it: 'Controllo elettronico a 99 programmi', en: '99-program electronic control' },
      { file: 'platea-vaporiera', it: 'Vaporiera di camera', en: 'Deck steam generator' },
      { file: 'platea-pane-sfornato', it: 'Pane appena sfornato da PLATEA 3/80', en: 'Bread fresh from a PLATEA 3/80' },
    ],
    videos: [
      { file: 'platea-cottura-pane', it: 'Cottura del pane a vapore su PLATEA', en: 'Steam baking bread on PLATEA' },
      { file: 'platea-programmazione', it: 'Programmare l’accensione settimanale', en: 'Setting the weekly start-up timer' },
    ],
  },
  {
    key: 'vento',
    slug: 'forni-ventilati',
    icon: 'zun-forni-ventilati',
    order: 30,
    name: { it: 'Forni ventilati', en: 'Convection ovens' },
    family: { it: 'FORNO VENTILATO', en: 'CONVECTION OVEN' },
    series: 'VENTO',
    filter: {
      label: 'Numero di teglie',
      values: [
        { key: '4', it: '4 teglie', en: '4 trays' },
        { key: '5', it: '5 teglie', en: '5 trays' },
        { key: '6', it: '6 teglie', en: '6 trays' },
        { key: '10', it: '10 teglie', en: '10 trays' },
      ],
    },
    rows: [
      { it: 'Teglie 60 × 40', en: '60 × 40 trays' },
      { it: 'Passo teglie (mm)', en: 'Tray spacing (mm)' },
      { it: 'Potenza elettrica (kW)', en: 'Electrical power (kW)' },
      { it: 'Alimentazione', en: 'Power supply' },
      { it: 'Temperatura massima (°C)', en: 'Maximum temperature (°C)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      4: [4, 80, 6.3, '400 V 3N~ 50 Hz', 270, '780 × 790 × 580', 68],
      5: [5, 80, 6.3, '400 V 3N~ 50 Hz', 270, '780 × 790 × 660', 75],
      6: [6, 80, 9.4, '400 V 3N~ 50 Hz', 270, '780 × 790 × 740', 86],
      10: [10, 80, 15.6, '400 V 3N~ 50 Hz', 270, '860 × 900 × 1120', 128],
    },
    variants: {
      M: {
        subtitle: { it: 'Comandi manuali', en: 'Manual controls' },
        bullet: {
          it: 'Comandi elettromeccanici con termostato, timer da 120 minuti e pulsante vapore',
          en: 'Electromechanical controls with thermostat, 120-minute timer and steam button',
        },
      },
      D: {
        subtitle: { it: 'Comandi digitali', en: 'Digital controls' },
        bullet: {
          it: 'Pannello digitale con 40 programmi a quattro fasi e sonda al cuore',
          en: 'Digital panel with 40 four-stage programs and core probe',
        },
      },
      'D US': {
        subtitle: { it: 'Comandi digitali, 208 V 60 Hz', en: 'Digital controls, 208 V 60 Hz' },
        bullet: {
          it: 'Versione nordamericana con guide per teglie 18 × 26 pollici e alimentazione a 208 V 60 Hz',
          en: 'North American version with runners for 18 × 26 inch sheet pans and a 208 V 60 Hz supply',
        },
      },
    },
    products: [
      ...combos(['4', '5', '6', '10'], ['M', 'D'], (m) => [m]),
      { model: '10', variant: 'D US', filter: ['10'], locales: ['en'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è il forno ventilato compatto per pasticceria, viennoiserie e pane precotto: ventola a inversione automatica, umidificazione diretta e una cottura uniforme su tutte le teglie, dalla prima all’ultima.',
      en: '<strong>{model}</strong> is the compact convection oven for pastry, viennoiserie and part-baked bread: auto-reversing fan, direct humidification and even baking on every tray, from the first to the last.',
    },
    bullets: {
      it: [
        'Camera di cottura in acciaio inox AISI 430 con angoli arrotondati',
        'Ventola bidirezionale a due velocità per una cottura omogenea',
        'Umidificazione a iniezione d’acqua regolabile su cinque livelli',
        'Porta a doppio vetro apribile per la pulizia',
        'Guide estraibili per teglie 60 × 40 con passo di 80 mm',
      ],
      en: [
        'AISI 430 stainless steel baking chamber with rounded corners',
        'Two-speed reversing fan for even baking',
        'Water-injection humidification adjustable on five levels',
        'Double-glazed door that opens for cleaning',
        'Removable runners for 60 × 40 trays at 80 mm spacing',
      ],
    },
    pictures: [
      { file: 'vento-camera-inox', it: 'Camera di cottura in acciaio inox', en: 'Stainless steel baking chamber' },
      { file: 'vento-pannello-digitale', it: 'Pannello digitale a 40 programmi', en: '40-program digital panel' },
      { file: 'vento-croissant', it: 'Croissant cotti su cinque teglie', en: 'Croissants baked on five trays' },
      { file: 'vento-guide-teglie', it: 'Guide estraibili per teglie 60 × 40', en: 'Removable runners for 60 × 40 trays' },
    ],
    videos: [
      { file: 'vento-cottura-croissant', it: 'Cottura dei croissant con VENTO 5', en: 'Baking croissants in a VENTO 5' },
      { file: 'vento-programmi', it: 'Creare un programma a quattro fasi', en: 'Creating a four-stage program' },
    ],
  },
  {
    key: 'lamina',
    slug: 'sfogliatrici',
    icon: 'zun-sfogliatrici',
    order: 40,
    name: { it: 'Sfogliatrici', en: 'Dough sheeters' },
    family: { it: 'SFOGLIATRICE', en: 'DOUGH SHEETER' },
    series: 'LAMINA',
    filter: {
      label: 'Tipo di installazione',
      values: [
        { key: 'banco', it: 'Da banco', en: 'Bench-top' },
        { key: 'carrello', it: 'Su carrello', en: 'Floor-standing' },
        { key: 'automatica', it: 'Automatica', en: 'Automatic' },
      ],
    },
    rows: [
      { it: 'Larghezza tappeti (mm)', en: 'Belt width (mm)' },
      { it: 'Lunghezza con tappeti aperti (mm)', en: 'Length with belts open (mm)' },
      { it: 'Apertura rulli (mm)', en: 'Roller gap (mm)' },
      { it: 'Potenza (kW)', en: 'Power (kW)' },
      { it: 'Alimentazione', en: 'Power supply' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      400: [400, 1700, [0.5, 35], 0.37, '230 V 1N~ 50 Hz', 85],
      500: [500, 2300, [0.5, 40], 0.55, '400 V 3N~ 50 Hz', 160],
      600: [600, 2700, [0.5, 45], 0.75, '400 V 3N~ 50 Hz', 245],
      650: [650, 3100, [0.5, 50], 0.75, '400 V 3N~ 50 Hz', 280],
    },
    variants: {
      B: { subtitle: { it: 'Da banco', en: 'Bench-top' } },
      C: {
        subtitle: { it: 'Su carrello', en: 'Floor-standing' },
        bullet: {
          it: 'Carrello in acciaio verniciato con ruote e vano portateglie',
          en: 'Painted steel stand with castors and tray shelf',
        },
      },
      A: {
        subtitle: { it: 'Automatica', en: 'Automatic' },
        bullet: {
          it: 'Programmatore con 100 ricette e passaggi automatici fino allo spessore finale',
          en: 'Programmer with 100 recipes and automatic passes down to the final thickness',
        },
      },
    },
    products: [
      { model: '400', variant: 'B', filter: ['banco'] },
      { model: '500', variant: 'B', filter: ['banco'] },
      { model: '500', variant: 'C', filter: ['carrello'] },
      { model: '600', variant: 'C', filter: ['carrello'] },
      { model: '650', variant: 'C', filter: ['carrello'] },
      { model: '600', variant: 'A', filter: ['automatica', 'carrello'] },
      { model: '650', variant: 'A', filter: ['automatica', 'carrello'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è la sfogliatrice reversibile Tarvo per pasta sfoglia, croissant, pasta frolla e pizza: rulli in acciaio cromato, tappeti facilmente rimovibili e regolazione dello spessore fino a 0,5 mm.',
      en: '<strong>{model}</strong> is the Tarvo reversible dough sheeter for puff pastry, croissants, shortcrust and pizza: chromed steel rollers, easily removable belts and thickness adjustment down to 0.5 mm.',
    },
    bullets: {
      it: [
        'Rulli in acciaio cromato con raschiatori in materiale per alimenti',
        'Tappeti ripiegabili per ridurre l’ingombro a fine lavoro',
        'Leva di regolazione dello spessore con scala graduata',
        'Infarinatore a rullo fornito di serie',
        'Protezioni in acciaio inox con microinterruttori di sicurezza',
      ],
      en: [
        'Chromed steel rollers with food-grade scrapers',
        'Folding belts to save space at the end of the shift',
        'Thickness lever with graduated scale',
        'Roller flour duster as standard',
        'Stainless steel guards with safety micro-switches',
      ],
    },
    pictures: [
      { file: 'lamina-rulli-cromati', it: 'Rulli in acciaio cromato', en: 'Chromed steel rollers' },
      { file: 'lamina-tappeti-ripiegati', it: 'Tappeti ripiegati a fine turno', en: 'Belts folded at the end of the shift' },
      { file: 'lamina-sfoglia-croissant', it: 'Sfoglia per croissant', en: 'Croissant dough sheet' },
      { file: 'lamina-disegno-quotato', it: 'Disegno quotato della gamma LAMINA', en: 'LAMINA range dimensional drawing' },
    ],
    videos: [
      { file: 'lamina-sfogliatura-croissant', it: 'Sfogliatura per croissant con LAMINA 600 A', en: 'Sheeting croissant dough on LAMINA 600 A' },
      { file: 'lamina-ripiegamento-tappeti', it: 'Ripiegare i tappeti in sicurezza', en: 'Folding the belts safely' },
    ],
  },
  {
    key: 'divisa',
    slug: 'spezzatrici-arrotondatrici',
    icon: 'zun-spezzatrici-arrotondatrici',
    order: 50,
    name: { it: 'Spezzatrici e arrotondatrici', en: 'Dividers and rounders' },
    family: { it: 'SPEZZATRICE IDRAULICA', en: 'HYDRAULIC DIVIDER' },
    series: 'DIVISA',
    filter: {
      label: 'Funzione',
      values: [
        { key: 'spezzatura', it: 'Spezzatura', en: 'Dividing' },
        { key: 'arrotondatura', it: 'Arrotondatura', en: 'Rounding' },
        { key: 'spezzatura-arrotondatura', it: 'Spezzatura e arrotondatura', en: 'Dividing and rounding' },
      ],
    },
    rows: [
      { it: 'Numero di pezzi per ciclo', en: 'Pieces per cycle' },
      { it: 'Pezzatura (g)', en: 'Piece weight (g)' },
      { it: 'Produzione oraria (pezzi/h)', en: 'Hourly output (pieces/h)' },
      { it: 'Potenza (kW)', en: 'Power (kW)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      15: [15, [200, 1500], 1800, 0.75, '560 × 620 × 1150', 230],
      20: [20, [150, 1000], 2400, 0.75, '560 × 620 × 1150', 245],
      30: [30, [50, 500], 3600, 1.1, '600 × 660 × 1180', 270],
      24: [24, [40, 150], 2900, 0.75, '600 × 700 × 1450', 290],
      2000: ['–', [30, 2000], 2000, 0.37, '620 × 620 × 1050', 120],
      3000: ['–', [50, 3000], 3000, 0.55, '700 × 700 × 1120', 165],
      36: [36, [30, 110], 4300, 1.1, '640 × 720 × 1500', 320],
    },
    variants: {
      '': { subtitle: { it: 'Idraulica', en: 'Hydraulic' } },
      TONDA: {
        family: { it: 'ARROTONDATRICE CONICA', en: 'CONICAL ROUNDER' },
        series: 'TONDA',
        subtitle: { it: 'Cono in alluminio teflonato', en: 'PTFE-coated aluminium cone' },
        bullet: {
          it: 'Cono e canali in alluminio con rivestimento antiaderente, regolabili per pezzature da 30 g a 3 kg',
          en: 'Non-stick coated aluminium cone and channels, adjustable for pieces from 30 g to 3 kg',
        },
      },
      DIVITONDA: {
        family: { it: 'SPEZZATRICE ARROTONDATRICE', en: 'DIVIDER ROUNDER' },
        series: 'DIVITONDA',
        subtitle: { it: 'Semiautomatica', en: 'Semi-automatic' },
        bullet: {
          it: 'Spezza e arrotonda in un unico ciclo con piastre a moto orbitale intercambiabili',
          en: 'Divides and rounds in one cycle with interchangeable orbital plates',
        },
      },
      'DIVITONDA AUTO': {
        family: { it: 'SPEZZATRICE ARROTONDATRICE', en: 'DIVIDER ROUNDER' },
        series: 'DIVITONDA',
        suffix: 'AUTO',
        subtitle: { it: 'Automatica', en: 'Automatic' },
        bullet: {
          it: 'Ciclo automatico completo con scarico delle piastre su nastro e 20 programmi memorizzabili',
          en: 'Fully automatic cycle with plate discharge on a belt and 20 stored programs',
        },
      },
    },
    products: [
      { model: '15', variant: '', filter: ['spezzatura'] },
      { model: '20', variant: '', filter: ['spezzatura'] },
      { model: '30', variant: '', filter: ['spezzatura'] },
      { model: '2000', variant: 'TONDA', filter: ['arrotondatura'] },
      { model: '3000', variant: 'TONDA', filter: ['arrotondatura'] },
      { model: '24', variant: 'DIVITONDA', filter: ['spezzatura-arrotondatura'] },
      { model: '36', variant: 'DIVITONDA', filter: ['spezzatura-arrotondatura'] },
      { model: '36', variant: 'DIVITONDA AUTO', filter: ['spezzatura', 'arrotondatura', 'spezzatura-arrotondatura'] },
    ],
    intro: {
      it: '<strong>{model}</strong> fa parte della gamma Tarvo per la porzionatura e la formatura dell’impasto: struttura in acciaio verniciato a polveri, parti a contatto con l’impasto in materiale per alimenti e una lavorazione delicata che rispetta la maglia glutinica.',
      en: '<strong>{model}</strong> belongs to the Tarvo range for portioning and moulding dough: powder-coated steel frame, food-grade parts wherever they touch the dough and gentle handling that respects the gluten network.',
    },
    bullets: {
      it: [
        'Pesi costanti da un ciclo all’altro, con tolleranza entro il 2 %',
        'Vasca e coltelli in acciaio inox, smontabili senza attrezzi',
        'Pressione di lavoro regolabile per impasti duri e morbidi',
        'Pulsantiera a bassa tensione e arresto di emergenza',
        'Piedini regolabili o ruote a richiesta',
      ],
      en: [
        'Consistent weights from cycle to cycle, within a 2 % tolerance',
        'Stainless steel bowl and knives, removable without tools',
        'Adjustable working pressure for stiff and soft doughs',
        'Low-voltage push-button panel and emergency stop',
        'Adjustable feet, or castors on request',
      ],
    },
    pictures: [
      { file: 'divisa-coltelli-inox', it: 'Coltelli e vasca in acciaio inox', en: 'Stainless steel knives and bowl' },
      { file: 'tonda-cono', it: 'Cono teflonato della TONDA', en: 'TONDA non-stick cone' },
      { file: 'divitonda-piastre', it: 'Piastre intercambiabili DIVITONDA', en: 'DIVITONDA interchangeable plates' },
      { file: 'divitonda-panini', it: 'Panini da 60 g appena arrotondati', en: 'Freshly rounded 60 g rolls' },
    ],
    videos: [
      { file: 'divitonda-ciclo-panini', it: 'Panini da 60 g con DIVITONDA 36', en: '60 g rolls with DIVITONDA 36' },
      { file: 'divisa-cambio-coltelli', it: 'Smontaggio dei coltelli per la pulizia', en: 'Removing the knives for cleaning' },
    ],
  },
  {
    key: 'lievita',
    slug: 'celle-lievitazione',
    icon: 'zun-celle-lievitazione',
    order: 60,
    name: { it: 'Celle di lievitazione', en: 'Proofing cabinets' },
    family: { it: 'CELLA DI LIEVITAZIONE', en: 'PROOFING CABINET' },
    series: 'LIEVITA',
    filter: {
      label: 'Tipo di controllo',
      values: [
        { key: 'manuale', it: 'Manuale', en: 'Manual' },
        { key: 'elettronico', it: 'Elettronico', en: 'Electronic' },
        { key: 'fermalievitazione', it: 'Fermalievitazione', en: 'Retarder-proofer' },
        { key: 'wifi', it: 'Programmabile via Wi-Fi', en: 'Wi-Fi programmable' },
      ],
    },
    rows: [
      { it: 'Capacità (teglie 60 × 40)', en: 'Capacity (60 × 40 trays)' },
      { it: 'Temperatura di lievitazione (°C)', en: 'Proofing temperature (°C)' },
      { it: 'Umidità relativa (%)', en: 'Relative humidity (%)' },
      { it: 'Potenza (kW)', en: 'Power (kW)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      8: [8, [20, 40], [60, 95], 1.2, '700 × 800 × 1000', 75],
      16: [16, [20, 40], [60, 95], 1.8, '700 × 800 × 1700', 110],
      20: [20, [20, 40], [60, 95], 2.2, '780 × 900 × 2000', 140],
      36: [36, [20, 40], [60, 95], 3.1, '1450 × 900 × 2000', 230],
    },
    variants: {
      M: { subtitle: { it: 'Controllo manuale', en: 'Manual control' } },
      E: {
        subtitle: { it: 'Controllo elettronico', en: 'Electronic control' },
        bullet: {
          it: 'Centralina elettronica con lettura di temperatura e umidità al decimo',
          en: 'Electronic controller reading temperature and humidity to one decimal place',
        },
      },
      F: {
        subtitle: { it: 'Fermalievitazione', en: 'Retarder-proofer' },
        bullet: {
          it: 'Ciclo notturno di blocco a −5 °C, risveglio graduale e lievitazione pronta all’ora di apertura',
          en: 'Overnight retarding at −5 °C, gradual wake-up and proofing finished at opening time',
        },
      },
      W: {
        subtitle: { it: 'Wi-Fi', en: 'Wi-Fi' },
        bullet: {
          it: 'Programmazione e controllo da smartphone tramite l’app Tarvo Connect',
          en: 'Programming and monitoring from a smartphone through the Tarvo Connect app',
        },
      },
    },
    products: [
      { model: '8', variant: 'M', filter: ['manuale'] },
      { model: '8', variant: 'E', filter: ['elettronico'] },
      { model: '16', variant: 'E', filter: ['elettronico'] },
      { model: '16', variant: 'F', filter: ['fermalievitazione', 'elettronico'] },
      { model: '20', variant: 'F', filter: ['fermalievitazione', 'elettronico'] },
      { model: '20', variant: 'W', filter: ['wifi', 'fermalievitazione', 'elettronico'] },
      { model: '36', variant: 'F', filter: ['fermalievitazione'] },
      { model: '36', variant: 'W', filter: ['wifi', 'fermalievitazione'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è la cella di lievitazione per teglie 60 × 40 che mantiene temperatura e umidità costanti: pannelli in poliuretano da 60 mm, umidificazione a vapore e una circolazione d’aria delicata che non secca la superficie dell’impasto.',
      en: '<strong>{model}</strong> is the proofing cabinet for 60 × 40 trays that keeps temperature and humidity steady: 60 mm polyurethane panels, steam humidification and gentle air circulation that does not dry the dough surface.',
    },
    bullets: {
      it: [
        'Interno ed esterno in acciaio inox, guide a passo regolabile',
        'Umidificatore a vapore con carico e scarico automatici dell’acqua',
        'Porta reversibile con guarnizione magnetica sostituibile',
        'Si abbina ai forni PLATEA e VENTO come base o in colonna',
        'Ventilazione a bassa velocità per non deformare i prodotti',
      ],
      en: [
        'Stainless steel inside and out, runners at adjustable spacing',
        'Steam humidifier with automatic water fill and drain',
        'Reversible door with replaceable magnetic gasket',
        'Fits under PLATEA and VENTO ovens as a base or in a column',
        'Low-speed airflow that does not deform the products',
      ],
    },
    pictures: [
      { file: 'lievita-interno-inox', it: 'Interno in acciaio inox con guide', en: 'Stainless steel interior with runners' },
      { file: 'lievita-centralina', it: 'Centralina di temperatura e umidità', en: 'Temperature and humidity controller' },
      { file: 'lievita-app-connect', it: 'Controllo dall’app Tarvo Connect', en: 'Control from the Tarvo Connect app' },
      { file: 'lievita-colonna-vento', it: 'LIEVITA 8 sotto un forno VENTO', en: 'LIEVITA 8 under a VENTO oven' },
    ],
    videos: [
      { file: 'lievita-ciclo-notturno', it: 'Impostare il ciclo notturno di fermalievitazione', en: 'Setting the overnight retarder cycle' },
      { file: 'lievita-app-connect', it: 'Programmare la cella da smartphone', en: 'Programming the cabinet from a smartphone' },
    ],
  },
  {
    key: 'gelo',
    slug: 'abbattitori',
    icon: 'zun-abbattitori',
    order: 70,
    name: { it: 'Abbattitori di temperatura', en: 'Blast chillers' },
    family: { it: 'ABBATTITORE DI TEMPERATURA', en: 'BLAST CHILLER' },
    series: 'GELO',
    filter: {
      label: 'Cicli di lavoro',
      values: [
        { key: 'abbattimento', it: 'Abbattimento', en: 'Chilling' },
        { key: 'surgelazione', it: 'Surgelazione', en: 'Shock freezing' },
        { key: 'conservazione', it: 'Conservazione', en: 'Holding' },
        { key: 'scongelamento', it: 'Scongelamento', en: 'Thawing' },
      ],
    },
    rows: [
      { it: 'Capacità (teglie GN 1/1 o 60 × 40)', en: 'Capacity (GN 1/1 or 60 × 40 trays)' },
      { it: 'Resa in abbattimento +90/+3 °C (kg)', en: 'Chilling yield +90/+3 °C (kg)' },
      { it: 'Resa in surgelazione +90/−18 °C (kg)', en: 'Freezing yield +90/−18 °C (kg)' },
      { it: 'Refrigerante', en: 'Refrigerant' },
      { it: 'Potenza assorbita (kW)', en: 'Power input (kW)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
    ],
    models: {
      3: [3, 12, 8, 'R452A', 0.9, '760 × 700 × 550'],
      5: [5, 20, 14, 'R452A', 1.3, '760 × 700 × 850'],
      10: [10, 40, 28, 'R452A', 2.4, '800 × 820 × 1650'],
      15: [15, 60, 42, 'R452A', 3.5, '800 × 820 × 1950'],
    },
    variants: {
      P: { subtitle: { it: 'Abbattimento positivo', en: 'Chilling only' } },
      M: {
        subtitle: { it: 'Multifunzione', en: 'Multi-function' },
        bullet: {
          it: 'Cicli di surgelazione, scongelamento controllato e conservazione impostabili in sequenza',
          en: 'Freezing, controlled thawing and holding cycles that can be chained',
        },
      },
    },
    products: combos(['3', '5', '10', '15'], ['P', 'M'], (_m, v) =>
      v === 'P' ? ['abbattimento', 'conservazione'] : ['abbattimento', 'surgelazione', 'conservazione', 'scongelamento'],
    ),
    intro: {
      it: '<strong>{model}</strong> è l’abbattitore di temperatura per pasticceria e gelateria che porta i prodotti da +90 °C a +3 °C al cuore in meno di 90 minuti, preservandone consistenza, aroma e sicurezza alimentare.',
      en: '<strong>{model}</strong> is the blast chiller for pastry and ice-cream shops that brings products from +90 °C to +3 °C at the core in under 90 minutes, preserving texture, aroma and food safety.',
    },
    bullets: {
      it: [
        'Sonda al cuore a tre punti di rilevazione',
        'Evaporatore con trattamento anticorrosione e ventole a velocità variabile',
        'Sbrinamento automatico a gas caldo a fine ciclo',
        'Registrazione dei cicli per il piano di autocontrollo HACCP',
        'Camera con angoli raggiati, facile da pulire',
      ],
      en: [
        'Three-point core probe',
        'Corrosion-protected evaporator and variable-speed fans',
        'Automatic hot-gas defrost at the end of each cycle',
        'Cycle logging for the HACCP plan',
        'Chamber with rounded corners, easy to clean',
      ],
    },
    pictures: [
      { file: 'gelo-sonda-cuore', it: 'Sonda al cuore a tre punti', en: 'Three-point core probe' },
      { file: 'gelo-camera', it: 'Camera con angoli raggiati', en: 'Chamber with rounded corners' },
      { file: 'gelo-pannello', it: 'Pannello con cicli HACCP', en: 'Panel with HACCP cycles' },
      { file: 'gelo-semifreddi', it: 'Semifreddi appena abbattuti', en: 'Freshly chilled semifreddo' },
    ],
    videos: [
      { file: 'gelo-ciclo-abbattimento', it: 'Ciclo di abbattimento con sonda al cuore', en: 'Chilling cycle with the core probe' },
      { file: 'gelo-scongelamento', it: 'Scongelamento controllato delle basi', en: 'Controlled thawing of pastry bases' },
    ],
  },
  {
    key: 'orbis',
    slug: 'planetarie',
    icon: 'zun-planetarie',
    order: 80,
    name: { it: 'Planetarie', en: 'Planetary mixers' },
    family: { it: 'PLANETARIA', en: 'PLANETARY MIXER' },
    series: 'ORBIS',
    filter: {
      label: 'Capacità vasca',
      values: [
        { key: '10', it: '10 litri', en: '10 litres' },
        { key: '20', it: '20 litri', en: '20 litres' },
        { key: '40', it: '40 litri', en: '40 litres' },
        { key: '60', it: '60 litri', en: '60 litres' },
      ],
    },
    rows: [
      { it: 'Volume vasca (l)', en: 'Bowl volume (l)' },
      { it: 'Capacità massima impasto (kg)', en: 'Maximum dough capacity (kg)' },
      { it: 'Velocità utensile (giri/min)', en: 'Tool speed (rpm)' },
      { it: 'Potenza (kW)', en: 'Power (kW)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      10: [10, 2.5, [60, 360], 0.5, '420 × 550 × 730', 62],
      20: [20, 5, [60, 340], 0.75, '520 × 640 × 880', 98],
      40: [40, 10, [50, 320], 1.5, '620 × 820 × 1330', 210],
      60: [60, 15, [50, 300], 2.2, '680 × 900 × 1450', 260],
    },
    variants: {
      S: { subtitle: { it: 'Tre velocità', en: 'Three speeds' } },
      V: {
        subtitle: { it: 'Velocità variabile', en: 'Variable speed' },
        bullet: {
          it: 'Motore con inverter: velocità regolabile in continuo e partenza graduale',
          en: 'Inverter motor: stepless speed control and soft start',
        },
      },
    },
    products: [
      ...combos(['10', '20', '40'], ['S', 'V'], (m) => [m]),
      { model: '60', variant: 'V', filter: ['60'] },
      { model: '60', variant: 'S', filter: ['60'], locales: ['it'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è la planetaria da laboratorio per montare, amalgamare e impastare creme, meringhe, impasti per biscotti e pasta frolla, con vasca in acciaio inox e tre utensili di serie: frusta, spatola e gancio.',
      en: '<strong>{model}</strong> is the workshop planetary mixer for whipping, blending and kneading creams, meringues, biscuit dough and shortcrust, with a stainless steel bowl and three tools as standard: whisk, paddle and hook.',
    },
    bullets: {
      it: [
        'Vasca in acciaio inox con sollevamento a leva',
        'Frusta, spatola e gancio inclusi',
        'Griglia di protezione con microinterruttore',
        'Trasmissione a ingranaggi in bagno d’olio',
        'Presa per accessori: tritacarne, grattugia e passaverdura',
      ],
      en: [
        'Stainless steel bowl with lever lift',
        'Whisk, paddle and hook included',
        'Safety guard with micro-switch',
        'Oil-bath gear drive',
        'Power take-off for mincer, grater and vegetable slicer',
      ],
    },
    pictures: [
      { file: 'orbis-utensili', it: 'Frusta, spatola e gancio', en: 'Whisk, paddle and hook' },
      { file: 'orbis-vasca', it: 'Vasca con sollevamento a leva', en: 'Bowl with lever lift' },
      { file: 'orbis-meringa', it: 'Meringa montata con ORBIS 20', en: 'Meringue whipped with ORBIS 20' },
      { file: 'orbis-pannello-inverter', it: 'Comando della versione a velocità variabile', en: 'Control of the variable-speed version' },
    ],
    videos: [
      { file: 'orbis-meringa-italiana', it: 'Meringa italiana con ORBIS 20 V', en: 'Italian meringue with ORBIS 20 V' },
      { file: 'orbis-cambio-utensile', it: 'Cambio rapido dell’utensile', en: 'Quick tool change' },
    ],
  },
];

/**
 * These lines have the same shape as the artisan ones, and `order` starts again at 10 because it
 * ranks lines within their sector. Line keys must stay unique across both arrays, since
 * accessories and solutions name a line by key without its sector. Value keys need to be unique
 * only within a line: 'elettrico' occurs in both the deck and the tunnel ovens. Some figures
 * depend on others: the tunnel baking surface is belt width times length, so 2400 mm × 18 m gives
 * 43.2 m². Both arrays must be declared above `SECTORS`, which reads them while the module loads.
 */
const INDUSTRIAL_LINES = [
  {
    key: 'tunnel',
    slug: 'forni-tunnel',
    icon: 'zun-forni-tunnel',
    order: 10,
    name: { it: 'Forni a tunnel', en: 'Tunnel ovens' },
    family: { it: 'FORNO A TUNNEL', en: 'TUNNEL OVEN' },
    series: 'CONTINUA',
    filter: {
      label: 'Riscaldamento',
      values: [
        { key: 'olio', it: 'Olio diatermico', en: 'Thermal oil' },
        { key: 'ciclotermico', it: 'Ciclotermico', en: 'Cyclothermic' },
        { key: 'gas', it: 'Gas diretto', en: 'Direct gas-fired' },
        { key: 'elettrico', it: 'Elettrico', en: 'Electric' },
        { key: 'ibrido', it: 'Ibrido gas-elettrico', en: 'Hybrid gas-electric' },
      ],
    },
    rows: [
      { it: 'Larghezza nastro (mm)', en: 'Belt width (mm)' },
      { it: 'Lunghezza di cottura (m)', en: 'Baking length (m)' },
      { it: 'Superficie di cottura (m²)', en: 'Baking surface (m²)' },
      { it: 'Zone di cottura', en: 'Baking zones' },
      { it: 'Potenza termica installata (kW)', en: 'Installed thermal power (kW)' },
      { it: 'Produzione, pane da 400 g (kg/h)', en: 'Output, 400 g loaves (kg/h)' },
    ],
    models: {
      '1800/15': [1800, 15, 27, 3, 320, 650],
      '2400/18': [2400, 18, 43.2, 3, 480, 1050],
      '2400/24': [2400, 24, 57.6, 4, 620, 1400],
      '3000/24': [3000, 24, 72, 4, 780, 1750],
      '3000/30': [3000, 30, 90, 5, 950, 2200],
      '3600/36': [3600, 36, 129.6, 6, 1350, 3150],
    },
    variants: {
      E: { subtitle: { it: 'Elettrico', en: 'Electric' } },
      G: { subtitle: { it: 'Gas diretto', en: 'Direct gas-fired' } },
      C: {
        subtitle: { it: 'Ciclotermico', en: 'Cyclothermic' },
        bullet: {
          it: 'Circuito ciclotermico a fumi con scambiatore in acciaio refrattario',
          en: 'Cyclothermic flue-gas circuit with refractory steel heat exchanger',
        },
      },
      O: {
        subtitle: { it: 'Olio diatermico', en: 'Thermal oil' },
        bullet: {
          it: 'Radiatori a olio diatermico per un calore morbido e uniforme su tutta la larghezza del nastro',
          en: 'Thermal-oil radiators for gentle, even heat across the whole belt width',
        },
      },
      H: {
        subtitle: { it: 'Ibrido', en: 'Hybrid' },
        bullet: {
          it: 'Zone a gas e zone elettriche combinabili per ridurre le emissioni nelle fasce orarie più convenienti',
          en: 'Gas and electric zones that can be combined to cut emissions at the cheapest times of day',
        },
      },
    },
    products: [
      { model: '1800/15', variant: 'E', filter: ['elettrico'] },
      { model: '1800/15', variant: 'G', filter: ['gas'] },
      { model: '2400/18', variant: 'G', filter: ['gas'] },
      { model: '2400/18', variant: 'C', filter: ['ciclotermico'] },
      { model: '2400/24', variant: 'C', filter: ['ciclotermico'] },
      { model: '2400/24', variant: 'O', filter: ['olio'] },
      { model: '3000/24', variant: 'O', filter: ['olio'] },
      { model: '3000/30', variant: 'O', filter: ['olio'] },
      { model: '3000/30', variant: 'H', filter: ['ibrido', 'gas', 'elettrico'] },
      { model: '3600/36', variant: 'O', filter: ['olio'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è il forno a tunnel modulare per la produzione continua di pane, pizza, prodotti da forno e snack: nastro in rete d’acciaio o a piastre, zone di cottura indipendenti e supervisione dal quadro con PLC.',
      en: '<strong>{model}</strong> is the modular tunnel oven for continuous production of bread, pizza, baked goods and snacks: steel mesh or plate belt, independent baking zones and PLC supervision from the control cabinet.',
    },
    bullets: {
      it: [
        'Moduli da 3 m assemblabili in linea per adattare la lunghezza alla produzione',
        'Da tre a sei zone di cottura con regolazione separata di cielo e platea',
        'Nastro con centratura automatica e tensionamento pneumatico',
        'Cappe di estrazione dei vapori con serrande motorizzate',
        'Supervisione da pannello touch da 15 pollici e teleassistenza',
        'Isolamento in lana minerale da 200 mm per ridurre le dispersioni',
      ],
      en: [
        '3 m modules assembled in line to match the length to the output',
        'Three to six baking zones with separate top and bottom heat control',
        'Belt with automatic tracking and pneumatic tensioning',
        'Vapour extraction hoods with motorised dampers',
        '15-inch touch panel supervision and remote assistance',
        '200 mm mineral wool insulation to cut heat losses',
      ],
    },
    pictures: [
      { file: 'tunnel-ingresso-nastro', it: 'Ingresso del nastro con caricatore', en: 'Belt infeed with loader' },
      { file: 'tunnel-quadro-plc', it: 'Quadro di controllo con PLC', en: 'PLC control cabinet' },
      { file: 'tunnel-linea-pane', it: 'Linea pane con TUNNEL 3000/30', en: 'Bread line with a TUNNEL 3000/30' },
    ],
    videos: [{ file: 'tunnel-linea-pane-cassetta', it: 'Linea di pane in cassetta con TUNNEL 3000/30', en: 'Tin bread line with a TUNNEL 3000/30' }],
  },
  {
    key: 'rotor',
    slug: 'forni-rotativi',
    icon: 'zun-forni-rotativi',
    order: 20,
    name: { it: 'Forni rotativi', en: 'Rack ovens' },
    family: { it: 'FORNO ROTATIVO', en: 'RACK OVEN' },
    series: 'ROTOR',
    filter: {
      label: 'Tipo di carrello',
      values: [
        { key: '4060', it: 'Carrello singolo 40 × 60', en: 'Single rack 40 × 60' },
        { key: '6080', it: 'Carrello singolo 60 × 80', en: 'Single rack 60 × 80' },
        { key: 'doppio', it: 'Doppio carrello', en: 'Double rack' },
        { key: 'piattaforma', it: 'Carrello a piattaforma', en: 'Platform rack' },
      ],
    },
    rows: [
      { it: 'Teglie per carrello', en: 'Trays per rack' },
      { it: 'Formato teglie (cm)', en: 'Tray size (cm)' },
      { it: 'Superficie di cottura (m²)', en: 'Baking surface (m²)' },
      { it: 'Potenza (kW)', en: 'Power (kW)' },
      { it: 'Temperatura massima (°C)', en: 'Maximum temperature (°C)' },
      { it: 'Dimensioni L × P × H (mm)', en: 'Dimensions W × D × H (mm)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      46: [18, '40 × 60', 4.3, 36, 280, '1180 × 1650 × 2350', 1100],
      68: [18, '60 × 80', 8.6, 58, 280, '1450 × 1980 × 2450', 1650],
      DUO: [36, '60 × 80', 17.3, 95, 280, '1850 × 2300 × 2600', 2400],
      MAXI: [20, '80 × 100', 16, 88, 280, '1900 × 2400 × 2650', 2550],
    },
    variants: {
      E: { subtitle: { it: 'Elettrico', en: 'Electric' } },
      G: {
        subtitle: { it: 'A gas', en: 'Gas-fired' },
        bullet: {
          it: 'Bruciatore modulante a gas con rendimento superiore al 90 %',
          en: 'Modulating gas burner with over 90 % efficiency',
        },
      },
      D: { subtitle: { it: 'A gasolio', en: 'Oil-fired' } },
    },
    products: [
      { model: '46', variant: 'E', filter: ['4060'] },
      { model: '46', variant: 'G', filter: ['4060'] },
      { model: '68', variant: 'E', filter: ['6080', '4060'] },
      { model: '68', variant: 'G', filter: ['6080', '4060'] },
      { model: '68', variant: 'D', filter: ['6080', '4060'], locales: ['it'] },
      { model: 'DUO', variant: 'G', filter: ['doppio'] },
      { model: 'DUO', variant: 'E', filter: ['doppio'] },
      { model: 'MAXI', variant: 'G', filter: ['piattaforma', 'doppio'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è il forno rotativo a carrello per panifici e pasticcerie industriali: scambiatore in acciaio inox ad alto rendimento, vaporiera di grande capacità e rotazione del carrello con aggancio dall’alto.',
      en: '<strong>{model}</strong> is the rack oven for industrial bakeries and pastry plants: high-efficiency stainless steel heat exchanger, large steam generator and top-hooked rack rotation.',
    },
    bullets: {
      it: [
        'Camera di cottura interamente in acciaio inox saldato',
        'Vaporiera a cascata per croste lucide e ben sviluppate',
        'Flusso d’aria regolabile su tre livelli per pane e pasticceria',
        'Porta con vetro estraibile e luce alogena',
        'Ingresso a pavimento con rampa per carrelli a piattaforma',
      ],
      en: [
        'Fully welded stainless steel baking chamber',
        'Cascade steam generator for glossy, well-developed crusts',
        'Airflow adjustable on three levels for bread and pastry',
        'Door with removable glass and halogen light',
        'Floor-level entry with ramp for platform racks',
      ],
    },
    pictures: [
      { file: 'rotor-carrello', it: 'Carrello portateglie in cottura', en: 'Tray rack while baking' },
      { file: 'rotor-vaporiera', it: 'Vaporiera a cascata', en: 'Cascade steam generator' },
      { file: 'rotor-panificio', it: 'Due ROTOR 68 in un panificio industriale', en: 'Two ROTOR 68 ovens in an industrial bakery' },
    ],
    videos: [{ file: 'rotor-cottura-baguette', it: 'Cottura delle baguette in ROTOR 68', en: 'Baking baguettes in a ROTOR 68' }],
  },
  {
    key: 'titan',
    slug: 'impastatrici-vasca-estraibile',
    icon: 'zun-impastatrici-vasca-estraibile',
    order: 30,
    name: { it: 'Impastatrici a vasca estraibile', en: 'Removable-bowl mixers' },
    family: { it: 'IMPASTATRICE A VASCA ESTRAIBILE', en: 'REMOVABLE-BOWL MIXER' },
    series: 'TITAN',
    filter: {
      label: 'Capacità impasto',
      values: [
        { key: '100', it: '100 kg', en: '100 kg', order: 100 },
        { key: '120', it: '120 kg', en: '120 kg', order: 120 },
        { key: '160', it: '160 kg', en: '160 kg', order: 160 },
        { key: '200', it: '200 kg', en: '200 kg', order: 200 },
        { key: '250', it: '250 kg', en: '250 kg', order: 250 },
        { key: '300', it: '300 kg', en: '300 kg', order: 300 },
      ],
    },
    rows: [
      { it: 'Capacità impasto (kg)', en: 'Dough capacity (kg)' },
      { it: 'Capacità farina (kg)', en: 'Flour capacity (kg)' },
      { it: 'Volume vasca (l)', en: 'Bowl volume (l)' },
      { it: 'Potenza motore spirale (kW)', en: 'Spiral motor power (kW)' },
      { it: 'Potenza motore vasca (kW)', en: 'Bowl motor power (kW)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      100: [100, 62, 160, '5,5 / 9', 1.1, 780],
      120: [120, 75, 190, '5,5 / 9', 1.1, 820],
      160: [160, 100, 250, '7,5 / 12', 1.5, 1050],
      200: [200, 125, 320, '9 / 15', 1.5, 1240],
      250: [250, 155, 390, '11 / 18,5', 2.2, 1480],
      300: [300, 190, 460, '13 / 22', 2.2, 1720],
    },
    variants: {
      '': { subtitle: { it: 'Vasca estraibile', en: 'Removable bowl' } },
      S: {
        subtitle: { it: 'Con sollevatore ribaltatore', en: 'With bowl lifter' },
        bullet: {
          it: 'Sollevatore ribaltatore integrato per scaricare la vasca su spezzatrice o tramoggia fino a 2,8 m',
          en: 'Built-in bowl lifter to discharge onto a divider or hopper up to 2.8 m high',
        },
      },
    },
    products: combos(['100', '120', '160', '200', '250', '300'], ['', 'S'], (m) => [m]),
    intro: {
      it: '<strong>{model}</strong> è l’impastatrice a spirale a vasca estraibile per la grande produzione: la vasca su carrello passa dall’impastatrice al ribaltatore o alla spezzatrice senza travasi, riducendo tempi e movimentazioni.',
      en: '<strong>{model}</strong> is the removable-bowl spiral mixer for large-scale production: the bowl on its trolley moves from mixer to lifter or divider without transfers, cutting handling and time.',
    },
    bullets: {
      it: [
        'Aggancio della vasca automatico e centrato, senza sforzo per l’operatore',
        'Due velocità della spirale e inversione della vasca',
        'Sonda di temperatura dell’impasto con arresto a soglia',
        'Pannello con 50 ricette e dosaggio acqua collegabile',
        'Telaio in acciaio zincato a caldo e verniciato',
      ],
      en: [
        'Automatic, self-centring bowl coupling with no effort for the operator',
        'Two spiral speeds and bowl reversal',
        'Dough temperature probe with cut-off threshold',
        'Panel with 50 recipes and optional water metering link',
        'Hot-dip galvanised and painted steel frame',
      ],
    },
    pictures: [
      { file: 'titan-aggancio-vasca', it: 'Aggancio automatico della vasca', en: 'Automatic bowl coupling' },
      { file: 'titan-sollevatore', it: 'Sollevatore ribaltatore in scarico', en: 'Bowl lifter discharging' },
      { file: 'titan-reparto-impasto', it: 'Reparto impasto con tre TITAN 200', en: 'Mixing room with three TITAN 200 mixers' },
    ],
    videos: [{ file: 'titan-ciclo-vasca', it: 'Dall’impasto allo scarico con TITAN 200 S', en: 'From mixing to discharge with a TITAN 200 S' }],
  },
  {
    key: 'strato',
    slug: 'linee-laminazione',
    icon: 'zun-linee-laminazione',
    order: 40,
    name: { it: 'Linee di laminazione', en: 'Sheeting lines' },
    family: { it: 'LINEA DI LAMINAZIONE', en: 'SHEETING LINE' },
    series: 'STRATO',
    filter: {
      label: 'Prodotto',
      values: [
        { key: 'croissant', it: 'Croissant', en: 'Croissants' },
        { key: 'sfoglia', it: 'Pasta sfoglia', en: 'Puff pastry' },
        { key: 'pizza', it: 'Pizza e focaccia', en: 'Pizza and focaccia' },
        { key: 'cassetta', it: 'Pane in cassetta', en: 'Tin bread' },
        { key: 'biscotti', it: 'Biscotti', en: 'Biscuits' },
      ],
    },
    rows: [
      { it: 'Larghezza utile nastro (mm)', en: 'Usable belt width (mm)' },
      { it: 'Spessore minimo (mm)', en: 'Minimum thickness (mm)' },
      { it: 'Produzione (kg/h)', en: 'Output (kg/h)' },
      { it: 'Lunghezza linea (m)', en: 'Line length (m)' },
      { it: 'Potenza installata (kW)', en: 'Installed power (kW)' },
    ],
    models: {
      600: [600, 1.5, 800, 14, 28],
      800: [800, 1.2, 1500, 18, 42],
      1000: [1000, 2, 2500, 22, 55],
      1200: [1200, 1, 3500, 28, 74],
    },
    variants: {
      CR: { subtitle: { it: 'Croissant', en: 'Croissants' } },
      SF: { subtitle: { it: 'Pasta sfoglia', en: 'Puff pastry' } },
      PZ: {
        subtitle: { it: 'Pizza e focaccia', en: 'Pizza and focaccia' },
        bullet: {
          it: 'Testa di laminazione a basso stress per impasti ad alta idratazione',
          en: 'Low-stress sheeting head for high-hydration doughs',
        },
      },
      PC: { subtitle: { it: 'Pane in cassetta', en: 'Tin bread' } },
      BS: { subtitle: { it: 'Biscotti', en: 'Biscuits' } },
      MULTI: {
        subtitle: { it: 'Multiprodotto', en: 'Multi-product' },
        bullet: {
          it: 'Stazioni su carrelli intercambiabili per passare da un prodotto all’altro in meno di 30 minuti',
          en: 'Stations on interchangeable carts to change product in under 30 minutes',
        },
      },
    },
    products: [
      { model: '600', variant: 'CR', filter: ['croissant'] },
      { model: '800', variant: 'CR', filter: ['croissant', 'sfoglia'] },
      { model: '800', variant: 'SF', filter: ['sfoglia'] },
      { model: '1000', variant: 'PZ', filter: ['pizza'] },
      { model: '1000', variant: 'PC', filter: ['cassetta'] },
      { model: '1200', variant: 'BS', filter: ['biscotti'] },
      { model: '1200', variant: 'MULTI', filter: ['croissant', 'sfoglia', 'pizza', 'cassetta', 'biscotti'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è la linea di laminazione modulare per prodotti sfogliati e lievitati: dalla sfogliatura continua alla laminazione con burro, fino al taglio e alla formatura, con le ricette gestite dal pannello di controllo.',
      en: '<strong>{model}</strong> is the modular sheeting line for laminated and yeast-raised products: from continuous sheeting to butter lamination, cutting and forming, with recipes managed from the control panel.',
    },
    bullets: {
      it: [
        'Estrusore del burro con controllo della temperatura',
        'Stazioni di laminazione a rulli satellitari',
        'Taglierine a ultrasuoni e stampi rotativi intercambiabili',
        'Nastri in materiale per alimenti, sfilabili per il lavaggio',
        'Ricette con parametri di velocità, spessore e infarinatura',
      ],
      en: [
        'Butter extruder with temperature control',
        'Satellite-roller sheeting stations',
        'Ultrasonic cutters and interchangeable rotary dies',
        'Food-grade belts that slide out for washing',
        'Recipes storing speed, thickness and dusting settings',
      ],
    },
    pictures: [
      { file: 'strato-testa-satellitare', it: 'Testa di laminazione satellitare', en: 'Satellite sheeting head' },
      { file: 'strato-taglio-croissant', it: 'Taglio e arrotolamento dei croissant', en: 'Cutting and curling croissants' },
      { file: 'strato-linea-completa', it: 'STRATO 1200 MULTI in produzione', en: 'STRATO 1200 MULTI in production' },
    ],
    videos: [{ file: 'strato-croissant-linea', it: 'Croissant dalla sfoglia al vassoio su STRATO 800', en: 'Croissants from sheet to tray on a STRATO 800' }],
  },
  {
    key: 'dosa',
    slug: 'spezzatrici-volumetriche',
    icon: 'zun-spezzatrici-volumetriche',
    order: 50,
    name: { it: 'Spezzatrici volumetriche', en: 'Volumetric dividers' },
    family: { it: 'SPEZZATRICE VOLUMETRICA', en: 'VOLUMETRIC DIVIDER' },
    series: 'DOSA',
    filter: {
      label: 'Numero di file',
      values: [
        { key: '1', it: '1 fila', en: '1 row' },
        { key: '2', it: '2 file', en: '2 rows' },
        { key: '3', it: '3 file', en: '3 rows' },
        { key: '4', it: '4 file', en: '4 rows' },
        { key: '6', it: '6 file', en: '6 rows' },
      ],
    },
    rows: [
      { it: 'Numero di file', en: 'Number of rows' },
      { it: 'Pezzatura (g)', en: 'Piece weight (g)' },
      { it: 'Produzione (pezzi/h)', en: 'Output (pieces/h)' },
      { it: 'Capacità tramoggia (kg)', en: 'Hopper capacity (kg)' },
      { it: 'Potenza (kW)', en: 'Power (kW)' },
      { it: 'Peso (kg)', en: 'Weight (kg)' },
    ],
    models: {
      1: [1, [200, 2000], 1800, 60, 1.5, 520],
      2: [2, [100, 1200], 3600, 100, 2.2, 680],
      3: [3, [60, 800], 5400, 150, 3, 820],
      4: [4, [40, 600], 7200, 150, 3, 900],
      6: [6, [25, 250], 10800, 200, 4, 1150],
    },
    variants: {
      '': { subtitle: { it: 'A pistoni', en: 'Piston type' } },
      V: {
        subtitle: { it: 'A depressione', en: 'Vacuum type' },
        bullet: {
          it: 'Camera a depressione per impasti morbidi e molto idratati, senza olio di separazione',
          en: 'Vacuum chamber for soft, highly hydrated doughs, with no divider oil',
        },
      },
    },
    products: [
      { model: '1', variant: '', filter: ['1'] },
      { model: '2', variant: '', filter: ['2'] },
      { model: '2', variant: 'V', filter: ['2'] },
      { model: '3', variant: '', filter: ['3'] },
      { model: '4', variant: '', filter: ['4'] },
      { model: '4', variant: 'V', filter: ['4'] },
      { model: '6', variant: '', filter: ['6'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è la spezzatrice volumetrica a pistoni per impasti di pane, dalla baguette alla pagnotta: precisione di pesata entro ±1,5 %, tramoggia in acciaio inox e lubrificazione con olio alimentare a dosaggio controllato.',
      en: '<strong>{model}</strong> is the piston-type volumetric divider for bread doughs, from baguettes to round loaves: weighing accuracy within ±1.5 %, stainless steel hopper and metered food-grade oil lubrication.',
    },
    bullets: {
      it: [
        'Regolazione elettronica del peso dal pannello, anche a macchina in moto',
        'Tramoggia con sensore di livello e allarme di fine impasto',
        'Nastro di scarico con infarinatore',
        'Collegamento diretto a formatrici e arrotondatrici in linea',
        'Parti a contatto con l’impasto smontabili per la sanificazione',
      ],
      en: [
        'Electronic weight adjustment from the panel, even while running',
        'Hopper with level sensor and dough-out alarm',
        'Discharge belt with flour duster',
        'Direct link to in-line moulders and rounders',
        'Dough-contact parts removable for sanitation',
      ],
    },
    pictures: [
      { file: 'dosa-tramoggia', it: 'Tramoggia in acciaio inox', en: 'Stainless steel hopper' },
      { file: 'dosa-pistoni', it: 'Gruppo pistoni a quattro file', en: 'Four-row piston assembly' },
      { file: 'dosa-linea-baguette', it: 'DOSA 4 in una linea baguette', en: 'DOSA 4 in a baguette line' },
    ],
    videos: [{ file: 'dosa-spezzatura-baguette', it: 'Spezzatura per baguette con DOSA 4', en: 'Dividing baguette dough with a DOSA 4' }],
  },
  {
    key: 'clima',
    slug: 'camere-lievitazione',
    icon: 'zun-camere-lievitazione',
    order: 60,
    name: { it: 'Camere di lievitazione', en: 'Proofing rooms' },
    family: { it: 'CAMERA DI LIEVITAZIONE', en: 'PROOFING ROOM' },
    series: 'CLIMA',
    filter: {
      label: 'Funzioni della cella',
      // The English file went out without this title; the English grid shows the group untitled.
      labelInItalianOnly: true,
      values: [
        { key: 'lievitazione', it: 'Lievitazione', en: 'Proofing' },
        { key: 'fermalievitazione', it: 'Fermalievitazione', en: 'Retarder-proofing' },
        { key: 'raffreddamento', it: 'Raffreddamento', en: 'Cooling' },
        { key: 'vapore', it: 'Umidificazione a vapore', en: 'Steam humidification' },
      ],
    },
    rows: [
      { it: 'Carrelli', en: 'Racks' },
      { it: 'Volume interno (m³)', en: 'Internal volume (m³)' },
      { it: 'Temperatura (°C)', en: 'Temperature (°C)' },
      { it: 'Umidità relativa (%)', en: 'Relative humidity (%)' },
      { it: 'Potenza frigorifera (kW)', en: 'Refrigeration capacity (kW)' },
      { it: 'Spessore pannelli (mm)', en: 'Panel thickness (mm)' },
    ],
    models: {
      2: [2, 6.5, [-5, 40], [60, 95], 2.8, 80],
      4: [4, 12, [-5, 40], [60, 95], 4.5, 80],
      6: [6, 18, [-5, 40], [60, 95], 6.2, 100],
      8: [8, 24, [-5, 40], [60, 95], 8, 100],
      12: [12, 36, [-5, 40], [60, 95], 11.5, 100],
    },
    variants: {
      L: { subtitle: { it: 'Lievitazione', en: 'Proofing' } },
      F: {
        subtitle: { it: 'Fermalievitazione', en: 'Retarder-proofing' },
        bullet: {
          it: 'Gruppo frigorifero con evaporatore a bassa ventilazione per blocco e lievitazione nella stessa cella',
          en: 'Refrigeration unit with low-airflow evaporator for retarding and proofing in the same room',
        },
      },
    },
    products: [
      { model: '2', variant: 'L', filter: ['lievitazione', 'vapore'] },
      { model: '4', variant: 'L', filter: ['lievitazione', 'vapore'] },
      { model: '4', variant: 'F', filter: ['lievitazione', 'fermalievitazione', 'raffreddamento'] },
      { model: '6', variant: 'F', filter: ['lievitazione', 'fermalievitazione', 'raffreddamento'] },
      { model: '8', variant: 'L', filter: ['lievitazione', 'vapore'] },
      { model: '8', variant: 'F', filter: ['lievitazione', 'fermalievitazione', 'raffreddamento', 'vapore'] },
      { model: '12', variant: 'L', filter: ['lievitazione', 'vapore'] },
      { model: '12', variant: 'F', filter: ['lievitazione', 'fermalievitazione', 'raffreddamento', 'vapore'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è la camera di lievitazione a carrelli realizzata su misura con pannelli modulari: gruppo clima con controllo separato di temperatura e umidità e distribuzione dell’aria a canali che non secca i prodotti.',
      en: '<strong>{model}</strong> is the made-to-measure roll-in proofing room built from modular panels: climate unit with separate temperature and humidity control and ducted air distribution that does not dry the products.',
    },
    bullets: {
      it: [
        'Pannelli in poliuretano con rivestimento in acciaio inox o preverniciato',
        'Pavimento isolato con rampa di accesso per i carrelli',
        'Porte scorrevoli o a battente con oblò riscaldato',
        'Controllo con programmi settimanali e registrazione dei dati',
        'Montaggio e collaudo eseguiti dai tecnici Tarvo',
      ],
      en: [
        'Polyurethane panels clad in stainless or pre-painted steel',
        'Insulated floor with access ramp for racks',
        'Sliding or hinged doors with heated window',
        'Control with weekly programs and data logging',
        'Installed and commissioned by Tarvo technicians',
      ],
    },
    pictures: [
      { file: 'clima-canali-aria', it: 'Canali di distribuzione dell’aria', en: 'Air distribution ducts' },
      { file: 'clima-porta-scorrevole', it: 'Porta scorrevole con oblò', en: 'Sliding door with window' },
      { file: 'clima-camera-carrelli', it: 'Camera CLIMA 8 con carrelli', en: 'CLIMA 8 room with racks' },
    ],
    videos: [{ file: 'clima-programma-settimanale', it: 'Programma settimanale di fermalievitazione', en: 'Weekly retarder-proofing program' }],
  },
  {
    key: 'polar',
    slug: 'surgelatori-spirale',
    icon: 'zun-surgelatori-spirale',
    order: 70,
    name: { it: 'Surgelatori a spirale', en: 'Spiral freezers' },
    family: { it: 'SURGELATORE A SPIRALE', en: 'SPIRAL FREEZER' },
    series: 'POLAR',
    filter: {
      label: 'Refrigerante',
      // Watches only the line, not the sector: the freezers also serve plants outside the bakery sector.
      lineConditionOnly: true,
      values: [
        { key: 'ammoniaca', it: 'Ammoniaca (NH3)', en: 'Ammonia (NH3)' },
        { key: 'co2', it: 'Anidride carbonica (CO2)', en: 'Carbon dioxide (CO2)' },
        { key: 'hfo', it: 'HFO a basso GWP', en: 'Low-GWP HFO' },
        { key: 'glicole', it: 'Glicole (circuito secondario)', en: 'Glycol (secondary loop)' },
        { key: 'azoto', it: 'Azoto liquido', en: 'Liquid nitrogen' },
        // Left untranslated in the English file.
        { key: 'altro', it: 'Altro refrigerante', en: '' },
      ],
    },
    rows: [
      { it: 'Produzione (kg/h)', en: 'Output (kg/h)' },
      { it: 'Temperatura aria (°C)', en: 'Air temperature (°C)' },
      { it: 'Larghezza nastro (mm)', en: 'Belt width (mm)' },
      { it: 'Numero di spire', en: 'Number of tiers' },
      { it: 'Tempo di permanenza (min)', en: 'Dwell time (min)' },
      { it: 'Potenza frigorifera (kW)', en: 'Refrigeration capacity (kW)' },
    ],
    models: {
      500: [500, -35, 600, 18, [20, 90], 95],
      750: [750, -35, 600, 24, [20, 90], 140],
      1000: [1000, -38, 760, 26, [25, 120], 185],
      1500: [1500, -38, 760, 32, [25, 120], 270],
      2000: [2000, -40, 914, 34, [30, 150], 360],
      3000: [3000, -40, 1066, 38, [30, 150], 530],
      FLEX: [[500, 2000], -40, 760, 30, [20, 150], 360],
    },
    variants: {
      '': { subtitle: { it: 'Autoimpilante', en: 'Self-stacking' } },
      CRIO: {
        subtitle: { it: 'Criogenico', en: 'Cryogenic' },
        bullet: {
          it: 'Iniezione di azoto liquido nella prima spira per una crosta di surgelazione immediata',
          en: 'Liquid nitrogen injection in the first tier for an instant freezing crust',
        },
      },
    },
    products: [
      { model: '500', variant: '', filter: ['hfo'] },
      { model: '750', variant: '', filter: ['hfo', 'co2'] },
      { model: '1000', variant: '', filter: ['ammoniaca'] },
      { model: '1500', variant: '', filter: ['ammoniaca', 'co2'] },
      { model: '2000', variant: '', filter: ['ammoniaca'] },
      { model: '2000', variant: 'CRIO', filter: ['azoto'] },
      { model: '3000', variant: '', filter: ['ammoniaca', 'glicole'] },
      { model: 'FLEX', variant: '', filter: ['ammoniaca', 'co2', 'hfo', 'glicole', 'azoto', 'altro'] },
    ],
    intro: {
      it: '<strong>{model}</strong> è il surgelatore a spirale per pane precotto, pizza e pasticceria: nastro autoimpilante in acciaio inox, evaporatori a passo variabile e sbrinamento automatico per lavorare fino a 20 ore senza interruzioni.',
      en: '<strong>{model}</strong> is the spiral freezer for part-baked bread, pizza and pastry: self-stacking stainless steel belt, variable-pitch evaporators and automatic defrost to run up to 20 hours without a stop.',
    },
    bullets: {
      it: [
        'Nastro autoimpilante senza tamburo centrale, più spazio utile a parità di ingombro',
        'Cabina in pannelli isolati da 150 mm con pavimento saldato a tenuta',
        'Lavaggio CIP del nastro con ugelli rotanti',
        'Sbrinamento sequenziale degli evaporatori senza fermare la produzione',
        'Quadro con PLC e registrazione delle temperature a norma',
      ],
      en: [
        'Self-stacking belt with no central drum, more usable space in the same footprint',
        'Cabin in 150 mm insulated panels with welded watertight floor',
        'CIP belt washing with rotating nozzles',
        'Sequential evaporator defrost without stopping production',
        'PLC control cabinet with compliant temperature logging',
      ],
    },
    pictures: [
      { file: 'polar-nastro-autoimpilante', it: 'Nastro autoimpilante in acciaio inox', en: 'Self-stacking stainless steel belt' },
      { file: 'polar-evaporatori', it: 'Evaporatori a passo variabile', en: 'Variable-pitch evaporators' },
      { file: 'polar-cabina', it: 'Cabina POLAR 2000 in montaggio', en: 'POLAR 2000 cabin during installation' },
    ],
    videos: [{ file: 'polar-surgelazione-pizza', it: 'Surgelazione di pizze precotte con POLAR 1500', en: 'Freezing part-baked pizzas in a POLAR 1500' }],
  },
];

/** The two sectors, each the first-level tile of the wizard and the home of its lines. */
export const SECTORS = [
  {
    key: 'artigianale',
    icon: 'icon-artigianale',
    name: { it: 'Artigianale', en: 'Artisan' },
    company: 'tarvo',
    lines: ARTISAN_LINES,
    note: {
      it: 'Dati tecnici indicativi: Tarvo si riserva di modificarli senza preavviso. Tensioni speciali e versioni a 60 Hz sono disponibili su richiesta.',
      en: 'Technical data are indicative and may change without notice. Special voltages and 60 Hz versions are available on request.',
    },
  },
  {
    key: 'industriale',
    icon: 'icon-industriale',
    name: { it: 'Industriale', en: 'Industrial' },
    company: 'tarvo-impianti',
    lines: INDUSTRIAL_LINES,
    note: {
      it: 'Gli impianti sono progettati su misura: i valori indicati si riferiscono alla configurazione standard e vengono confermati in fase di offerta.',
      en: 'Plants are engineered to order: the figures refer to the standard configuration and are confirmed with the quotation.',
    },
  },
];

/**
 * Accessories: products of one line with no value of its check-box group,
 * so they carry four features only. `line` names the line by its key.
 */
export const ACCESSORIES = [
  {
    line: 'platea',
    code: 'CAPPA 80',
    title: { it: 'CAPPA ASPIRANTE PER PLATEA 80', en: 'EXTRACTION HOOD FOR PLATEA 80' },
    text: {
      it: 'Cappa aspirante in acciaio inox per i forni PLATEA con platea da 80 cm: convoglia vapori e fumi allo scarico e si monta sul forno senza opere murarie.',
      en: 'Stainless steel extraction hood for PLATEA ovens with 80 cm decks: it carries steam and fumes to the flue and fits on the oven with no building work.',
    },
  },
  {
    line: 'vento',
    code: 'SUPPORTO VENTO',
    title: { it: 'SUPPORTO CON GUIDE PER VENTO', en: 'STAND WITH RUNNERS FOR VENTO' },
    text: {
      it: 'Supporto in acciaio inox con guide per otto teglie 60 × 40, da abbinare ai forni VENTO da quattro, cinque e sei teglie.',
      en: 'Stainless steel stand with runners for eight 60 × 40 trays, to match VENTO ovens with four, five and six trays.',
    },
  },
  {
    line: 'gelo',
    code: 'SONDA MULTIPUNTO',
    title: { it: 'KIT SONDA AL CUORE MULTIPUNTO', en: 'MULTI-POINT CORE PROBE KIT' },
    text: {
      it: 'Sonda al cuore riscaldata a tre punti di misura, per estrarla facilmente dai prodotti surgelati; compatibile con tutti gli abbattitori GELO.',
      en: 'Heated three-point core probe that comes out of frozen products easily; fits every GELO blast chiller.',
    },
  },
  {
    line: 'tunnel',
    code: 'CARICATORE TUNNEL',
    title: { it: 'CARICATORE AUTOMATICO PER TUNNEL', en: 'AUTOMATIC LOADER FOR TUNNEL OVENS' },
    text: {
      it: 'Caricatore a tappeto retrattile che deposita i prodotti sul nastro del forno senza urti, sincronizzato con la velocità di cottura.',
      en: 'Retractable belt loader that sets products on the oven belt without knocks, synchronised with the baking speed.',
    },
  },
  {
    line: 'rotor',
    code: 'CARRELLO 18',
    title: { it: 'CARRELLO PORTATEGLIE ROTOR 18', en: '18-TRAY RACK FOR ROTOR' },
    text: {
      it: 'Carrello in acciaio inox per diciotto teglie, con passo di 85 mm e ruote in acciaio resistenti alle alte temperature.',
      en: 'Stainless steel rack for eighteen trays at 85 mm spacing, on high-temperature steel castors.',
    },
  },
  {
    line: 'titan',
    code: 'VASCA 200',
    title: { it: 'VASCA SUPPLEMENTARE PER TITAN 200', en: 'SPARE BOWL FOR TITAN 200' },
    text: {
      it: 'Vasca supplementare su carrello per TITAN 200: mentre un impasto riposa, la macchina lavora già il successivo.',
      en: 'Extra bowl on its trolley for the TITAN 200: while one dough rests, the mixer is already working the next.',
    },
  },
];

/**
 * Complete solutions: products that span several lines, some across both
 * sectors. `lines` maps a line key to the product's values of that line's
 * check-box group.
 */
export const SOLUTIONS = [
  {
    code: 'IMPIANTO PIZZA',
    title: { it: 'IMPIANTO PIZZA COMPATTO', en: 'COMPACT PIZZA PLANT' },
    lines: { platea: ['elettrico'], lamina: ['carrello'], strato: ['pizza'] },
    text: {
      it: 'Dalla sfogliatrice al forno: una soluzione completa per pizzerie al taglio e piccoli laboratori che vogliono crescere fino a 400 pizze l’ora, con LAMINA 600 C, PLATEA 3/80 E e la testa di laminazione della linea STRATO.',
      en: 'From sheeter to oven: a complete solution for pizza-by-the-slice shops and small plants growing to 400 pizzas an hour, with LAMINA 600 C, PLATEA 3/80 E and the sheeting head of the STRATO line.',
    },
  },
  {
    code: 'KIT PANIFICIO',
    title: { it: 'KIT PANIFICIO ARTIGIANALE', en: 'ARTISAN BAKERY STARTER KIT' },
    lines: { spira: ['40'], platea: ['elettrico'], lievita: ['elettronico'] },
    text: {
      it: 'Impastatrice SPIRA 40, forno PLATEA 2/80 E e cella LIEVITA 16 E: tutto ciò che serve per aprire un panificio artigianale, con installazione e corso di avviamento inclusi.',
      en: 'SPIRA 40 mixer, PLATEA 2/80 E oven and LIEVITA 16 E cabinet: everything needed to open an artisan bakery, with installation and a start-up course included.',
    },
  },
  {
    code: 'LINEA PANE',
    title: { it: 'LINEA PANE INDUSTRIALE', en: 'INDUSTRIAL BREAD LINE' },
    lines: { titan: ['200'], dosa: ['4'], tunnel: ['olio'] },
    text: {
      it: 'Impasto, spezzatura e cottura in continuo con TITAN 200 S, DOSA 4 e TUNNEL 3000/24 O: una linea chiavi in mano da 1.750 kg/h di pane comune.',
      en: 'Continuous mixing, dividing and baking with TITAN 200 S, DOSA 4 and TUNNEL 3000/24 O: a turnkey line for 1,750 kg/h of everyday bread.',
    },
  },
];

/** The one product the filters never find: the catalogue itself, a home for the general documents. */
export const CATALOGUE = {
  code: 'CATALOGO GENERALE',
  title: { it: 'CATALOGO GENERALE TARVO 2025', en: 'TARVO GENERAL CATALOGUE 2025' },
  text: {
    it: 'Tutta la gamma Tarvo in un solo documento: macchine per il laboratorio artigianale e impianti per l’industria della panificazione e della pasticceria.',
    en: 'The whole Tarvo range in one document: machines for the artisan workshop and plants for the bread and pastry industry.',
  },
};

/** Videos that belong to no line: the company, its school and its service. */
export const GENERAL_VIDEOS = [
  { file: 'tarvo-stabilimento-brendola', it: 'Tarvo: lo stabilimento di Brendola', en: 'Tarvo: the Brendola plant' },
  { file: 'tarvo-academy-lievito-madre', it: 'Tarvo Academy: gestire il lievito madre', en: 'Tarvo Academy: looking after a sourdough starter' },
  { file: 'tarvo-academy-croissant', it: 'Tarvo Academy: il croissant perfetto', en: 'Tarvo Academy: the perfect croissant' },
  { file: 'tarvo-service-manutenzione', it: 'Tarvo Service: la manutenzione programmata', en: 'Tarvo Service: planned maintenance' },
  { file: 'tarvo-fiera-rimini-2024', it: 'Tarvo a Rimini 2024', en: 'Tarvo at Rimini 2024' },
];
