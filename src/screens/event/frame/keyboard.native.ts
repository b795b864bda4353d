// The platforms' own accessibility services move and keep the focus in modal views
// (accessibilityViewIsModal) and press switches; the app adds nothing of its own there.
import type { SpaceToggle, UseEscapeKey, UseFocusTrap } from './keyboard.types';

export const spaceToggle = ((_toggle) => ({})) satisfies SpaceToggle;

export const useEscapeKey = ((_active, _onEscape) => {}) satisfies UseEscapeKey;

export const useFocusTrap = ((_container, _active) => {}) satisfies UseFocusTrap;
