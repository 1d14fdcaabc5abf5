// The basic section of the gallery on a page of its own, in the viewport.
import '../toolkit/theme/toolkit.css';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { buildBasicSection } from './gallery/basic';

Viewport.get().add(Container.create({
  id: 'gallery-root',
  scrollable: 'vertical',
  items: [buildBasicSection()],
}));
