// The panels section of the gallery on a page of its own, in the viewport.
import '../toolkit/theme/toolkit.css';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { buildPanelsSection } from './gallery/panels';

Viewport.get().add(Container.create({
  id: 'gallery-root',
  scrollable: 'vertical',
  items: [buildPanelsSection()],
}));
