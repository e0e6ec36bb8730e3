/*
 * Boots the kit page: it sets up Ionic and installs the palette on the document's root element
 * before the first render, then draws the page with the fake-backed services in context.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '../../kit/theme/global.css';
import './KitPage.css';
import { KitServicesContext } from '../../kit/helpers/KitServicesContext';
import { paletteStore } from '../../kit/theme/PaletteStore';
import { KitPage } from './KitPage';
import { kitServices } from './kitServices';

setupIonicReact({ mode: 'md' });
paletteStore.install(document.documentElement);

const root = document.getElementById('root');
// Narrows the type for createRoot and stops with a clear message if the HTML lacks the element.
if (!root) throw new Error('No #root element');
createRoot(root).render(
  <KitServicesContext.Provider value={kitServices}>
    <KitPage />
  </KitServicesContext.Provider>,
);
