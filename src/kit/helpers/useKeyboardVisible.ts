import { useEffect, useState } from 'react';

// Less than this is a browser bar sliding, not a keyboard.
const KEYBOARD_MIN_PX = 120;

/** Whether the on-screen keyboard covers part of the page, as the visual viewport tells. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    const update = () =>
      setVisible(window.innerHeight - viewport.height - viewport.offsetTop > KEYBOARD_MIN_PX);
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return visible;
}
