import type { AuthCubit } from '@/global/auth_cubit';
import type { AuthState } from '@/global/auth_state';
import {
  PickerRefusedError,
  type ImagePickerApi,
  type ImageSource,
  type PickedImage,
} from '@/platform/image_picker_api';
import type { BBSClient } from '@/service/bbs_client';
import { logger } from '@/util/logger';
import { underBusy, type FormUi } from '@/widgets/account_form/form_procedure';

/** The largest picture taken for an avatar, in bytes. */
export const avatarMaxBytes = 10 * 1024 * 1024;

export const avatarTexts = {
  notPicture: '所选文件不是图片',
  tooLarge: '图片不能大于10M',
  refused: { camera: '没有相机权限', gallery: '没有相册权限' },
  uploaded: '上传头像成功，审核完显示',
  failed: '头像上传失败',
} as const;

/** Why a picked file cannot become an avatar, or nothing when it can. */
export function pickedImageProblem(image: PickedImage): string | undefined {
  const type = image.mimeType;
  if ((type && !type.startsWith('image/')) || !(image.width > 0 && image.height > 0)) {
    return avatarTexts.notPicture;
  }
  if ((image.fileSize ?? 0) > avatarMaxBytes) return avatarTexts.tooLarge;
  return undefined;
}

export interface AvatarUi extends FormUi {
  /** The square crop page over the busy dialog; completes with the cropped file, or nothing. */
  openCrop(image: PickedImage): Promise<string | undefined>;
}

/** Changes the avatar: a picture from the camera or the gallery, cropped square, then uploaded. */
export class AvatarCubit {
  constructor(
    private readonly picker: ImagePickerApi,
    private readonly client: Pick<BBSClient, 'uploadAvatar'>,
    private readonly auth: Pick<AuthCubit, 'updateProfile'>,
    private readonly ui: AvatarUi,
  ) {}

  async update(state: AuthState, source: ImageSource): Promise<void> {
    this.ui.openBusy();
    const cropped = await this.pickAndCrop(source);
    if (cropped === undefined) {
      this.ui.closeBusy();
      return;
    }
    // The busy dialog opened above is the one this upload closes: no second one.
    await underBusy(
      { ...this.ui, openBusy: () => {} },
      async () => {
        const reply = await this.client.uploadAvatar(cropped, state.bbsUser?.formhash ?? '');
        await this.auth.updateProfile();
        this.ui.toast(reply.message || avatarTexts.uploaded);
      },
      avatarTexts.failed,
    );
  }

  /** The cropped file; nothing when the user backed out or the picture would not do (said why). */
  private async pickAndCrop(source: ImageSource): Promise<string | undefined> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.picker.pick(source);
    } catch (e) {
      logger.w('no picture picked', e);
      this.ui.toast(
        e instanceof PickerRefusedError ? avatarTexts.refused[source] : avatarTexts.notPicture,
      );
      return undefined;
    }
    if (!picked) return undefined;
    const problem = pickedImageProblem(picked);
    if (problem) {
      this.ui.toast(problem);
      return undefined;
    }
    try {
      return await this.ui.openCrop(picked);
    } catch (e) {
      logger.e('crop page failed', e);
      return undefined;
    }
  }
}
