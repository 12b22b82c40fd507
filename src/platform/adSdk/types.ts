import type { ComponentType } from 'react';

export type BannerSize = { width: 320; height: 50 } | { width: 300; height: 250 };

export const STANDARD_BANNER: BannerSize = { width: 320, height: 50 };
export const MEDIUM_RECTANGLE: BannerSize = { width: 300, height: 250 };

export type BannerViewProps = { unitId: string | undefined; size: BannerSize };

export interface BannerSdk {
  /** Starts the banner network; safe to call again. Never awaited by screens. */
  start(appId: string | undefined): Promise<void>;
  BannerView: ComponentType<BannerViewProps>;
}
