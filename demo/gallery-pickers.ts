// The pickers section of the gallery on a page of its own, in the viewport.
import '../toolkit/theme/toolkit.css';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { buildPickersSection } from './gallery/pickers';

Viewport.get().add(Container.create({ id: 'gallery-root', scrollable: 'vertical', items: [buildPickersSection()] }));
