import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAboutModel } from '../about/AboutModel';
import { type BaseActivity, findActivityByRoute } from '../framework/activities/BaseActivity';
import {
  type BaseActivityModel,
  withNavigationStyle,
} from '../framework/activities/BaseActivityModel';
import { ActivityFrame } from '../framework/frame/ActivityFrame';
import { MessageWithAction } from '../framework/frame/MessageWithAction';
import { useAppModel } from '../framework/models/AppModelContext';
import { useAppNavigator } from '../framework/navigation/AppNavigator';
import { useOwnedHolder } from '../framework/state/hooks';
import { toCss } from '../framework/theme/color';
import { InternalWebViewCubit } from './InternalWebViewCubit';
import { InternalWebViewScope } from './internalWebViewScope';
import { WebViewWidget } from './WebViewWidget';
import { useScreenTheme } from '../framework/theme/useScreenTheme';

/**
 * The opener's model with a back button as its leading control; title, icon, theme, search,
 * ads and actions stay the opener's.
 */
export function withBackButton(model: BaseActivityModel): BaseActivityModel {
  return withNavigationStyle(model, 'backButton');
}

/** One web page inside the app, in the frame of the activity that opened it. */
export function InternalWebView({
  url,
  model,
}: {
  readonly url: string;
  readonly model: BaseActivityModel;
}): React.JSX.Element {
  const cubit = useOwnedHolder(() => new InternalWebViewCubit());
  const frameModel = useMemo(() => withBackButton(model), [model]);
  return (
    <InternalWebViewScope.Provider value={cubit}>
      <ActivityFrame model={frameModel}>
        <WebViewWidget key={url} url={url} />
      </ActivityFrame>
    </InternalWebViewScope.Provider>
  );
}

/**
 * The addresses the configured activities open in the web view. The page's address can arrive in
 * a link from anywhere, and the app's own frame around a stranger's page would lend it the app's
 * name, so only these are shown.
 */
export function internalPageAddresses(activities: readonly BaseActivity[]): ReadonlySet<string> {
  const addresses = new Set<string>();
  for (const { model } of activities) if (isAboutModel(model)) addresses.add(model.termsAddress);
  return addresses;
}

/**
 * The navigator's page: finds the opening activity's model by its route. A route that is not (or
 * no longer) configured falls back to the about screen's model, which opens web pages here.
 */
export function InternalWebViewPage({
  url,
  openerRoute,
}: {
  readonly url: string;
  readonly openerRoute: string;
}): React.JSX.Element {
  const { activities } = useAppModel();
  const known = useMemo(() => internalPageAddresses(activities), [activities]);
  const opener =
    findActivityByRoute(activities, openerRoute)?.model ??
    activities.map((activity) => activity.model).find(isAboutModel);
  if (opener === undefined || !known.has(url)) return <MissingOpener />;
  return <InternalWebView url={url} model={opener} />;
}

function MissingOpener(): React.JSX.Element {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const theme = useScreenTheme();
  const goBack = (): void => {
    if (navigator.canGoBack()) navigator.pop();
    else navigator.pushRoute(appModel.homeRoute);
  };
  return (
    <View
      style={[styles.missing, { backgroundColor: toCss(theme.scaffoldBackground) }]}
      accessibilityRole="alert"
    >
      <MessageWithAction
        theme={theme}
        message="This page cannot be shown here."
        actionLabel="Go back"
        actionText="GO BACK"
        onAction={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
