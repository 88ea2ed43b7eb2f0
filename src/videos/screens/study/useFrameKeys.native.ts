/** Phones have no keys for stepping; the buttons do it. */
export function useFrameKeys(_active: boolean, _step: (count: number) => void) {}
