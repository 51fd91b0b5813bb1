import React, { useCallback, useEffect } from 'react';

import { debugPrint } from '../framework/debugPrint';
import { useExternalLink } from '../framework/links/useExternalLink';
import type { LaunchNoticeModel } from '../framework/models/records';
import { useOverlays } from '../framework/overlays/Overlays';
import { createHolderScope, useHolderListener, useOwnedHolder } from '../framework/state/hooks';
import type { AppTheme } from '../framework/theme/types';
import { useServices } from '../platform/ServicesContext';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDao';
import type { AgreementState } from './agreementStates';
import { safeLinkTarget } from './html/linkTargets';
import { loadAgreementDialog } from './loadAgreementDialog';
import { loadNoticeContent } from './noticeBody';

export const AgreementCubitScope = createHolderScope<AgreementCubit>('AgreementCubit');

export const launchNoticeButtonLabel = 'OK';

/**
 * Sits above the navigator for the whole run: checks once whether the launch notice is due and
 * shows it over whatever screen is current, on the app's dialog host. A tap outside leaves it
 * open; "OK" and the back action close it, and either way the flag is stored.
 */
export function AgreementScope({
  launchNotice,
  theme,
  children,
}: {
  /** Absent when the configuration has no launch notice. */
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly theme: AppTheme;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { preferences } = useServices();
  const overlays = useOverlays();
  const openExternal = useExternalLink(theme);
  const cubit = useOwnedHolder(
    () => new AgreementCubit(new AgreementDaoImpl(preferences), launchNotice),
  );

  const openLink = useCallback(
    (address: string) => {
      // The renderer only hands over allowed addresses; checked again at the exit all the same.
      const target = safeLinkTarget(address);
      if (target !== undefined) void openExternal(target);
    },
    [openExternal],
  );

  useHolderListener(cubit, (state: AgreementState) => {
    if (state.kind !== 'AgreementLaunchNoticeState') return;
    const { model } = state;
    void Promise.all([loadNoticeContent(model.bodyBase64), loadAgreementDialog()])
      .then(([content, AgreementDialog]) =>
        overlays.showDialog<boolean>(
          (close) => (
            <AgreementDialog
              model={model}
              content={content}
              theme={theme}
              onOpenLink={openLink}
              actions={[{ label: launchNoticeButtonLabel, onPress: () => close(true) }]}
            />
          ),
          { dismissible: false, closesOnBack: true, label: model.title },
        ),
      )
      .then(() => cubit.markLaunchNoticeShown())
      // Not shown, so not marked: the notice comes again on the next start.
      .catch((error: unknown) => debugPrint(`Launch notice not shown: ${String(error)}`));
  });

  useEffect(() => {
    void cubit.check();
  }, [cubit]);

  return <AgreementCubitScope.Provider value={cubit}>{children}</AgreementCubitScope.Provider>;
}
