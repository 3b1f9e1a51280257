import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import AppNavigator from '../navigation/AppNavigator';
import NavigationService from '../navigation/NavigationService';
import type { PushArgs, RouteName } from '../navigation/routes';

/** The whole signed-in app, opened at the landing page; `open` navigates as the app's own code does. */
export function renderApp() {
  const view = render(
    <Provider store={store}>
      <AppNavigator signedIn />
    </Provider>,
  );
  const open = <R extends RouteName>(...route: PushArgs<R>) => act(() => NavigationService.push<R>(...route));
  return { ...view, open };
}
