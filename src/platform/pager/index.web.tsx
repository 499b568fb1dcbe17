import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { NativePagerHandle, NativePagerProps } from './types';

export type { NativePagerHandle, NativePagerProps };

// The native pager does not build for the browser, which pages with a scroll view instead.
export const NativePager: ForwardRefExoticComponent<
  NativePagerProps & RefAttributes<NativePagerHandle>
> | null = null;
