import { BackHandler } from 'react-native';

/** What the back handling needs of the navigation stack. */
export interface BackStack {
  /** Pages above the first one. */
  depth(): number;
  /** Closes the top page, as the back arrow does. */
  back(): void;
}

/** The phone's back button: the newest listener that returns true takes the press. */
export function addBackListener(onBack: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', onBack);
}

/** The navigator answers the phone's back by itself. */
export function followStack(_stack: BackStack): void {}

export function stackMoved(): void {}
