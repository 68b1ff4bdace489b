/** Texts of the pull-to-refresh header and the load-more footer of every list. */
export interface RefreshTexts {
  headerPull: string;
  /** The web build's bar for a mouse, which cannot pull. */
  headerTap: string;
  headerReleaseReady: string;
  headerRefreshing: string;
  headerRefreshed: string;
  headerFailed: string;
  headerInfo: string;
  footerPullUp: string;
  footerReleaseReady: string;
  footerLoading: string;
  footerLoaded: string;
  footerNoMore: string;
  footerFailed: string;
}

/** What the list shows until start-up installs the app's own texts. */
const componentTexts: RefreshTexts = {
  headerPull: 'Pull to refresh',
  headerTap: 'Tap to refresh',
  headerReleaseReady: 'Release to refresh',
  headerRefreshing: 'Refreshing...',
  headerRefreshed: 'Refresh completed',
  headerFailed: 'Refresh failed',
  headerInfo: ' Last updated %T',
  footerPullUp: 'Pull up to load more',
  footerReleaseReady: 'Release to load more',
  footerLoading: 'Loading...',
  footerLoaded: 'Load completed',
  footerNoMore: 'No more',
  footerFailed: 'Load failed',
};

/** The app's Chinese texts; failures keep the component's own wording. */
export const appRefreshTexts: RefreshTexts = {
  ...componentTexts,
  headerPull: '下拉刷新',
  headerTap: '点击刷新',
  headerReleaseReady: '松开后开始刷新',
  headerRefreshing: '正在刷新...',
  headerRefreshed: '刷新完成',
  headerInfo: ' 更新于 %T',
  footerPullUp: '上拉加载更多',
  footerReleaseReady: '松开后开始加载',
  footerLoading: '正在加载...',
  footerLoaded: '加载完成',
  footerNoMore: '没有更多内容了',
};

let current: RefreshTexts = componentTexts;

export function setRefreshTexts(texts: RefreshTexts): void {
  current = texts;
}

export function refreshTexts(): RefreshTexts {
  return current;
}

/** The info line with the time of the last update as hour and minute. */
export function refreshInfoLine(at: Date, texts: RefreshTexts = current): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return texts.headerInfo.replace('%T', `${two(at.getHours())}:${two(at.getMinutes())}`);
}
