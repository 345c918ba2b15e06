import { useEffect } from 'react';
import { StatusBar } from 'react-native';

/**
 * Sets dark status-bar content when the screen is first shown. The app is drawn edge to edge,
 * so the screen's own background shows behind the status bar: there is no bar colour to set.
 */
export function useDarkStatusBar(): void {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);
}
