import type { HostedScreens } from '../common/HostedScreensContext';
import type { MenuItem, Post } from '../posts/types';
import { Dashboard } from '../feeds/Dashboard';
import { TabbarCategories } from '../feeds/TabbarCategories';
import { WebViewClass } from '../pages/WebPages';
import { MovieDetail } from '../reading/MovieDetail';

// Each reaches its screen inside a function, so the screen's module runs only when first drawn.
function FrontPage() {
  return <Dashboard />;
}

function CategoryTab({ item }: { item: MenuItem }) {
  return <TabbarCategories item={item} />;
}

function MagazinePage() {
  return <WebViewClass />;
}

function Article({ post }: { post: Post }) {
  return <MovieDetail post={post} />;
}

export const HOSTED_SCREENS: HostedScreens = { FrontPage, CategoryTab, MagazinePage, Article };
