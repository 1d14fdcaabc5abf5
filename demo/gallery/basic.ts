// The gallery's basic section: buttons (looks, icons, a badge, a toggle, a
// disabled one, custom settings and a label built from spans), labels, a
// spacer between buttons, title bars with the title centred and at the left,
// images drawn as <img> and as a background (one of them missing), and a
// video behind its poster. A status line under each shows the last event.
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import type { GestureEvent } from '../../toolkit/dom/Gestures';
import { html, sanitize } from '../../toolkit/markup';
import { Button } from '../../toolkit/widgets/Button';
import { Image } from '../../toolkit/widgets/Image';
import { Label } from '../../toolkit/widgets/Label';
import { Spacer } from '../../toolkit/widgets/Spacer';
import { TitleBar } from '../../toolkit/widgets/TitleBar';
import { Video } from '../../toolkit/widgets/Video';
import clipUrl from './basic-clip.webm?no-inline';
import photoUrl from './basic-photo.png?no-inline';
import './basic.css';
import { heading, statusLine } from './parts';

/**
 * A second argument replaces the default class instead of adding to it, which is why callers that
 * want a variant pass gallery-row again along with their own class.
 */
function row(items: Component[], cls = 'gallery-row'): Container {
  return Container.create({ cls, layout: { type: 'hbox', align: 'center' }, items });
}

/**
 * Names the source of a tap for the status line. An event with an empty pointerType counts as
 * keyboard, and a missing event, as when the handler runs without one, counts as code.
 */
const pointer = (e: GestureEvent | undefined): string => (e ? e.pointerType || 'keyboard' : 'code');

// --- buttons ---------------------------------------------------------------------

/** The markup of a filter title: the name, how many values are chosen and which. */
function countMarkup(count: number, chosen: readonly string[]) {
  // With a count of 0 and nothing chosen, the badge gets the extra class zero and the description
  // span is left out. With 2 and Red and Blue, the class is dropped and the description reads
  // "Red, Blue". The inner span has its own html tag so that it goes in as markup rather than as a
  // string.
  return html`<span class="gallery-count-text">Colour</span><span class="x-button-count${count === 0 ? ' zero' : ''}">${count}</span>${
    chosen.length ? html`<span class="x-button-description">${chosen.join(', ')}</span>` : ''}`;
}

function buttons(): Component[] {
  const status = statusLine('gallery-button-status', 'tap: (none yet)');
  // One counter serves the whole row: the listeners share this closure, so the number in the
  // status line is the total of taps and not that of one button.
  let taps = 0;
  const report = (b: Button, e?: GestureEvent): void => {
    taps++;
    const action = b.getConfig('action');
    // Parts that don't apply are empty strings and get filtered out, so the brackets appear only
    // when there is something to put in them. A third tap, by mouse, on the wishlist button while
    // it is pressed reads "tap 3: wishlist-button by mouse (pressed true)".
    const extra = [action ? `action ${String(action)}` : '', b.getToggle() ? `pressed ${String(b.getPressed())}` : ''].filter(Boolean);
    status.setHtml(`tap ${taps}: ${b.getItemId()} by ${pointer(e)}${extra.length ? ` (${extra.join(', ')})` : ''}`);
  };
  const colours = ['Red', 'Blue', 'Green'];
  let chosen: string[] = [];
  const countButton = Button.create({
    itemId: 'count-button',
    cls: 'gallery-count-button',
    html: countMarkup(0, chosen),
    listeners: {
      tap: (b: Button, e: GestureEvent) => {
        // Taps walk through a cycle: nothing, Red, then Red and Blue, then the full three, then
        // nothing again. The slice makes a new array, so colours itself stays unchanged and its
        // length remains the mark for starting over.
        chosen = chosen.length === colours.length ? [] : colours.slice(0, chosen.length + 1);
        b.setHtml(countMarkup(chosen.length, chosen));
        report(b, e);
      },
    },
  });
  let badge = 0;
  const filterButton = Button.create({
    itemId: 'filter-button',
    text: 'Filtra',
    badgeText: '0',
    listeners: {
      tap: (b: Button, e: GestureEvent) => {
        // The increment comes before the conversion, so the first tap turns the badge from 0 to 1.
        // The count lives in the closure and the button receives it as text.
        b.setBadgeText(String(++badge));
        report(b, e);
      },
    },
  });
  // Give a new button an itemId, since report names the tapped button by it. The icon-only button
  // has no text, so its ariaLabel supplies the name that assistive technology reads out.
  const made = [
    Button.create({ id: 'gallery-button-normal', itemId: 'normal-button', text: 'Normal', listeners: { tap: report } }),
    Button.create({ itemId: 'action-button', text: 'Action', ui: 'action', action: 'hideImage', listeners: { tap: report } }),
    Button.create({ itemId: 'icon-left', text: 'Share', iconCls: 'gallery-icon-share', listeners: { tap: report } }),
    Button.create({ itemId: 'wishlist-button', text: 'Wishlist', iconCls: 'gallery-icon-star', iconAlign: 'right', toggle: true, listeners: { tap: report } }),
    Button.create({ itemId: 'icon-top', text: 'Info', iconCls: 'gallery-icon-info', iconAlign: 'top', listeners: { tap: report } }),
    Button.create({ itemId: 'icon-only', iconCls: 'gallery-icon-info', ariaLabel: 'Information', tooltip: 'Information', listeners: { tap: report } }),
    filterButton,
    countButton,
    Button.create({ id: 'gallery-button-disabled', itemId: 'disabled-button', text: 'Disabled', disabled: true, listeners: { tap: report } }),
  ];
  return [heading('Button'), row(made, 'gallery-row gallery-wrap'), status];
}

// --- labels and the spacer -----------------------------------------------------

function labels(): Component[] {
  // The two labels differ in what html is given: a plain string, whose tags are meant to show as
  // characters, and the result of sanitize, which is how this section passes in real markup.
  return [
    heading('Label'),
    Label.create({ id: 'gallery-label-text', html: 'A string is text: <b>not bold</b> & 5 < 6' }),
    Label.create({ id: 'gallery-label-markup', html: sanitize('Markup keeps its <b>formatting</b>; <a href="javascript:alert(1)" onclick="alert(1)">this link</a> loses its script.') }),
  ];
}

function spacers(): Component[] {
  // The spacer has no width here, so it takes up the free room and pushes End to the far side.
  const pushed = row([
    Button.create({ text: 'Start' }),
    Spacer.create({ id: 'gallery-spacer-flex' }),
    Button.create({ text: 'End' }),
  ], 'gallery-row gallery-framed');
  // With a width given, the spacer is a fixed gap of 48 px and the buttons stay together at the
  // start of the row.
  const fixed = row([
    Button.create({ text: 'One' }),
    Spacer.create({ width: 48, cls: 'gallery-spacer-fixed' }),
    Button.create({ text: 'Two' }),
  ], 'gallery-row gallery-framed');
  return [heading('Spacer: flexible, then 48 px'), pushed, fixed];
}

// --- title bars ------------------------------------------------------------------

function titleBars(): Component[] {
  const status = statusLine('gallery-titlebar-status', 'page 1 of 7');
  const pages = 7;
  let page = 1;
  // The bar is created in the state that belongs to page 1: the title is built from the same
  // variables as later, and prev starts out disabled. If the starting page is changed, these
  // disabled values have to follow, because move first sets them on a tap.
  const paging = TitleBar.create({
    id: 'gallery-titlebar-paging',
    docked: 'bottom',
    title: `Page ${page} of ${pages}`,
    defaults: { iconMask: true },
    items: [
      { itemId: 'prev', text: 'Prev', iconCls: 'gallery-icon-left', disabled: true },
      { itemId: 'next', text: 'Next', iconCls: 'gallery-icon-right', iconAlign: 'right', align: 'right' },
    ],
  });
  // The single place where the page changes, so title, buttons and status line can't drift apart.
  // The result is held between 1 and pages: on page 7 a step of 1 gives min(7, max(1, 8)), which
  // is 7 again.
  const move = (step: number): void => {
    page = Math.min(pages, Math.max(1, page + step));
    paging.setTitle(`Page ${page} of ${pages}`);
    // Both buttons are set on each move, because one step may have to enable one and disable the
    // other. Going from page 6 to 7 disables next, and going back from 7 to 6 enables it again.
    paging.down('#prev')?.setDisabled(page === 1);
    paging.down('#next')?.setDisabled(page === pages);
    status.setHtml(`page ${page} of ${pages}`);
  };
  // The items are plain configs, so the buttons are looked up by itemId once the bar exists.
  // Renaming an itemId would make the lookup miss, and the optional call would then skip the
  // listener without an error.
  paging.down('#prev')?.on('tap', () => move(-1));
  paging.down('#next')?.on('tap', () => move(1));
  const leftTitled = TitleBar.create({
    id: 'gallery-titlebar-left',
    docked: 'top',
    ui: 'light',
    title: 'Language',
    titleAlign: 'left',
    items: [{ text: 'X', action: 'hideLanguageMenu', align: 'right', ariaLabel: 'Close' }],
  });
  const filters = TitleBar.create({
    docked: 'top',
    title: sanitize('Filtra <i>per</i>'),
    items: [
      { iconCls: 'gallery-icon-trash', ariaLabel: 'Deselect all', align: 'left' },
      { iconCls: 'gallery-icon-close', ariaLabel: 'Close', align: 'right' },
    ],
  });
  // The body comes before the bar in the items, but the bar's own docked value decides its edge:
  // bottom for the paging bar, top for the other two.
  const framed = (bar: TitleBar, body: string): Container =>
    Container.create({ cls: 'gallery-framed gallery-bar-host', items: [{ html: body, cls: 'gallery-bar-body' }, bar] });
  return [
    heading('Title bar'),
    framed(paging, 'A document page; the bar under it pages through.'),
    status,
    framed(leftTitled, 'A window whose title sits at the left.'),
    framed(filters, 'A menu with a button at each end.'),
  ];
}

// --- images ------------------------------------------------------------------------

function images(): Component[] {
  const status = statusLine('gallery-image-status', 'image events: (none yet)');
  // The images share this log, so the line shows the events in the order they arrived across the
  // images, not grouped by image.
  const seen: string[] = [];
  // Called with an event name, this returns the listener for it, which is how one function serves
  // load, error and tap. An image without an itemId is logged under its id.
  const note = (name: string) => (img: Image): void => {
    seen.push(`${img.getItemId() ?? img.getId()} ${name}`);
    status.setHtml(`image events: ${seen.join('; ')}`);
  };
  // The same object is handed to several images. The background image spreads it into a new one to
  // add tap, so the others don't get a tap listener.
  const listeners = { load: note('load'), error: note('error') };
  // Setting mode to image draws an img element, and leaving it out draws a background. Both kinds
  // get load and error listeners, so the status line shows how loading went for either.
  const made = [
    Image.create({ id: 'gallery-image-img', itemId: 'img', mode: 'image', src: photoUrl, alt: 'A blue product swatch', cls: 'gallery-image', listeners }),
    Image.create({ id: 'gallery-image-bg', itemId: 'background', src: photoUrl, alt: 'The same swatch as a background', cls: 'gallery-image', listeners: { ...listeners, tap: note('tap') } }),
    Image.create({ id: 'gallery-image-missing', itemId: 'missing', mode: 'image', src: 'missing-photo.png', alt: 'A missing picture', cls: 'gallery-image gallery-image-missing', listeners }),
    Image.create({ id: 'gallery-image-refused', itemId: 'refused', src: 'javascript:alert(1)', cls: 'gallery-image gallery-image-missing', listeners }),
    // An address that tries to end the url(...) and add a style of its own: it stays one address, of a missing file.
    Image.create({ id: 'gallery-image-hostile', itemId: 'hostile', src: 'missing").png); background-color: red; x: url(', cls: 'gallery-image gallery-image-missing', listeners }),
  ];
  return [heading('Image: <img>, background (tap it), missing, refused and hostile addresses'), row(made, 'gallery-row gallery-wrap'), status];
}

// --- video ---------------------------------------------------------------------------

function videos(): Component[] {
  const status = statusLine('gallery-video-status', 'video events: (none yet)');
  const seen: string[] = [];
  const note = (name: string) => (v: Video): void => {
    seen.push(`${v.getItemId() ?? ''} ${name}`);
    // Playback can produce many events, so just the last six are shown while the log itself keeps
    // growing. After eight events the line holds the third to the eighth.
    status.setHtml(`video events: ${seen.slice(-6).join('; ')}`);
  };
  const listeners = { play: note('play'), pause: note('pause'), ended: note('ended'), error: note('error') };
  // The address is given as a list here and as a single string in the second video, so the page
  // exercises both forms of url.
  const video = Video.create({
    id: 'gallery-video',
    itemId: 'clip',
    cls: 'gallery-video',
    url: [clipUrl],
    posterUrl: photoUrl,
    muted: true,
    text: 'This browser cannot play the clip.',
    listeners,
  });
  // It has the same clip, poster and listeners as the first, so disabled is the setting to look at
  // when the two behave differently.
  const onDemand = Video.create({
    id: 'gallery-video-disabled',
    itemId: 'on-demand',
    cls: 'gallery-video',
    url: clipUrl,
    posterUrl: photoUrl,
    disabled: true,
    listeners,
  });
  // Neither cleared nor reloaded is among the video's listeners, so the buttons call note
  // themselves to write these entries. The entry comes after the call on the video, and therefore
  // after events that the call fires synchronously.
  const controls = row([
    Button.create({ id: 'gallery-video-clear', text: 'Clear source', listeners: { tap: () => {
      video.clearSource();
      note('cleared')(video);
    } } }),
    Button.create({ id: 'gallery-video-reload', text: 'Reload', listeners: { tap: () => {
      video.reload();
      note('reloaded')(video);
    } } }),
  ]);
  return [heading('Video: tap the poster; the second one is disabled'), row([video, onDemand], 'gallery-row gallery-wrap'), controls, status];
}

/** Builds the section with every widget of the group bound to sample data. */
export function buildBasicSection(): Component {
  // The builders return flat arrays, which are spread so that headings, widgets and status lines
  // become direct children in reading order. Many of the widgets carry fixed ids, so the section
  // is meant to be built once per page.
  return Container.create({
    id: 'gallery-basic',
    cls: 'gallery-section',
    items: [...buttons(), ...labels(), ...spacers(), ...titleBars(), ...images(), ...videos()],
  });
}
