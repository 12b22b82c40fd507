/*
 * Shows the fresh stories feed with refreshing switched on; unlike the popular stories screen, it
 * passes on a banner unit id but starts no banner network.
 */
import { StoryPostList } from './StoryPostList';
import { addresses } from '../api/newsService';
import { useAdMobService } from '../ads/AdMobService';
import { Screen } from '../ui/Screen';

/** The freshest stories; a pull refreshes them. */
export function TazaaNews() {
  const ams = useAdMobService();
  return (
    <Screen testID="screen-TazaaNews" appBar="back">
      <StoryPostList
        address={addresses.freshStories()}
        bannerUnitId={ams.getTazaaNewsAdId()}
        refreshable
        testID="tazaa-list"
      />
    </Screen>
  );
}
