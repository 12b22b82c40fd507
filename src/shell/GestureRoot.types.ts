/*
 * The one prop each platform's gesture root takes: what it wraps.
 */
import type { ReactNode } from 'react';

export type GestureRootProps = { children: ReactNode };
