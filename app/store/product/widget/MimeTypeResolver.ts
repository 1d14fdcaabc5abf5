/**
 * The MIME type of a downloadable file from the extension of its address:
 * the product detail's download list labels each item with it, and the
 * device opens the file with the app registered for that type.
 *
 * Every instance holds its own copy of the fixed table; each extension
 * occurs once, and extensions match exactly, letter case included.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Store } from '../../../../toolkit/data';
import { MimeTypeItem } from '../../../model/product/widget/MimeTypeItem';
import type { StoreSettings } from '../../../../toolkit/data/Store';

/** Types with their extensions, extensions of one type in table order. */
const TYPES: readonly (readonly [type: string, extensions: readonly string[]])[] = [
  ['application/pdf', ['pdf']],
  ['application/vnd.ms-excel', ['xls', 'xlm', 'xla', 'xlc', 'xlt', 'xlw']],
  ['application/vnd.ms-excel.addin.macroenabled.12', ['xlam']],
  ['application/vnd.ms-excel.sheet.binary.macroenabled.12', ['xlsb']],
  ['application/vnd.ms-excel.sheet.macroenabled.12', ['xlsm']],
  ['application/vnd.ms-excel.template.macroenabled.12', ['xltm']],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ['xlsx']],
  ['application/vnd.ms-powerpoint', ['ppt', 'pps', 'pot']],
  ['application/vnd.ms-powerpoint.addin.macroenabled.12', ['ppam']],
  ['application/vnd.ms-powerpoint.presentation.macroenabled.12', ['pptm']],
  ['application/vnd.ms-powerpoint.slide.macroenabled.12', ['sldm']],
  ['application/vnd.ms-powerpoint.slideshow.macroenabled.12', ['ppsm']],
  ['application/vnd.ms-powerpoint.template.macroenabled.12', ['potm']],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', ['pptx']],
  ['application/msword', ['doc', 'dot']],
  ['application/vnd.ms-word.document.macroenabled.12', ['docm', 'dotm']],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', ['docx']],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.template', ['dotx']],
  ['application/vnd.oasis.opendocument.chart', ['odc']],
  ['application/vnd.oasis.opendocument.chart-template', ['otc']],
  ['application/vnd.oasis.opendocument.database', ['odb']],
  ['application/vnd.oasis.opendocument.formula', ['odf']],
  ['application/vnd.oasis.opendocument.formula-template', ['odft']],
  ['application/vnd.oasis.opendocument.graphics', ['odg']],
  ['application/vnd.oasis.opendocument.graphics-template', ['otg']],
  ['application/vnd.oasis.opendocument.image', ['odi']],
  ['application/vnd.oasis.opendocument.image-template', ['oti']],
  ['application/vnd.oasis.opendocument.presentation', ['odp']],
  ['application/vnd.oasis.opendocument.presentation-template', ['otp']],
  ['application/vnd.oasis.opendocument.spreadsheet', ['ods']],
  ['application/vnd.oasis.opendocument.spreadsheet-template', ['ots']],
  ['application/vnd.oasis.opendocument.text', ['odt']],
  ['application/vnd.oasis.opendocument.text-master', ['odm']],
  ['application/vnd.oasis.opendocument.text-template', ['ott']],
  ['application/vnd.oasis.opendocument.text-web', ['oth']],
  ['video/3gpp', ['3gp']],
  ['video/3gpp2', ['3g2']],
  ['video/h261', ['h261']],
  ['video/h263', ['h263']],
  ['video/h264', ['h264']],
  ['video/jpeg', ['jpgv']],
  ['image/jpeg', ['jpeg', 'jpg']],
  ['image/png', ['png']],
  ['video/mp4', ['mp4']],
  ['video/mpeg', ['mpeg', 'mpg', 'mpe', 'm1v', 'm2v']],
  ['video/ogg', ['ogv']],
  ['video/quicktime', ['qt', 'mov']],
];

function tableRows(): { extension: string; type: string }[] {
  return TYPES.flatMap(([type, extensions]) => extensions.map((extension) => ({ extension, type })));
}

export class MimeTypeResolver extends Store<MimeTypeItem> {
  static override config: Config = {
    model: MimeTypeItem,
  } satisfies Partial<StoreSettings<MimeTypeItem>>;

  /** Fills the store with the table once its settings are in place. */
  protected override initialize(): void {
    super.initialize();
    this.setData(tableRows());
  }

  /**
   * The type of the file at an address: the row whose extension equals the
   * text after the address's last "." (the whole address when it has none),
   * else the empty text. A type the item gives itself (`mimeType`, not
   * empty) replaces the one looked up.
   */
  getMimeTypeForAddress(address: string, givenMimeType?: string | null): string {
    if (givenMimeType) return givenMimeType;
    const dot = address.lastIndexOf('.');
    const extension = dot === -1 ? address : address.slice(dot + 1);
    const row = this.getAt(this.findExact('extension', extension));
    return row ? row.get<string>('type') : '';
  }
}

define('Kavrel.store.product.widget.MimeTypeResolver', MimeTypeResolver);
