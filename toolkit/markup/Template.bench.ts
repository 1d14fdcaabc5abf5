import { writeSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { Template } from './Template';

/** A product tile of the size the grid draws: photo, texts, badges, icons and contact links. */
const TILE = `<div class="product-row">
  <div class="photo-container"><img class="photo" src="{main_photo}"></div>
  <div class="title">{title:html}</div>
  <tpl if="subtitle"><div class="subtitle">{subtitle:html}</div></tpl>
  <div class="icons-container"><tpl for="highlights"><tpl if="type != 'download-link' &amp;&amp; type != 'image'"><span class="pf-icon-container" style="background-color: {bgcolor}"><span class="pf-label">{label}</span></span></tpl></tpl><tpl for="highlights"><tpl if="type == 'image'"><img class="icon-img" src="{src}"></tpl></tpl></div>
  <div class="role-icons-container">{footer:html}</div>
  <div class="contact-icons-container"><tpl for="highlights"><tpl if="type == 'phone'"><a href="tel:{label}" target="_system"><i class="pf-icon {iconclass}" id="{id}"></i></a><tpl elseif="type == 'mail'"><i class="pf-icon {iconclass}" id="{id}" value="mailto:{label}"></i><tpl elseif="type == 'download-link'"><i class="pf-icon {iconclass}" id="{id}" value="{label}"></i></tpl></tpl></div>
</div>`;

const records = Array.from({ length: 1000 }, (_, i) => ({
  main_photo: `https://media.example/products/${i}.jpg`,
  title: `Oven <b>${i}</b>`,
  subtitle: i % 3 === 0 ? '' : `Series ${i % 7}`,
  footer: '<span class="role">pro</span>',
  highlights: [
    { type: 'badge', label: 'New', bgcolor: '#c00' },
    { type: 'phone', label: '+39 02 1234', iconclass: 'kvrl kvrl-phone', id: `phone-${i}` },
    { type: 'mail', label: 'sales@maker.example', iconclass: 'kvrl kvrl-mail', id: 'dorvane-email-contact' },
    { type: 'image', src: `https://media.example/badges/${i % 5}.png` },
  ],
}));

/*
 * happy-dom keeps every document it parses, and DOMPurify parses one per
 * call, so an open-ended run exhausts the heap. A fixed, small number of
 * rounds keeps the run bounded; in a browser nothing is kept.
 */
const ROUNDS = { time: 0, iterations: 5, warmupTime: 0, warmupIterations: 1 };

/** Each task's iteration times (measured runs only), as docs/performance.md records them. */
const figures: { task: string; ms: number[] }[] = [];

function printSummary(): void {
  const perTile = (ms: number) => (ms / records.length >= 0.1 ? `${(ms / records.length).toFixed(2)} ms` : `${((ms / records.length) * 1000).toFixed(1)} µs`);
  const rows = figures.map(({ task, ms }) => {
    const mean = ms.reduce((a, b) => a + b, 0) / ms.length;
    return `| \`${task}\` | ${mean.toFixed(2)} | ${Math.min(...ms).toFixed(2)} to ${Math.max(...ms).toFixed(2)} | ${perTile(mean)} |`;
  });
  const lines = [
    '',
    `Tile template, ${records.length.toLocaleString('en')} records (mean of the measured iterations, the fastest and the slowest)`,
    '| task | mean ms | range ms | per tile |',
    '|---|---|---|---|',
    ...rows,
    '',
  ];
  writeSync(1, lines.join('\n') + '\n');
}

/** A task timed by its own clock in the measured runs; after the last task the table is printed. */
function timedTask(task: string, work: () => void, last: boolean): [() => void, object] {
  const entry = { task, ms: [] as number[] };
  figures.push(entry);
  let recording = false;
  const fn = () => {
    const start = performance.now();
    work();
    if (recording) entry.ms.push(performance.now() - start);
  };
  const options = {
    ...ROUNDS,
    setup: (_task: unknown, mode: 'warmup' | 'run') => {
      recording = mode === 'run';
    },
    teardown: (_task: unknown, mode: 'warmup' | 'run') => {
      if (mode === 'run' && last) printSummary();
    },
  };
  return [fn, options];
}

describe('tile template, 1000 records', () => {
  const template = Template.get(TILE);

  bench('apply (filled and sanitized)', ...timedTask('apply', () => {
    for (const record of records) template.apply(record);
  }, false));

  bench('applyText (filled only)', ...timedTask('applyText', () => {
    for (const record of records) template.applyText(record);
  }, true));
});
