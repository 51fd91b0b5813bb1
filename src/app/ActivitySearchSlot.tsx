import React, { useCallback } from 'react';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { SearchAreaProps, SearchSlot } from '../framework/frame/SearchSlot';
import { useAppNavigator } from '../framework/navigation/AppNavigator';
import { useNavigationController } from '../framework/navigation/NavigationControllerContext';
import { ActivitySearchArea } from '../search/ActivitySearchArea';

/**
 * The search area of every activity frame; a result opens its activity, or its photo, through the
 * controller.
 */
function WiredSearchArea(props: SearchAreaProps): React.JSX.Element {
  const navigator = useAppNavigator();
  const navigationController = useNavigationController();
  const openActivity = useCallback(
    (model: BaseActivityModel) =>
      void navigationController.navigate(model, () => navigator.pushRoute(model.route)),
    [navigator, navigationController],
  );
  // A photo found by its text opens in its gallery's viewer, as a tap on its tile would.
  const openPhoto = useCallback(
    (model: BaseActivityModel, index: number) =>
      void navigationController.navigate(model, () =>
        navigator.pushPage('PhotoPageView', { galleryRoute: model.route, index }),
      ),
    [navigator, navigationController],
  );
  return <ActivitySearchArea {...props} openActivity={openActivity} openPhoto={openPhoto} />;
}

export const activitySearchSlot: SearchSlot = {
  renderArea: (props) => <WiredSearchArea {...props} />,
};
