import { FeedBody } from './FeedBody';
import { PostList, type PostListProps } from './PostList';
import { postCard, postKey } from './feedItems';
import type { Snapshot } from '../common/useBuildFetch';

type Props = Pick<PostListProps<unknown>, 'onOpen' | 'bannerUnitId' | 'refresh' | 'testID'> & {
  snapshot: Snapshot<unknown[]>;
};

/** A fetched list of posts: the ring while it comes, the error panel, or the cards. */
export function PostFeed({ snapshot, ...list }: Props) {
  return (
    <FeedBody snapshot={snapshot} loader="ring">
      {(posts) => <PostList items={posts} keyOf={postKey} cardOf={postCard} {...list} />}
    </FeedBody>
  );
}
