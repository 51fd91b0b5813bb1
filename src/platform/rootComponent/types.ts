import type { ComponentType } from 'react';

/** Registers the app's root component with the platform and renders it. */
export type RegisterRootComponent = (component: ComponentType) => void;
