import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function asked(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.(QUERY).matches === true;
}

/** Whether the browser asks for less motion; follows the setting while the page is open. */
export function useReducedMotion(): boolean {
  // Read at once, so that the first frame already moves as asked.
  const [reduced, setReduced] = useState(asked);
  useEffect(() => {
    const query = window.matchMedia?.(QUERY);
    if (!query) {
      return undefined;
    }
    const follow = () => setReduced(query.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduced;
}
