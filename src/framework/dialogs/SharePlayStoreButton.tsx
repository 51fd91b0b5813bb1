/*
 * Draws an icon button whose press builds a ShareHelper from the platform services and gives it
 * the app's title and store link. The press does not wait for the sharing to finish.
 */
import React from 'react';

import { Icon } from '../Icon';
import { useAppModel } from '../models/AppModelContext';
import { useServices } from '../../platform/ServicesContext';
import { ShareHelper, storeLink } from '../sharing/ShareHelper';
import { debugPrint } from '../debugPrint';
import { errorText } from '../../platform/errors';
import { IconButton } from '../tooltip/IconButton';
import { useScreenTheme } from '../theme/useScreenTheme';

/** Shares the app's store page: the link as the shared text, the invitation as the subject. */
export function SharePlayStoreButton({
  color,
  size,
}: {
  readonly color: string;
  readonly size: number;
}): React.JSX.Element {
  const appModel = useAppModel();
  const { files, share } = useServices();
  const theme = useScreenTheme();
  return (
    <IconButton
      label="Share"
      theme={theme}
      onPress={() => {
        // Nothing awaits this promise, so a failed share ends here as a debug print; without the
        // catch it would become an unhandled rejection.
        new ShareHelper(files, share)
          .shareStorePage(
            appModel.title,
            storeLink(appModel.applicationId, appModel.storeDetailsBaseUrl),
          )
          .catch((error: unknown) => debugPrint(errorText(error)));
      }}
      style={{ padding: 12 }}
    >
      <Icon name="share" size={size} color={color} />
    </IconButton>
  );
}
