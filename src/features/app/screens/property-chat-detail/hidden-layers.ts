import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** The phones skip what cannot be seen: nothing to do. */
export function useInertWhileHidden(_frame: RefObject<ComponentRef<typeof View> | null>): void {}
