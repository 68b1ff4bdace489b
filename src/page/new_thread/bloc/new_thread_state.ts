import type { MediaAsset } from '@/platform/media_library_api';
import { Equatable } from '@/util/equatable';

/** Pictures uploaded so far of a post under way. */
export interface UploadProgress {
  readonly done: number;
  readonly total: number;
}

/** The composer's pictures in the order shown, and the upload of a post under way. */
export class NewThreadState extends Equatable {
  constructor(
    readonly images: readonly MediaAsset[] = [],
    readonly progress: UploadProgress | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.images.map((a) => a.id), this.progress];
  }

  /** The same state when no list, or the very list held, is given. */
  copyWith({
    images,
    progress,
  }: {
    images?: readonly MediaAsset[];
    progress?: UploadProgress | null;
  }): NewThreadState {
    const nextImages = images ?? this.images;
    const nextProgress = progress === undefined ? this.progress : progress;
    if (nextImages === this.images && nextProgress === this.progress) return this;
    return new NewThreadState(nextImages, nextProgress);
  }
}
