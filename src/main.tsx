import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<div role="main">Велмар</div>);
requestAnimationFrame(() => performance.mark('first-screen'));
