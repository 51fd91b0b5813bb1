import { debugPrint } from '../framework/debugPrint';
import { rootComponent } from '../platform/rootComponent';
import { serviceWorker } from '../platform/serviceWorker';
import { createAppServices } from './appServices';
import { splashScreen } from '../platform/splash';
import { createAds } from './adsWiring';
import { createRoot } from './root';
import { runStartup } from './startup';
import { createRootHost, defaultStartupDeps } from './startupDefaults';

/**
 * The entry point. The platform needs a registered root at once, so a host is registered first;
 * start-up then runs in its fixed order and hands the host the real root when ads allow it. A
 * page rendered at build time holds the first screen already: the root hydrates it as soon as
 * start-up has the app model, and ads follow.
 * The offline worker is registered once the app is up, so its downloads wait for the first screen.
 */
export function startApp(): void {
  // Held until the first screen is drawn: start-up (ads, consent) runs before the root exists.
  splashScreen.hold();
  // A page that shows the first screen already is taken over by the root itself, at once.
  const pageHasFirstScreen = rootComponent.pageHasFirstScreen();
  const host = createRootHost();
  if (!pageHasFirstScreen) rootComponent.registerRootComponent(host.Host);
  const services = createAppServices();
  // Read while start-up runs, so the first screen is drawn in the chosen brightness.
  const themeModeRead = services.themeMode.load();
  const ads = createAds(services);
  void runStartup({
    ...defaultStartupDeps(
      services,
      (appModel, repository) =>
        void themeModeRead.then(() => {
          const root = createRoot(appModel, repository, services, ads);
          if (pageHasFirstScreen) rootComponent.registerRootComponent(root);
          else host.mount(root);
        }),
      ads,
    ),
    mountBeforeAds: pageHasFirstScreen,
  })
    .then(({ launched }) => launched)
    .then(() => serviceWorker.register())
    .then((outcome) => {
      if (outcome.kind !== 'ServiceWorkerRegistered')
        debugPrint(`Offline cache: ${JSON.stringify(outcome)}`);
    });
}
