import { useEffect, useRef } from 'react';

interface Blurs {
  addListener(event: 'blur', callback: () => void): () => void;
}

/**
 * Runs `forget` whenever the screen stops being the one shown (another screen opens over it, or it
 * closes), so that what it wipes — a typed password — is not kept behind the customer's back.
 */
export function useForgetOnLeave(navigation: Blurs, forget: () => void) {
  const latest = useRef(forget);
  latest.current = forget;
  useEffect(() => navigation.addListener('blur', () => latest.current()), [navigation]);
}
