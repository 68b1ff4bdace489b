/*
 * Checks the avatar change from picking to upload, with fakes for the picker, the server and the
 * form UI. The cubit's visible effects land in one ordered list, seen, while requests land in
 * servers.calls, so a test can prove both what happened and in what order. Each path, successful
 * or not, is expected to begin with one 'busy' and end with one 'closed'.
 */
import { PickerRefusedError, type PickedImage } from '@/platform/image_picker_api';
import { ApiException } from '@/service/api_exception';
import { AccountServers, forumMember } from '@test/account_servers';
import { signedIn } from '@test/account_pages';
import { ImagePickerFake, samplePicture } from '@test/platform/image_picker_fake';
import { recordingFormUi } from '@test/recording_form_ui';
import { AvatarCubit, avatarMaxBytes, pickedImageProblem } from './avatar_cubit';

// Tests the file check alone, without a cubit or any dialog.
describe('pickedImageProblem', () => {
  // Each row changes one aspect of a valid sample. A null type is let through, because the
  // dimensions still have to be positive. The size limit is inclusive: 10485760 bytes pass and
  // 10485761 do not.
  it.each<[string, Partial<PickedImage>, string | undefined]>([
    ['a JPEG', {}, undefined],
    ['a picture whose type the platform did not say', { mimeType: null }, undefined],
    ['a text file', { mimeType: 'text/plain' }, '所选文件不是图片'],
    ['a file no picture could be read from', { width: 0, height: 0 }, '所选文件不是图片'],
    ['a picture at the limit', { fileSize: avatarMaxBytes }, undefined],
    ['a picture past the limit', { fileSize: avatarMaxBytes + 1 }, '图片不能大于10M'],
  ])('%s', (_, change, problem) => {
    expect(pickedImageProblem({ ...samplePicture, ...change })).toBe(problem);
  });
});

/**
 * Builds a cubit with fresh fakes for each test. With leavesCrop the crop page completes with
 * undefined, which is how the cubit learns that the user left it.
 */
function avatar({ leavesCrop = false } = {}) {
  const cropped = leavesCrop ? undefined : 'file:///cache/square.jpg';
  const servers = new AccountServers();
  const picker = new ImagePickerFake();
  const { ui, seen } = recordingFormUi();
  // Writes into the same list as the toasts, so the order of refresh and toast can be asserted.
  const auth = { updateProfile: async () => void seen.push('refresh') };
  const cubit = new AvatarCubit(picker, servers.bbsClient, auth, {
    ...ui,
    // Records the uri it was given before answering, which shows that the crop page receives the
    // picked picture and not the square.
    openCrop: async (image) => {
      seen.push(`crop ${image.uri}`);
      return cropped;
    },
  });
  // The formhash is expected to come back as the second argument of the upload call.
  const state = signedIn({}, { formhash: 'fh1' });
  return { cubit, seen, servers, picker, state };
}

describe('AvatarCubit.update', () => {
  it('crops the picked picture, uploads the square, refreshes, then says so', async () => {
    const { cubit, seen, servers, picker, state } = avatar();
    servers.answers.uploadAvatar = { data: forumMember(), message: '头像上传成功' };
    await cubit.update(state, 'gallery');
    expect(picker.asked).toEqual(['gallery']);
    // The upload must carry the cropped uri; the picked picture's own uri here would mean the crop
    // result was ignored.
    expect(servers.calls).toEqual(['uploadAvatar("file:///cache/square.jpg", "fh1")']);
    // A single 'busy' matters: update opens the dialog before picking and then gives underBusy a
    // no-op openBusy, so the upload reuses that dialog and closes it.
    expect(seen).toEqual([
      'busy',
      `crop ${samplePicture.uri}`,
      'refresh',
      'toast 头像上传成功',
      'closed',
    ]);
  });

  // No upload answer is set here, so the reply carries no message and the cubit falls back to its
  // own text.
  it('says the picture awaits review when the forum gives no words', async () => {
    const { cubit, seen, state } = avatar();
    await cubit.update(state, 'camera');
    expect(seen).toContain('toast 上传头像成功，审核完显示');
  });

  // An undefined answer means the user backed out, which closes silently. A thrown
  // PickerRefusedError gets the permission text for the chosen source, and any other picker error
  // reads as an unusable file.
  it.each<[string, PickedImage | undefined | Error, string[]]>([
    ['backing out of the picker', undefined, []],
    [
      'a file that is not a picture',
      { ...samplePicture, mimeType: 'application/pdf' },
      ['toast 所选文件不是图片'],
    ],
    [
      'a picture too large',
      { ...samplePicture, fileSize: avatarMaxBytes * 2 },
      ['toast 图片不能大于10M'],
    ],
    [
      'a file the picker could not read',
      new Error('Unsupported file type'),
      ['toast 所选文件不是图片'],
    ],
    ['refused camera access', new PickerRefusedError('no camera'), ['toast 没有相机权限']],
  ])('%s uploads nothing and closes the busy dialog', async (_, answer, toasts) => {
    const { cubit, seen, servers, picker, state } = avatar();
    picker.answer = answer;
    // The source has to be 'camera' for the refusal row, since the gallery has a different
    // permission text.
    await cubit.update(state, 'camera');
    expect(servers.calls).toEqual([]);
    // Exact equality also proves that the crop page was not opened for a rejected file.
    expect(seen).toEqual(['busy', ...toasts, 'closed']);
  });

  it('leaving the crop page uploads nothing', async () => {
    const { cubit, seen, servers, state } = avatar({ leavesCrop: true });
    await cubit.update(state, 'gallery');
    expect(servers.calls).toEqual([]);
    expect(seen).toEqual(['busy', `crop ${samplePicture.uri}`, 'closed']);
  });

  // An ApiException shows its own words, while any other error shows the general failure text.
  it.each([
    ['the forum refuses', new ApiException('头像尺寸不符'), '头像尺寸不符'],
    ['the network fails', new Error('offline'), '头像上传失败'],
  ])('when %s, says why without a refresh', async (_, failure, text) => {
    const { cubit, seen, servers, state } = avatar();
    servers.answers.uploadAvatar = failure;
    await cubit.update(state, 'gallery');
    // The refresh is awaited after the upload, so a rejected upload skips it and the list holds no
    // 'refresh'.
    expect(seen).toEqual(['busy', `crop ${samplePicture.uri}`, `toast ${text}`, 'closed']);
  });
});
