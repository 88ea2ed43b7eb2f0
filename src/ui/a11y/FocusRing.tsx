import { useEffect } from 'react';

import { colors } from '../theme';

// Outside the control, so it shows on the accent fills as well as on the dark page.
const RULES = `:focus-visible { outline: 2px solid ${colors.primaryYellow} !important; outline-offset: 2px; }
input:focus-visible, textarea:focus-visible { outline-offset: -2px; }`;

/** The browser's keyboard focus ring in the theme's accent, on every control. */
export function FocusRing() {
  useEffect(() => {
    const style = document.createElement('style');
    style.setAttribute('data-focus-ring', '');
    style.textContent = RULES;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
  return null;
}
