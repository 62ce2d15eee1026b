/** Phones have no Escape key; their back button is handled by the navigator. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
