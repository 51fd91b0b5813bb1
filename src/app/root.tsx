import React from 'react';
import { Text, View } from 'react-native';

import type { AppModel } from '../framework/models/AppModel';
import { textStyle } from '../framework/theme/textStyle';
import { useAppFonts } from '../framework/theme/useAppFonts';

export function createRoot(appModel: AppModel): React.ComponentType {
  return function Root() {
    const fontsReady = useAppFonts();
    if (!fontsReady) return null;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text accessibilityRole="header" style={textStyle(appModel.theme.appBar.titleStyle)}>
          {appModel.title}
        </Text>
      </View>
    );
  };
}
