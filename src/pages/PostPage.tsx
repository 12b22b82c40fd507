import { useHostedScreens } from '../common/HostedScreensContext';
import { Screen } from '../ui/Screen';
import { OnePost } from '../lists/OnePost';

export { UNEXPECTED } from '../lists/OnePost';

/** The post a notification opened: loader, then the article, or a line saying why not. */
export function PostPage({ slug }: { slug: string }) {
  const { Article } = useHostedScreens();
  return (
    <OnePost slug={slug} frame={(body) => <Screen testID="post-page">{body}</Screen>}>
      {(post) => <Article post={post} />}
    </OnePost>
  );
}
