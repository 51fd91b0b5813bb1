import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppBarAction } from '../../framework/activities/AppBarAction';
import { ActivityFrame } from '../../framework/frame/ActivityFrame';
import { MessageWithAction } from '../../framework/frame/MessageWithAction';
import { screenLoadFailedMessage } from '../../framework/frame/ScreenPlaceholder';
import { Icon, type MaterialIconName } from '../../framework/Icon';
import { useOverlays } from '../../framework/overlays/Overlays';
import { toCss, withOpacity } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import type { AppTheme } from '../../framework/theme/types';
import { useScreenTheme } from '../../framework/theme/useScreenTheme';
import { GalleryView } from '../grid/GalleryView';
import { usePhotoTiles } from '../grid/usePhotoTiles';
import type { Photo } from '../models/Photo';
import { PictureRetryScope } from '../pictureRetry';
import type { CollectionGalleryModel, PhotoCollectionKind } from './collectionModel';
import { useCollectionPhotos } from './CollectionPhotos';

export const clearCollectionAction: AppBarAction = {
  kind: 'clearCollection',
  menuLabel: 'Clear history',
  icon: 'delete-sweep',
};

export const collectionClearedMessage = 'History cleared';
const undoNoticeMs = 8000;
const nothingToRefresh = () => Promise.resolve();

const emptyIcons: Readonly<Record<PhotoCollectionKind, MaterialIconName>> = {
  favourites: 'favorite-border',
  recentlyViewed: 'history',
};

/**
 * A collection's screen: the gallery grid over the photos the collection holds, newest first,
 * opening the same viewer; a message that says how to fill it while it is empty; and, where the
 * collection is clearable, an app bar action that empties it with a snack bar to undo that.
 */
export function CollectionScreen({
  model,
}: {
  readonly model: CollectionGalleryModel;
}): React.JSX.Element {
  const overlays = useOverlays();
  const theme = useScreenTheme(model.theme);
  const { photos, access } = useCollectionPhotos(model);
  const store = access.kind === 'ready' ? access.store : null;

  const actions = useMemo(
    () =>
      model.collection.clearable && photos !== null && photos.length > 0
        ? [clearCollectionAction]
        : [],
    [model.collection.clearable, photos],
  );
  const onAction = useCallback(
    (action: AppBarAction) => {
      if (action.kind !== clearCollectionAction.kind || store === null) return;
      void store.clear().then((held) => {
        if (held.length === 0) return;
        overlays.showSnackbar({
          message: collectionClearedMessage,
          textStyle: { ...theme.textTheme.bodyMedium, color: 0xffffffff },
          background: 0xff323232,
          durationMs: undoNoticeMs,
          action: { label: 'UNDO', onPress: () => void store.restore(held) },
        });
      });
    },
    [store, overlays, theme],
  );

  let content: React.JSX.Element;
  if (access.kind === 'failed') {
    content = (
      <View style={styles.center} role="alert">
        <MessageWithAction
          theme={theme}
          message={screenLoadFailedMessage}
          actionLabel="Try again"
          actionText="TRY AGAIN"
          onAction={access.retry}
        />
      </View>
    );
  } else if (photos === null) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={toCss(theme.colorScheme.primary)}
          accessibilityLabel="Loading photos"
        />
      </View>
    );
  } else if (photos.length === 0) {
    content = <EmptyCollection model={model} theme={theme} />;
  } else {
    content = <CollectionGrid model={model} photos={photos} theme={theme} />;
  }

  return (
    <ActivityFrame model={model} actions={actions} onAction={onAction}>
      {content}
    </ActivityFrame>
  );
}

function CollectionGrid({
  model,
  photos,
  theme,
}: {
  readonly model: CollectionGalleryModel;
  readonly photos: readonly Photo[];
  readonly theme: AppTheme;
}): React.JSX.Element {
  const renderTile = usePhotoTiles(model, theme, model.columnCount);
  return (
    <PictureRetryScope>
      <GalleryView
        photos={photos}
        columnCount={model.columnCount}
        theme={theme}
        onRefresh={nothingToRefresh}
        onPaginationTriggered={() => undefined}
        renderTile={renderTile}
      />
    </PictureRetryScope>
  );
}

function EmptyCollection({
  model,
  theme,
}: {
  readonly model: CollectionGalleryModel;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const onBackground = theme.colorScheme.onBackground;
  return (
    <View style={styles.center} testID="collection-empty">
      <Icon
        name={emptyIcons[model.collection.collection]}
        size={64}
        color={toCss(withOpacity(onBackground, 0.54))}
      />
      <Text
        role="heading"
        aria-level={2}
        style={[textStyle(theme.textTheme.titleLarge), styles.title]}
      >
        {model.collection.emptyTitle}
      </Text>
      <Text style={[textStyle(theme.textTheme.bodyLarge), styles.message]}>
        {model.collection.emptyMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, maxWidth: 420, textAlign: 'center' },
});
