import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findActivityByRoute } from '../../framework/activities/BaseActivity';
import { useAppModel } from '../../framework/models/AppModelContext';
import { useAppNavigator } from '../../framework/navigation/AppNavigator';
import { toCss } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import { CollectionPhotos } from '../collections/CollectionPhotos';
import { withPhotos } from '../collections/collectionCatalogue';
import { isCollectionGallery } from '../collections/collectionModel';
import { isGalleryModel, type GalleryModel } from '../models/GalleryModel';
import { PictureRetryScope } from '../pictureRetry';
import { PhotoPageView } from './PhotoPageView';
import { clampPage } from './viewerRules';
import { ViewerGestureRoot } from './ViewerGestureRoot';
import { useScreenTheme } from '../../framework/theme/useScreenTheme';

/**
 * The viewer's page: the gallery named by `galleryRoute`, opened at `index`. The page can be
 * reached from an address, so a route that names no gallery or an index out of range is
 * expected input, not a program error.
 *
 * `onIndexChange` hears of each photo shown whose position differs from `index`, a clamped
 * start included, so that the page's address can name the photo on screen.
 *
 * A collection's photos are those it holds when the viewer opens; `gallery` then carries them.
 */
export function PhotoPageViewPage({
  galleryRoute,
  index,
  onIndexChange,
  gallery,
}: {
  readonly galleryRoute: string;
  readonly index: number;
  readonly onIndexChange?: (index: number) => void;
  readonly gallery?: GalleryModel;
}): React.JSX.Element {
  const appModel = useAppModel();
  const model = gallery ?? findActivityByRoute(appModel.activities, galleryRoute)?.model;
  if (gallery === undefined && isCollectionGallery(model)) {
    return (
      <CollectionPhotos model={model}>
        {(photos) => (
          <PhotoPageViewPage
            galleryRoute={galleryRoute}
            index={index}
            onIndexChange={onIndexChange}
            gallery={withPhotos(model, photos)}
          />
        )}
      </CollectionPhotos>
    );
  }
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
    <ViewerGestureRoot style={styles.root}>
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
    </ViewerGestureRoot>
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
