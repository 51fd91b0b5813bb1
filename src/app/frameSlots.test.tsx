/*
 * Renders an ActivityFrame with the slots from appFrameSlots and checks both: the banner strip,
 * which depends on the model, and the call made after a frame is drawn. A counting object stands
 * in for the rate prompt, and renderFrame hands it back with a way to draw again.
 */
import React from 'react';
import { Text } from 'react-native';

import { createAppModel } from '../config/appModel';
import { aboutModel1758801997921390, galleryModel1758801997905230 } from '../config/configuration';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { ActivityFrame } from '../framework/frame/ActivityFrame';
import { createFakeServices } from '../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../testing/AppTestRoot';
import { render, screen } from '../testing/library';
import { appFrameSlots } from './frameSlots';

async function renderFrame(model: BaseActivityModel, text: string) {
  // The tests read asked from this same object, so a count taken after rerender includes the later
  // calls.
  const prompt = { asked: 0, considerShowing: () => void (prompt.asked += 1) };
  const tree = (label: string) => (
    <AppTestRoot
      appModel={createAppModel()}
      services={createFakeServices()}
      navigator={new RecordingNavigator()}
      frameSlots={appFrameSlots(prompt)}
    >
      <ActivityFrame model={model}>
        <Text>{label}</Text>
      </ActivityFrame>
    </AppTestRoot>
  );
  const result = await render(tree(text));
  // The changed label, "content" to "content!", gives the second render different content to draw.
  return { prompt, rerender: () => result.rerender(tree(`${text}!`)) };
}

describe('the app in the activity frame', () => {
  it.each([
    ['a gallery, which shows a banner', galleryModel1758801997905230(), true],
    ['the about screen, which shows none', aboutModel1758801997921390(), false],
  ])('puts the banner strip below %s', async (_name, model, banner) => {
    await renderFrame(model, 'content');
    expect(screen.getByText('content')).toBeTruthy();
    // queryByTestId returns null when nothing matches, so one comparison serves both the row
    // expecting a banner and the row expecting none.
    expect(screen.queryByTestId('bottom-banner') !== null).toBe(banner);
  });

  it('gives the rate prompt a chance after every drawn frame', async () => {
    const { prompt, rerender } = await renderFrame(galleryModel1758801997905230(), 'content');
    expect(prompt.asked).toBe(1);
    await rerender();
    expect(prompt.asked).toBe(2);
  });
});
