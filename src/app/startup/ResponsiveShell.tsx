import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { layoutBox, type LayoutBox } from './shell';

const outer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  justifyContent: 'center',
  overflow: 'hidden',
};

function currentBox(): LayoutBox {
  return layoutBox(window.innerWidth, window.innerHeight);
}

/** Lays every page out at a phone's width and scales it to the screen where the screen is not one. */
export function ResponsiveShell({ children }: { children: ReactNode }) {
  const [box, setBox] = useState(currentBox);
  useEffect(() => {
    const onResize = () => setBox(currentBox());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  if (box.zoom === 1) return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
  return (
    <div style={outer}>
      <div style={{ position: 'relative', width: box.width, height: box.height, zoom: box.zoom }}>
        {children}
      </div>
    </div>
  );
}
