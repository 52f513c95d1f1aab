import type { ComponentProps, ComponentType, ReactNode } from 'react';
import Svg, { Defs } from 'react-native-svg';

/** The drawing view's properties, under the same name in the native and the web build. */
export type DrawingProps = ComponentProps<typeof Svg>;

/** `Defs` as both builds draw it: the web build's declaration of it leaves out its children. */
export const Definitions = Defs as ComponentType<{ children?: ReactNode }>;
