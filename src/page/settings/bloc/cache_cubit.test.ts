import { CacheFolderFake } from '@test/platform/cache_folder_fake';
import { recordingFormUi } from '@test/recording_form_ui';
import { CacheCubit, renderSize } from './cache_cubit';

describe('renderSize', () => {
  it.each([
    [undefined, '0'],
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5550080, '5.29M'],
    [3758096384, '3.50G'],
    // Past "G" the number grows: there is no unit after it.
    [1024 ** 4, '1024.00G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%s bytes read %s', (size, text) => {
    expect(renderSize(size)).toBe(text);
  });
});

function cache(tree: ConstructorParameters<typeof CacheFolderFake>[0]) {
  const folder = new CacheFolderFake(tree);
  const { ui, seen } = recordingFormUi();
  return { folder, seen, cubit: new CacheCubit(folder, ui) };
}

const sample = () => ({ a: 1000, images: { b: 500, deep: { c: 36 } }, empty: {} });

describe('CacheCubit', () => {
  it('adds up the files of every folder', async () => {
    const { cubit } = cache(sample());
    await cubit.loadCache();
    expect(cubit.state).toBe('1.50K');
  });

  it('shows nothing where there is no cache folder', async () => {
    const { cubit, folder } = cache(sample());
    folder.rootExists = false;
    await cubit.loadCache();
    expect(cubit.state).toBe('');
  });

  it('empties the folder depth-first, keeps the folder itself and clears the size', async () => {
    const { cubit, folder, seen } = cache(sample());
    await cubit.loadCache();
    await cubit.clearCache();
    expect(folder.deleted).toEqual([
      '/a',
      '/images/b',
      '/images/deep/c',
      '/images/deep',
      '/images',
      '/empty',
    ]);
    expect(folder.tree).toEqual({});
    expect(cubit.state).toBe('');
    expect(seen).toEqual(['busy', 'toast 清除成功', 'closed']);
  });

  it('says so when a deletion fails and shows what is left', async () => {
    const { cubit, folder, seen } = cache(sample());
    folder.stuck.add('deep');
    await cubit.clearCache();
    expect(seen).toEqual(['busy', 'toast 清除失败', 'closed']);
    expect(folder.tree).toEqual({ images: { deep: {} }, empty: {} });
    expect(cubit.state).toBe('0.00B');
  });

  it('a count still running when the cache is cleared does not bring the old size back', async () => {
    const { cubit } = cache(sample());
    const counting = cubit.loadCache();
    await cubit.clearCache();
    await counting;
    expect(cubit.state).toBe('');
  });
});
