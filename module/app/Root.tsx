// First: on phones it loads the gesture library, which must come before any navigator.
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { App } from './App';
import { createAppStore } from './store';

const store = createAppStore();

/** The root screen inside the store's provider, so every screen below can bind to the store. */
export function Root() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <App />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
