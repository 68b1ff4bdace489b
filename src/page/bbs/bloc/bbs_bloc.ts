import { Bloc } from '@/bloc/cubit';
import { BaseEvent, LoadingState } from '@/bloc/loading_state';
import type { ApiResponse } from '@/service/api_response';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import { BBSState } from './bbs_state';

/** The part of the forum client the home furniture uses. */
export interface BBSFrontClient {
  banner(): Promise<ApiResponse<BBSUser>>;
  forum(): Promise<ApiResponse<BBSUser>>;
  announce(): Promise<ApiResponse<BBSUser>>;
}

/** Loads the banners, boards and announcements at once; a failure keeps what was shown. */
export class BBSBloc extends Bloc<BaseEvent, BBSState> {
  constructor(private readonly client: BBSFrontClient) {
    super(new BBSState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: BBSState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    try {
      const [banner, forum, announce] = await Promise.all([
        this.client.banner(),
        this.client.forum(),
        this.client.announce(),
      ]);
      const advlist = banner.data?.advlist;
      if (!advlist) throw new Error('the banner reply has no advlist');
      emit(
        this.state.copyWith({
          banners: advlist.flatMap((b) => (b.parameters ? [b.parameters] : [])),
          forums: forum.data?.forumlist,
          announces: announce.data?.announce,
          loadingState: LoadingState.success(),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
