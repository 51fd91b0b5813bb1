import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { AppStack, CreateAppStack } from './stackNavigatorTypes';

/** On devices the stack is the platform's own, with its transitions and gestures. */
export const createAppStack: CreateAppStack = () => {
  const Stack = createNativeStackNavigator();
  const Navigator: AppStack['Navigator'] = (props) => <Stack.Navigator {...props} />;
  return { Navigator, Screen: Stack.Screen };
};
