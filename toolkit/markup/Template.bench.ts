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

describe('tile template, 1000 records', () => {
  const template = Template.get(TILE);

  bench('apply (filled and sanitized)', () => {
    for (const record of records) template.apply(record);
  }, ROUNDS);

  bench('applyText (filled only)', () => {
    for (const record of records) template.applyText(record);
  }, ROUNDS);
});
