import type { BaseActivity } from '../framework/activities/BaseActivity';
import { findActivityByRoute } from '../framework/activities/BaseActivity';
import type { DashboardWidget } from './cards/DashboardWidget';
import type { DashboardModel } from './DashboardModel';

/**
 * The dashboard's cards in factory order, resolved on first use and cached in the model. A
 * factory naming a missing activity or card is a configuration error.
 */
export function resolveCards(
  model: DashboardModel,
  activities: readonly BaseActivity[],
): readonly DashboardWidget[] {
  const cached = model.resolvedCards.cards;
  if (cached !== undefined) return cached;
  const cards = model.cardFactories.map((factory) => {
    const activity = findActivityByRoute(activities, factory.activityRoute);
    if (activity === undefined)
      throw new Error(`Dashboard card names no activity: ${factory.activityRoute}`);
    // The configuration fills card maps with dashboard widgets only.
    const card = activity.cardMap.get(factory.cardKey) as DashboardWidget | undefined;
    if (card === undefined)
      throw new Error(`Activity ${factory.activityRoute} has no card "${factory.cardKey}"`);
    return card;
  });
  model.resolvedCards.cards = cards;
  return cards;
}
