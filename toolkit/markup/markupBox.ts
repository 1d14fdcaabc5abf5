import './markupBox.css';

/**
 * The class of every element whose content is markup from outside (a
 * catalog's texts): the box clips its content and is the containing block
 * of anything placed inside it.
 */
export const MARKUP_BOX_CLS = 'x-markup-box';
