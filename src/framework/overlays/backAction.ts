import { BackHandler } from 'react-native';

import type { ListenForBackAction } from './backActionTypes';

/**
 * The hardware back button. An open dialog's modal takes it first on its own; what reaches this
 * listener goes to the open layers (a drawer) before the navigator sees it.
 */
export const listenForBackAction: ListenForBackAction = ({ back }) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', back);
  return () => subscription.remove();
};
