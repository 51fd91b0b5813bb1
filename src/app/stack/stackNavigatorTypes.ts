import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type React from 'react';

/** The per-screen options the app sets; both stacks understand them. */
export interface AppStackOptions {
  readonly headerShown?: boolean;
  /** How a screen enters and leaves on platforms that animate the stack. */
  readonly animation?: 'default' | 'fade' | 'none';
}

/** What a screen's render function receives. */
export interface AppStackScreenProps {
  readonly route: RouteProp<ParamListBase>;
  readonly navigation: { setParams(params: Partial<object>): void };
}

/** The part of a stack navigator the root uses: the navigator and its screens, by route name. */
export interface AppStack {
  readonly Navigator: React.ComponentType<{
    readonly initialRouteName?: string;
    readonly screenOptions?: AppStackOptions;
    readonly children: React.ReactNode;
  }>;
  readonly Screen: React.ComponentType<{
    readonly name: string;
    readonly options?: AppStackOptions;
    readonly children: (props: AppStackScreenProps) => React.ReactNode;
  }>;
}

export type CreateAppStack = () => AppStack;
