/*
 * Exercises the asset picker's state model against an in-memory photo library: loading albums and
 * pages, switching albums, and choosing assets. The loading and switching tests build a provider
 * through start, wait for its ready promise, and then compare its public state with what the fake
 * library recorded or was told to do. Work that ready doesn't cover, such as album thumbnails and
 * the page fetched by switchPath, needs an extra flush before it can be checked. The selection
 * tests use the base provider directly, since choosing needs no library and no waiting.
 */
import { RequestType, type MediaAlbum } from '@/platform/media_library_api';
import { FakeMediaLibrary, fakeAsset, fakeAssets } from '@test/platform/media_library_fake';
import { commonSortPathDelegate } from '../constants';
import { AssetPickerProvider, DefaultAssetPickerProvider } from './asset_picker_provider';

/**
 * A zero timeout runs only after the promise callbacks already queued, so chains the provider
 * starts without returning a promise can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(
  library: FakeMediaLibrary,
  options: { selected?: ReturnType<typeof fakeAssets> } = {},
) {
  const provider = new DefaultAssetPickerProvider({
    library,
    routeDuration: 0,
    requestType: RequestType.image,
    selectedAssets: options.selected,
  });
  // Listening from here misses no load notification: even with a routeDuration of 0 the provider
  // starts loading from a timer, which can't fire until the test yields.
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, notified: () => notified };
}

describe('DefaultAssetPickerProvider loading', () => {
  it('lists the albums in order, shows the first one page by page, and appends a page once', async () => {
    // With the default page size of 320, the 340 assets split into a first page of 320 and a
    // second of 20.
    const library = FakeMediaLibrary.withAlbums(
      ['Zoo', fakeAssets('z', 3)],
      ['最近项目', fakeAssets('a', 340), true],
      ['Camera', fakeAssets('c', 2)],
    );
    const { provider } = start(library);
    await provider.ready;

    expect([...provider.pathEntityList.keys()].map((a) => a.name)).toEqual([
      '最近项目',
      'Camera',
      'Zoo',
    ]);
    expect(provider.currentPathEntity?.name).toBe('最近项目');
    expect(provider.totalAssetsCount).toBe(340);
    expect(provider.currentAssets).toHaveLength(320);
    expect(provider.hasAssetsToDisplay).toBe(true);
    expect(provider.hasMoreToLoad).toBe(true);
    expect(library.albumRequests).toEqual([RequestType.image]);

    // The grid asks twice while the page is on its way.
    await Promise.all([provider.loadMoreAssets(), provider.loadMoreAssets()]);
    // Both calls compute page ceil(320 / 320) = 1 and fetch the same 20 assets. The first to
    // arrive is appended; the second finds its leading asset already in the list and is dropped,
    // so the total is 340 and not 360.
    expect(provider.currentAssets?.map((a) => a.id).slice(318)).toEqual(
      ['a318', 'a319'].concat(
        fakeAssets('a', 340)
          .slice(320)
          .map((a) => a.id),
      ),
    );
    expect(provider.currentAssets).toHaveLength(340);
    expect(provider.hasMoreToLoad).toBe(false);
    // The library is really asked twice: repeats are discarded on arrival, not held back
    // beforehand.
    expect(library.pageRequests.filter(([, page]) => page === 1)).toHaveLength(2);
  });

  it.each<[string, string[], string[]]>([
    ['all assets first, whatever its name', ['b', 'ALL', 'a'], ['ALL', 'a', 'b']],
    [
      'camera before screenshots, ignoring case',
      ['Screenshot', 'x', 'CAMERA'],
      ['CAMERA', 'Screenshot', 'x'],
    ],
    ['screenshots before the rest', ['b', 'screenshots', 'A'], ['screenshots', 'A', 'b']],
    ['the rest by character code', ['相机', 'b', 'B', 'a'], ['B', 'a', 'b', '相机']],
  ])('orders albums: %s', (_, names, sorted) => {
    const albums: MediaAlbum[] = names.map((name) => ({
      id: name,
      name,
      assetCount: 1,
      isAll: name === 'ALL',
    }));
    expect([...albums].sort(commonSortPathDelegate).map((a) => a.name)).toEqual(sorted);
  });

  // Two kinds of empty are kept apart: no albums at all sets isAssetsEmpty, while an album whose
  // first page has no assets sets currentAlbumEmpty.
  it('shows the empty state for a library without albums and for an empty first page', async () => {
    const none = start(new FakeMediaLibrary());
    await none.provider.ready;
    expect(none.provider.isAssetsEmpty).toBe(true);
    expect(none.provider.hasAssetsToDisplay).toBe(false);

    const empty = start(FakeMediaLibrary.withAlbums(['Recents', [], true]));
    await empty.provider.ready;
    expect(empty.provider.isAssetsEmpty).toBe(false);
    expect(empty.provider.currentAlbumEmpty).toBe(true);
    expect(empty.provider.hasAssetsToDisplay).toBe(false);
  });

  it('turns a failed load into a failure state that a reload recovers from', async () => {
    const library = FakeMediaLibrary.withAlbums(['Recents', fakeAssets('r', 2), true]);
    library.failAlbums = true;
    const { provider } = start(library);
    // Resolves despite the failure, because the provider catches the error and turns it into
    // loadFailed.
    await provider.ready;
    expect(provider.loadFailed).toBe(true);
    expect(provider.hasAssetsToDisplay).toBe(false);

    library.failAlbums = false;
    await provider.reload();
    expect(provider.loadFailed).toBe(false);
    expect(provider.currentAssets?.map((a) => a.id)).toEqual(['r0', 'r1']);
  });

  it('shows an album thumbnail as soon as it is stored, and gives thumbnails back when closed', async () => {
    const library = FakeMediaLibrary.withAlbums(
      ['Recents', fakeAssets('r', 2), true],
      ['Camera', [fakeAsset('c0')]],
    );
    const { provider } = start(library);
    const thumbsAtEachChange: number[] = [];
    // Counts the albums that have a thumbnail at each notification. Two albums should give a state
    // with 1 and a later one with 2, which shows that each stored thumbnail notifies by itself.
    provider.addListener(() =>
      thumbsAtEachChange.push([...provider.pathEntityList.values()].filter(Boolean).length),
    );
    await provider.ready;
    // Thumbnails are requested while the albums load but not awaited there, so ready may settle
    // before they arrive.
    await flush();
    // Each arrival is a change of its own, not left for the next unrelated one.
    expect(thumbsAtEachChange).toEqual(expect.arrayContaining([1, 2]));
    expect([...provider.pathEntityList.values()].map((t) => t?.uri)).toEqual([
      expect.stringMatching(/^fake:\/\/thumb200x200\/r0\//),
      expect.stringMatching(/^fake:\/\/thumb200x200\/c0\//),
    ]);

    provider.dispose();
    expect(library.lent.size).toBe(0);
  });

  it('adds handed-over files to the album and shows them', async () => {
    const library = new FakeMediaLibrary().asFileLibrary();
    const { provider } = start(library);
    await provider.ready;
    expect(provider.isAssetsEmpty).toBe(true);
    expect(provider.canAddFiles).toBe(true);

    library.nextFiles = [fakeAsset('f1'), fakeAsset('f2')];
    // The reload clears isAssetsEmpty through its backing field, as the public setter can't turn
    // the flag off again.
    await provider.addFiles();
    expect(provider.currentAssets?.map((a) => a.id)).toEqual(['f1', 'f2']);
    expect(provider.hasAssetsToDisplay).toBe(true);
    expect(provider.isAssetsEmpty).toBe(false);
  });
});

describe('DefaultAssetPickerProvider album switching', () => {
  it('drops a page of an album the user has left, first pages and later ones alike', async () => {
    const library = FakeMediaLibrary.withAlbums(
      ['Recents', fakeAssets('r', 400), true],
      ['Camera', fakeAssets('c', 2)],
      ['Zoo', fakeAssets('z', 2)],
    );
    const { provider, notified } = start(library);
    await provider.ready;
    library.holdPages = true;

    // A further page of Recents is on its way when the user switches to Camera.
    const more = provider.loadMoreAssets();
    provider.isSwitchingPath = true;
    // Taken after isSwitchingPath was set, since that setter notifies too. switchPath writes the
    // backing fields directly, so the flag, the album and the total change under one notification.
    const before = notified();
    provider.switchPath(library.album('Camera'));
    expect(notified()).toBe(before + 1);
    expect(provider.isSwitchingPath).toBe(false);
    // The total comes from the album's own assetCount, so it is right before any page has loaded.
    expect(provider.totalAssetsCount).toBe(2);
    // Until Camera's page arrives, the grid keeps what it showed.
    expect(provider.currentAssets).toHaveLength(320);

    // And on to Zoo before Camera's first page came.
    provider.switchPath(library.album('Zoo'));
    // The newest request is answered first and the outdated ones last, the order in which a late
    // page could overwrite the grid. The first load had generation 1, which the further Recents
    // page captured; Camera took 2 and Zoo 3, so only Zoo's page still matches.
    library.release('Zoo');
    library.release('Camera');
    library.release('Recents', 1);
    await more;
    await flush();
    expect(provider.currentPathEntity?.name).toBe('Zoo');
    expect(provider.currentAssets?.map((a) => a.id)).toEqual(['z0', 'z1']);
  });

  it('starts the current album again from its first page when it is chosen again', async () => {
    const library = FakeMediaLibrary.withAlbums(['Recents', fakeAssets('r', 400), true]);
    const { provider } = start(library);
    await provider.ready;
    await provider.loadMoreAssets();
    expect(provider.currentAssets).toHaveLength(400);

    // Choosing the current album isn't a no-op: page 0 is fetched again and replaces the 400
    // loaded assets with the first 320.
    provider.switchPath(library.album('Recents'));
    await flush();
    expect(provider.currentAssets).toHaveLength(320);
  });
});

describe('AssetPickerProvider selection', () => {
  // Ten assets, s0 to s9: nine to fill the limit and one to go over it.
  const nine = fakeAssets('s', 10);

  it('keeps the order of choosing, refuses a tenth and a second choice of one asset', () => {
    const provider = new AssetPickerProvider({ maxAssets: 9 });
    for (const asset of nine.slice(0, 9)) provider.selectAsset(asset);
    provider.selectAsset(nine[9]);
    provider.selectAsset(nine[0]);
    expect(provider.selectedAssets.map((a) => a.id)).toEqual(nine.slice(0, 9).map((a) => a.id));

    // After one is unchosen another can be chosen; it goes to the end.
    provider.unSelectAsset(nine[1]);
    provider.selectAsset(nine[9]);
    // s1 is no longer chosen, but s9 has brought the list back to nine, so the limit refuses it.
    provider.selectAsset({ ...nine[1] });
    expect(provider.selectedAssets.map((a) => a.id)).toEqual([
      's0',
      's2',
      's3',
      's4',
      's5',
      's6',
      's7',
      's8',
      's9',
    ]);
  });

  it('takes the caller’s chosen assets first, as a copy, and renumbers on unchoosing', () => {
    const given = fakeAssets('g', 3);
    const provider = new AssetPickerProvider({ selectedAssets: given });
    expect(provider.selectedAssets).not.toBe(given);
    // A separately built g0 is passed, so the match has to come from sameAsset and not from object
    // identity.
    provider.unSelectAsset(fakeAsset('g0'));
    expect(provider.selectedAssets.map((a) => a.id)).toEqual(['g1', 'g2']);
    expect(given).toHaveLength(3);
  });

  it('notifies only on a change, and stores copies of the lists it is given', () => {
    const provider = new AssetPickerProvider({});
    let notified = 0;
    provider.addListener(() => (notified += 1));

    provider.isSwitchingPath = false;
    provider.totalAssetsCount = 0;
    const list = fakeAssets('x', 2);
    // The getter hands out the stored array itself, so assigning it back is recognised as no
    // change.
    provider.selectedAssets = provider.selectedAssets;
    expect(notified).toBe(0);

    provider.selectedAssets = list;
    provider.currentAssets = list;
    expect(notified).toBe(2);
    expect(provider.selectedAssets).not.toBe(list);
    expect(provider.currentAssets).not.toBe(list);

    provider.isAssetsEmpty = true;
    // The setter ignores the value it is given, so assigning false leaves the flag on and adds no
    // fourth notification.
    provider.isAssetsEmpty = false;
    expect(provider.isAssetsEmpty).toBe(true);
    expect(notified).toBe(3);
  });
});
