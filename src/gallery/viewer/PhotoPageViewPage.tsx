import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { findActivityByRoute } from '../../framework/activities/BaseActivity';
import { useAppModel } from '../../framework/models/AppModelContext';
import { useAppNavigator } from '../../framework/navigation/AppNavigator';
import { toCss } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import { isGalleryModel } from '../models/GalleryModel';
import { PictureRetryScope } from '../pictureRetry';
import { PhotoPageView } from './PhotoPageView';
import { clampPage } from './viewerRules';
import { useScreenTheme } from '../../framework/theme/useScreenTheme';

/**
 * The viewer's page: the gallery named by `galleryRoute`, opened at `index`. The page can be
 * reached from an address, so a route that names no gallery or an index out of range is
 * expected input, not a program error.
 *
 * `onIndexChange` hears of each photo shown whose position differs from `index`, a clamped
 * start included, so that the page's address can name the photo on screen.
 */
export function PhotoPageViewPage({
  galleryRoute,
  index,
  onIndexChange,
}: {
  readonly galleryRoute: string;
  readonly index: number;
  readonly onIndexChange?: (index: number) => void;
}): React.JSX.Element {
  const appModel = useAppModel();
  const model = findActivityByRoute(appModel.activities, galleryRoute)?.model;
  if (!isGalleryModel(model) || model.contentSource.photos.length === 0) {
    return (
      <PhotoPageMissing
        message={
          isGalleryModel(model) ? 'This gallery has no photos.' : 'This gallery does not exist.'
        }
      />
    );
  }
  const photos = model.contentSource.photos;
  return (
    // Gestures need a root view above them; a second one below the app's root is harmless.
    <GestureHandlerRootView style={styles.root}>
      {/* A photo that failed loads again when the network comes back. */}
      <PictureRetryScope>
        <PhotoPageView
          model={model}
          photos={photos}
          initialIndex={clampPage(index, photos.length)}
          onPageShown={(page) => {
            if (page !== index) onIndexChange?.(page);
          }}
        />
      </PictureRetryScope>
    </GestureHandlerRootView>
  );
}

function PhotoPageMissing({ message }: { readonly message: string }): React.JSX.Element {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const theme = useScreenTheme();
  const goBack = () => {
    if (navigator.canGoBack()) navigator.pop();
    else navigator.pushRoute(appModel.homeRoute);
  };
  return (
    <View style={[styles.missing, { backgroundColor: toCss(theme.scaffoldBackground) }]}>
      <Text role="heading" style={[textStyle(theme.textTheme.titleMedium), styles.message]}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        style={[styles.back, { backgroundColor: toCss(theme.colorScheme.primary) }]}
      >
        <Text
          style={textStyle({
            ...theme.textTheme.labelLarge,
            color: theme.colorScheme.onPrimary,
            fontWeight: 500,
          })}
        >
          BACK
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  back: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
});
