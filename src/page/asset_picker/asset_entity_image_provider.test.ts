/*
 * Checks how a picture request is described and how its loaded result is shared. The provider half
 * looks at the file type, the size rules, equality by key and the library source a request reads
 * from. The cache half counts what the fake library has lent out, which shows when a picture is
 * kept and when it is given back.
 */
import { FakeMediaLibrary, fakeAsset } from '@test/platform/media_library_fake';
import {
  AssetEntityImageProvider,
  AssetImageCache,
  ImageFileType,
} from './asset_entity_image_provider';

describe('AssetEntityImageProvider', () => {
  // Case is ignored and the last extension decides, so "a.b.Jpeg" is a jpg. A title without an
  // extension is "other", but no title gives undefined.
  it.each<[string | undefined, ImageFileType | undefined]>([
    ['IMG_1.JPG', ImageFileType.jpg],
    ['a.b.Jpeg', ImageFileType.jpg],
    ['x.png', ImageFileType.png],
    ['moving.GIF', ImageFileType.gif],
    ['scan.tiff', ImageFileType.tiff],
    ['photo.HEIC', ImageFileType.heic],
    ['README', ImageFileType.other],
    [undefined, undefined],
  ])('tells the file type of %s', (title, type) => {
    const asset = { ...fakeAsset('1'), title };
    expect(new AssetEntityImageProvider(asset).imageFileType).toBe(type);
  });

  it('refuses a thumbnail without exactly two sizes, and takes an original without one', () => {
    const asset = fakeAsset('1');
    const message = "thumbSize must contain and only contain two integers when it's not original";
    expect(() => new AssetEntityImageProvider(asset, { thumbSize: [200] })).toThrow(message);
    expect(() => new AssetEntityImageProvider(asset, { thumbSize: [1, 2, 3] })).toThrow(message);
    // An explicit null is refused for a thumbnail; leaving the option out gives 200 by 200, as the
    // thumbnail row below shows.
    expect(() => new AssetEntityImageProvider(asset, { thumbSize: null })).toThrow(message);
    expect(
      new AssetEntityImageProvider(asset, { isOriginal: true, thumbSize: null }).thumbSize,
    ).toBeUndefined();
  });

  it('is equal for the same asset and size, and differs as original', () => {
    const a = new AssetEntityImageProvider(fakeAsset('1'));
    // The title is no part of the key, so a renamed asset still shares its cached picture.
    const b = new AssetEntityImageProvider({ ...fakeAsset('1'), title: 'renamed.png' });
    const original = new AssetEntityImageProvider(fakeAsset('1'), { isOriginal: true });
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
    expect(a.equals(original)).toBe(false);
    expect(a.equals(new AssetEntityImageProvider(fakeAsset('1'), { thumbSize: [100, 100] }))).toBe(
      false,
    );
  });

  it.each<[string, string, boolean, string]>([
    ['a thumbnail', 'a.jpg', false, 'fake://thumb200x200/'],
    ['an original HEIC from its full-size file', 'a.heic', true, 'fake://file/'],
    ['another original as it is', 'a.jpg', true, 'fake://original/'],
  ])('reads %s', async (_, title, isOriginal, prefix) => {
    const library = new FakeMediaLibrary();
    const handle = await new AssetEntityImageProvider(
      { ...fakeAsset('1'), title },
      { isOriginal },
    ).load(library);
    expect(handle.uri.startsWith(prefix)).toBe(true);
  });
});

describe('AssetImageCache', () => {
  it('loads one picture for every view of a source and gives it back after the last', async () => {
    const library = new FakeMediaLibrary();
    // With room for no idle pictures, the last release gives the picture back.
    const cache = new AssetImageCache(0);
    const source = () => new AssetEntityImageProvider(fakeAsset('1'));
    const first = cache.acquire(source(), library);
    const second = cache.acquire(source(), library);
    expect(await first.loading).toBe(await second.loading);
    expect(library.lent.size).toBe(1);

    first.release();
    // A repeated release of one lease counts once; otherwise it would take the picture from the
    // second view.
    first.release();
    expect(library.lent.size).toBe(1);
    second.release();
    // The handle is given back in a promise callback, so one turn must pass before counting.
    await Promise.resolve();
    expect(library.lent.size).toBe(0);
    expect(cache.size).toBe(0);
  });

  it('keeps the latest idle pictures for views that come back, until told to give them back', async () => {
    const library = new FakeMediaLibrary();
    // Room for two: releasing 1, 2 and 3 in turn pushes out 1.
    const cache = new AssetImageCache(2);
    const leases = ['1', '2', '3'].map((id) =>
      cache.acquire(new AssetEntityImageProvider(fakeAsset(id)), library),
    );
    await Promise.all(leases.map((l) => l.loading));
    for (const lease of leases) lease.release();
    await Promise.resolve();
    // The oldest went; the other two are still lent.
    expect([...library.lent].map((uri) => uri.split('/')[3])).toEqual(['2', '3']);

    const again = cache.acquire(new AssetEntityImageProvider(fakeAsset('3')), library);
    expect(await again.loading).toBe(await leases[2].loading);
    // This makes 3 idle again beside 2, so releaseIdle has both to give back.
    again.release();
    cache.releaseIdle();
    await Promise.resolve();
    expect(library.lent.size).toBe(0);
  });
});
