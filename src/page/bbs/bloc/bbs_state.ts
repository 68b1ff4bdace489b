import { LoadingState } from '@/bloc/loading_state';
import type { Announce } from '@/service/data/bbs/announce';
import type { BannerParameters } from '@/service/data/bbs/banner';
import type { Forum } from '@/service/data/bbs/forum';
import { Equatable } from '@/util/equatable';

/** The forum home's furniture: banners, boards and announcements, loaded together. */
export class BBSState extends Equatable {
  constructor(
    readonly banners?: readonly BannerParameters[],
    readonly forums?: readonly Forum[],
    readonly announces?: readonly Announce[],
    readonly loadingState: LoadingState = new LoadingState(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banners, this.forums, this.announces, this.loadingState];
  }

  copyWith(changes: {
    banners?: readonly BannerParameters[];
    forums?: readonly Forum[];
    announces?: readonly Announce[];
    loadingState: LoadingState;
  }): BBSState {
    const { banners, forums, announces, loadingState } = changes;
    if (
      (banners === undefined || banners === this.banners) &&
      (forums === undefined || forums === this.forums) &&
      (announces === undefined || announces === this.announces) &&
      loadingState === this.loadingState
    ) {
      return this;
    }
    return new BBSState(
      banners ?? this.banners,
      forums ?? this.forums,
      announces ?? this.announces,
      loadingState,
    );
  }
}
