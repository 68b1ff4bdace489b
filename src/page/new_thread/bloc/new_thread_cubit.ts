import { Cubit } from '@/bloc/cubit';
import type { AuthState } from '@/global/auth_state';
import type { MediaAsset, MediaLibraryApi } from '@/platform/media_library_api';
import { errorToastText } from '@/service/api_exception';
import type { BBSClient } from '@/service/bbs_client';
import type { TextEditingController } from '@/util/text_editing_controller';
import { NewThreadState } from './new_thread_state';

export const titleMaxLength = 36;
export const contentMinLength = 5;
export const maxImages = 9;

export interface NewThreadClient extends Pick<BBSClient, 'newThread'> {
  /** Uploads one picture file for a board; answers its attachment id. */
  uploadFile(path: string, uid: string, fid: string): Promise<string>;
}

/** What the composer shows and where it goes, for the page it stands on. */
export interface NewThreadUi {
  toast(text: string): void;
  openBusy(): void;
  closeBusy(): void;
  /** Closes the composer with its result. */
  closePage(result: boolean): void;
  sendNewThread(): void;
  /** The media picker: the whole new selection, or null when nothing was confirmed. */
  pickAssets(selected: readonly MediaAsset[]): Promise<MediaAsset[] | null>;
}

/** A failure that has no text of its own: the post shows "发帖失败". */
class NoFileError extends Error {
  constructor() {
    super('the picture has no readable file');
    this.name = 'NoFileError';
  }
}

/**
 * The new-thread composer's holder. What the member wrote stays through every failure:
 * the texts live in the fields, the pictures in the state, and pictures already uploaded
 * keep their attachment ids, so trying again uploads only the rest.
 */
export class NewThreadCubit extends Cubit<NewThreadState> {
  private readonly uploaded = new Map<string, string>();
  private posting = false;

  constructor(
    readonly fid: string,
    readonly titleController: TextEditingController,
    readonly contentController: TextEditingController,
    private readonly client: NewThreadClient,
    private readonly library: MediaLibraryApi,
    private readonly auth: () => AuthState,
    private readonly ui: NewThreadUi,
  ) {
    super(new NewThreadState());
  }

  /** Anything the member would lose by leaving. */
  get hasDraft(): boolean {
    return (
      this.titleController.text.trim() !== '' ||
      this.contentController.text.trim() !== '' ||
      this.state.images.length > 0
    );
  }

  async chooseNewImage(): Promise<void> {
    if (this.state.images.length >= maxImages) {
      this.ui.toast('最多九张图片');
      return;
    }
    const picked = await this.ui.pickAssets(this.state.images);
    if (picked) this.emit(this.state.copyWith({ images: picked }));
  }

  removeImage(asset: MediaAsset): void {
    const images = [...this.state.images];
    const i = images.findIndex((a) => a.id === asset.id);
    if (i < 0) return;
    images.splice(i, 1);
    this.emit(this.state.copyWith({ images }));
  }

  clear(): void {
    this.titleController.clear();
    this.contentController.clear();
    this.emit(this.state.copyWith({ images: [] }));
  }

  async post(): Promise<void> {
    if (this.posting) return;
    const subject = this.titleController.text.trim();
    const message = this.contentController.text.trim();
    const images = this.state.images;
    if (message === '' && images.length === 0) {
      this.ui.toast('正文不可为空');
      return;
    }
    if (message.length < contentMinLength && images.length === 0) {
      this.ui.toast('正文不可少于5个汉字');
      return;
    }
    this.posting = true;
    this.ui.openBusy();
    try {
      const member = this.auth().bbsUser;
      const uid = member?.memberUid;
      const formHash = member?.formhash;
      if (!uid || !formHash) throw new NoFileError();
      const ids = await this.uploadAll(images, uid);
      const tags = ids.map((id) => `[attachimg]${id}[/attachimg]`).join('');
      const attachment = new Map<string, string>();
      for (const id of ids) {
        for (const field of ['description', 'readperm', 'price']) {
          attachment.set(`attachnew[${id}][${field}]`, '');
        }
      }
      await this.client.newThread(this.fid, subject, `${message} ${tags}`, formHash, attachment);
      this.uploaded.clear();
      this.ui.toast('发帖成功');
      this.ui.sendNewThread();
      this.ui.closeBusy();
      this.ui.closePage(true);
    } catch (e) {
      this.ui.toast(errorToastText(e, '发帖失败'));
      this.ui.closeBusy();
    } finally {
      this.posting = false;
      this.emit(this.state.copyWith({ progress: null }));
    }
  }

  // One at a time, so the member sees how far it got and a retry starts where it stopped.
  private async uploadAll(images: readonly MediaAsset[], uid: string): Promise<string[]> {
    const ids: string[] = [];
    for (const asset of images) {
      this.emit(this.state.copyWith({ progress: { done: ids.length, total: images.length } }));
      let id = this.uploaded.get(asset.id);
      if (id === undefined) {
        id = await this.uploadOne(asset, uid);
        this.uploaded.set(asset.id, id);
      }
      ids.push(id);
    }
    if (images.length) {
      this.emit(this.state.copyWith({ progress: { done: ids.length, total: images.length } }));
    }
    return ids;
  }

  private async uploadOne(asset: MediaAsset, uid: string): Promise<string> {
    const file =
      (await this.library.fullSizeFile(asset)) ?? (await this.library.originalFile(asset));
    if (!file) throw new NoFileError();
    try {
      return await this.client.uploadFile(file.uri, uid, this.fid);
    } finally {
      file.release();
    }
  }
}
