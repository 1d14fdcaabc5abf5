/**
 * A radio of a filter group (`Kavrel.view.filter.widget.Radio`): the
 * toolkit's radio whose value may bring an `iconSvg`, markup from the
 * catalog that goes through the sanitizer's SVG profile and is drawn as the
 * radio's content once it is on screen.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Radio as ToolkitRadio, type RadioSettings } from '../../../../toolkit/widgets/form/Radio';

/** The settings of {@link Radio}. */
export interface FilterRadioSettings extends RadioSettings {
  /** SVG markup of the catalog, drawn as the radio's content once it is on screen. */
  iconSvg: string | null | undefined;
}

export interface Radio extends Settings<FilterRadioSettings, RadioSettings> {}

export class Radio extends ToolkitRadio {
  static override config: Config = {
    iconSvg: undefined,
  } satisfies Defaults<FilterRadioSettings, RadioSettings>;

  private svgShown = false;

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => {
      const svg = this.getIconSvg();
      if (this.svgShown || typeof svg !== 'string' || svg === '') return;
      this.svgShown = true;
      this.setSvg(svg);
    });
  }
}

define('Kavrel.view.filter.widget.Radio', Radio);
