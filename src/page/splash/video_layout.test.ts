import { defaultAspectRatio, videoLayout } from './video_layout';

describe('videoLayout', () => {
  it.each([
    ['no information yet', undefined, 16 / 9, 0],
    ['a ratio of exactly 0', { aspectRatio: 0, isPlaying: true }, 16 / 9, 0],
    ['a portrait video', { aspectRatio: 0.5625, isPlaying: true }, 0.5625, 0],
    ['a video rotated by 90 degrees', { aspectRatio: 2, isPlaying: true, rotation: 90 }, 2, 1],
    ['270 degrees', { aspectRatio: 2, isPlaying: true, rotation: 270 }, 2, 3],
    [
      'a rotation that is not a whole turn',
      { aspectRatio: 2, isPlaying: true, rotation: 100 },
      2,
      1,
    ],
  ])('%s', (_label, info, ratio, turns) => {
    const layout = videoLayout(info, 360, 720);
    expect(layout.aspectRatio).toBeCloseTo(ratio);
    expect(layout.quarterTurns).toBe(turns);
    // The box is as wide as the space; the scale makes its height fill the space.
    expect(layout.width).toBe(360);
    expect(layout.height * layout.scale).toBeCloseTo(720);
  });

  it('16 : 9 is 1.7777777777777777', () => {
    expect(defaultAspectRatio).toBe(1.7777777777777777);
  });
});
