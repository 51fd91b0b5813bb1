import type { Brightness } from '../../../framework/theme/types';

/** The demo ads' own look: the white of a network's ad in light, a dark card in dark. */
export interface DemoAdColors {
  readonly card: string;
  readonly border: string;
  readonly title: string;
  readonly body: string;
  readonly closeButton: string;
  readonly action: string;
  readonly onAction: string;
}

export const demoAdColors: Readonly<Record<Brightness, DemoAdColors>> = {
  light: {
    card: '#ffffff',
    border: '#9e9e9e',
    title: '#000000',
    body: '#333333',
    closeButton: '#eeeeee',
    action: '#206150',
    onAction: '#ffffff',
  },
  dark: {
    card: '#1f2422',
    border: '#6f7773',
    title: '#f1f3f2',
    body: '#d0d6d3',
    closeButton: '#3a403e',
    action: '#8fd5bd',
    onAction: '#00382b',
  },
};
