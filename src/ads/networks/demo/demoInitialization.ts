import type { AdmobAdapterStatus } from '../types';

// What the demo networks answer when initialised: fixed, and known before their code is loaded.

export const demoAdmobAdapters: readonly AdmobAdapterStatus[] = [
  { name: 'Demo ads', description: 'Labelled test ads stand in for AdMob in the browser' },
];

export const demoAppLovinConfiguration = JSON.stringify({
  countryCode: '',
  isTestModeEnabled: true,
  demoAds: true,
});
