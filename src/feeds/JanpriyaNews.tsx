/*
 * Shows the popular stories feed under a bar with a back button, and starts the banner network
 * from an effect, so a redraw with the same ad service does not start it again.
 */
import { useEffect } from 'react';

import { StoryPostList } from './StoryPostList';
import { addresses } from '../api/newsService';
import { useAdMobService } from '../ads/AdMobService';
import { startBannerNetwork } from '../ads/startAdNetworks';
import { Screen } from '../ui/Screen';

/** The most popular stories. */
export function JanpriyaNews() {
  const ams = useAdMobService();
  // Once, when the screen is made.
  useEffect(() => startBannerNetwork(ams), [ams]);
  return (
    <Screen testID="screen-JanpriyaNews" appBar="back">
      <StoryPostList
        address={addresses.popularStories()}
        bannerUnitId={ams.getJanpriyaNewsAdId()}
        testID="janpriya-list"
      />
    </Screen>
  );
}
