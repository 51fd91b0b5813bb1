/*
 * Checks what stands in the app bar's title place with and without a shop, and how the language
 * widgets move between loading and settled states. Each test renders through one helper that wraps
 * its content in the app's test root and the language scope. The loading tests pass in a
 * repository whose answers wait behind gates, so the spinner can be asserted before anything
 * settles.
 */
import React from 'react';
import { Text } from 'react-native';

import { isAboutModel } from '../about/AboutModel';
import { createAppModel } from '../config/appModel';
import { globalTheme } from '../config/themes';
import { ActivityFrame } from '../framework/frame/ActivityFrame';
import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import { createFakeServices } from '../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen } from '../testing/library';
import { unsupportedAppLanguageRepository, type AppLanguageRepository } from './AppLanguage';
import { LanguageSelectionScope } from './LanguageSelectionScope';
import { languageCurrencyLabel } from './LanguageCurrencySelectionAppBarWidget';
import { LanguageSelectorSection } from './LanguageWidgets';

/**
 * Shared by the tests, while the services and the navigator are made anew for each render.
 */
const appModel = createAppModel();
const about = appModel.activities.map((a) => a.model).find(isAboutModel)!;
const shop: EcommerceConfig = { languageCurrencySelection: true, currencySymbol: '€' };

function renderScoped(
  ecommerce: EcommerceConfig | null,
  children: React.ReactNode,
  repository?: AppLanguageRepository,
) {
  // Without a repository the scope gets undefined, not a function returning undefined. With one,
  // the function ignores its config and hands back that same object.
  return render(
    <AppTestRoot
      appModel={appModel}
      services={createFakeServices()}
      navigator={new RecordingNavigator()}
    >
      <LanguageSelectionScope
        ecommerce={ecommerce}
        repositoryFor={repository === undefined ? undefined : () => repository}
      >
        {children}
      </LanguageSelectionScope>
    </AppTestRoot>,
  );
}

/** The unsupported repository, answering only when the test says so. */
function gatedRepository() {
  // One resolver for each call still waiting.
  const gates: (() => void)[] = [];
  // The real call starts only once its gate opens, and its result or rejection passes through
  // unchanged. The comma in `<T,>` keeps the TSX parser from reading a tag.
  const gated = <T,>(answer: () => Promise<T>) =>
    new Promise<void>((resolve) => gates.push(resolve)).then(answer);
  const repository: AppLanguageRepository = {
    availableLanguages: () => gated(unsupportedAppLanguageRepository.availableLanguages),
    selectedLanguage: () => gated(unsupportedAppLanguageRepository.selectedLanguage),
  };
  // `splice(0)` empties the list as it opens the gates, so a load begun later waits for the next
  // `answer()`. The async `act` lets the promise callbacks and their renders finish before the
  // assertions go on.
  const answer = () => act(async () => gates.splice(0).forEach((open) => open()));
  return { repository, answer };
}

describe('language selection', () => {
  it('without a shop configuration leaves the activity title in the app bar', async () => {
    await renderScoped(
      null,
      <ActivityFrame model={about}>
        <Text>Inhalt</Text>
      </ActivityFrame>,
    );
    expect(screen.getByRole('heading', { name: about.title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: languageCurrencyLabel })).toBeNull();
  });

  it('in a shop build puts the language and currency selector in the title place', async () => {
    await renderScoped(
      shop,
      <ActivityFrame model={about}>
        <Text>Inhalt</Text>
      </ActivityFrame>,
    );
    expect(screen.queryByRole('heading', { name: about.title })).toBeNull();
    expect(screen.getByRole('button', { name: languageCurrencyLabel })).toBeTruthy();
    expect(screen.getByText('€')).toBeTruthy();
  });

  it('shows a spinner while the languages load, then "Try load again", which loads again', async () => {
    const { repository, answer } = gatedRepository();
    await renderScoped(shop, <LanguageSelectorSection theme={globalTheme()} />, repository);
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByLabelText('Loading the languages')).toBeTruthy();
    await answer();
    await fireEvent.press(screen.getByRole('button', { name: 'Try load again' }));
    // The reload waits at a new gate, so this sees the loading state and not the second outcome.
    expect(screen.getByLabelText('Loading the languages')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    await answer();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('shows a small spinner for the stored choice while it loads, then the language icon', async () => {
    const { repository, answer } = gatedRepository();
    await renderScoped(
      shop,
      <ActivityFrame model={about}>
        <Text>Inhalt</Text>
      </ActivityFrame>,
      repository,
    );
    expect(screen.getByLabelText('Loading the language')).toBeTruthy();
    await answer();
    // The indicator leaves its spinner on success and on failure alike, so this holds however the
    // load settled.
    expect(screen.queryByLabelText('Loading the language')).toBeNull();
  });
});
