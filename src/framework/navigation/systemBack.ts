import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's own back button and leaving the app at the root. */
export interface SystemBackPort {
  /** Listens to the hardware back button; returns the remover. */
  onBackButton(listener: () => void): () => void;
  /** Sends the app to the background (the root page was asked to go back). */
  minimize(): void;
}

/** The Android back button through @capacitor/app; in a browser both are no-ops. */
export function capacitorSystemBack(): SystemBackPort {
  const android = Capacitor.getPlatform() === 'android';
  return {
    onBackButton(listener) {
      if (!android) return () => {};
      let removed = false;
      let remove: (() => void) | undefined;
      void App.addListener('backButton', () => listener()).then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
    minimize() {
      if (android) void App.minimizeApp();
    },
  };
}
