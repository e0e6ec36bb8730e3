import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '../../kit/theme/global.css';
import './KitPage.css';
import { paletteStore } from '../../kit/theme/PaletteStore';
import { KitPage } from './KitPage';

setupIonicReact({ mode: 'md' });
paletteStore.install(document.documentElement);

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<KitPage />);
