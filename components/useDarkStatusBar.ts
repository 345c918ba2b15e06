import { useEffect } from 'react';
import { StatusBar } from 'react-native';

/**
 * Sets dark status-bar content on `background` when the screen is first shown; when
 * `backgroundWhenRemoved` is given, the background turns to it as the screen is removed.
 * (Setting the background is Android's; elsewhere the call does not exist.)
 */
export function useDarkStatusBar(background: string, backgroundWhenRemoved?: string): void {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    StatusBar.setBackgroundColor?.(background);
    return () => {
      if (backgroundWhenRemoved !== undefined)
        StatusBar.setBackgroundColor?.(backgroundWhenRemoved);
    };
    // Only when first shown and when removed, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
