/*
 * Mounts a component as the sole route of a native stack, inside a navigation container and the
 * app's Redux store, and hands back the render result for queries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from '../core/store';

const Stack = createNativeStackNavigator();

/** One screen on a stack of its own, shown with the route parameters given. */
export function renderWithParams(Screen: ComponentType, params: object) {
  // The store is one imported instance, so state left by an earlier render carries over.
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="screen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
