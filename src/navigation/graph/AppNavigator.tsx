import {
  type DocumentTitleOptions,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { useAppSelector, useAppStore } from '../../core/state/store';
import { addNavigatorBackListener } from '../../platform/backKey';
import { useBackKey } from '../../platform/useBackKey';
import SignIn from '../../screens/SignIn';
import { useAccessibilityPreferences } from '../../theme';
import { defaultNavOptions, navOptions, withContrast } from '../NavigationOptions';
import NavigationService, { goBack } from '../NavigationService';
import { signedInScreen } from './lazyScreens';
import { appSwitch, type GraphRoute, type GraphStack, routeOptions, type ScreenName } from './screenGraph';

// Only the sign-in screen is in the first chunk; the others come in one chunk of their own.
const screenComponent = (name: ScreenName): ComponentType =>
  name === 'SignIn' ? SignIn : signedInScreen(name);

const Stack = createNativeStackNavigator();

function StackNavigator({ stack, initialRouteName }: { stack: GraphStack; initialRouteName?: string }) {
  const { moreContrast } = useAccessibilityPreferences();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} {...defaultNavOptions(stack.defaults)}>
      {stack.routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={componentOf(route)}
          {...navOptions(withContrast(routeOptions(route), moreContrast))}
        />
      ))}
    </Stack.Navigator>
  );
}

// A nested stack's component must keep its identity across renders, or the stack would start over.
const nestedStacks = new Map<GraphStack, ComponentType>();

function componentOf(route: GraphRoute): ComponentType {
  if (route.screen) return screenComponent(route.screen);
  const { stack } = route;
  let component = nestedStacks.get(stack);
  if (!component) {
    component = function NestedStack() {
      return <StackNavigator stack={stack} />;
    };
    nestedStacks.set(stack, component);
  }
  return component;
}

const registerContainer = (navigator: NavigationContainerRef<ParamListBase> | null) => {
  if (navigator) NavigationService.setNavigatorRef(navigator, appSwitch);
};

// Untitled screens would otherwise leave the browser tab without a name.
const documentTitle: DocumentTitleOptions = { formatter: (options) => options?.title || 'Velmora' };

/**
 * The app's screen graph, opened on the signed-in branch or on the sign-in screen. Which branch may
 * show follows the session itself: whenever it ends (at start-up before the graph is drawn, during a
 * screen, from another tab), the sign-in screen shows, and no signed-in screen runs without a player.
 */
export default function AppNavigator() {
  const appStore = useAppStore();
  const signedIn = useAppSelector((state) => state.session.player !== null);
  const [initialBranch] = useState(signedIn ? 'mainStack' : 'authStack');

  // On the phone the container takes the back key itself; elsewhere the app hands it one.
  useBackKey(goBack, { listen: addNavigatorBackListener });

  // Read when it runs: a sign-in opens the signed-in branch before this view draws again.
  const keepBranch = useCallback(() => {
    if (appStore.getState().session.player === null) NavigationService.leaveSignedInBranch();
  }, [appStore]);
  useEffect(keepBranch, [keepBranch, signedIn]);

  return (
    <NavigationContainer
      ref={registerContainer}
      documentTitle={documentTitle}
      onReady={keepBranch}
      onStateChange={keepBranch}
    >
      <StackNavigator stack={appSwitch} initialRouteName={initialBranch} />
    </NavigationContainer>
  );
}
