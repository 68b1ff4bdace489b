import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useBloc } from '@/bloc/bloc_provider';
import { BoolCubit } from '@/bloc/bool_cubit';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { BBSClient } from '@/service/bbs_client';
import { TextEditingController } from '@/util/text_editing_controller';
import { useApi } from '@/widgets/api_provider';
import { showToast } from '@/widgets/toast';
import { PostBloc } from './bloc/post_bloc';
import {
  CommentCubit,
  FanCardCubit,
  ReplyCubit,
  ReportCubit,
  type ThreadActionPorts,
} from './bloc/thread_actions';

/** The thread page's holders; its sheets stand outside the page, so they are handed this whole. */
export interface ThreadHolders {
  readonly bloc: PostBloc;
  readonly ports: ThreadActionPorts;
  readonly reply: ReplyCubit;
  readonly report: ReportCubit;
  readonly fanCard: FanCardCubit;
  /** Whether the comment sheet of the page's `pid` has opened. */
  readonly sheetOpened: BoolCubit;
  /** The reply text: it outlives the reply sheet. */
  readonly replyText: TextEditingController;
  newCommentCubit(): CommentCubit;
}

function portsOf(bus: EventBusCubit, auth: AuthCubit): ThreadActionPorts {
  return {
    loginAfter: (context, action) => AuthCubit.loginAfter(context, action),
    openBusy: (context) => void Routes.open(context, routes.loading).catch(() => {}),
    popUntilCurrent: (context) => void Routes.popUntilCurrent(context),
    close: (context) => void Routes.pop(undefined, context),
    popTop: () => void Routes.pop(),
    toast: (text) => void showToast(text),
    updateProfile: () => auth.updateProfile(),
    bus,
  };
}

function makeHolders(id: string, bus: EventBusCubit, auth: AuthCubit, client: BBSClient) {
  const ports = portsOf(bus, auth);
  const bloc = new PostBloc(id, bus, client);
  // Asked at once, not after the first paint: the thread is what the page waits for.
  bloc.add(new BaseEvent());
  return {
    bloc,
    ports,
    reply: new ReplyCubit(client, ports),
    report: new ReportCubit(client, ports),
    fanCard: new FanCardCubit(client, ports),
    sheetOpened: new BoolCubit(false),
    replyText: new TextEditingController(),
    newCommentCubit: () => new CommentCubit(client, ports),
  } satisfies ThreadHolders;
}

/** Makes the page's holders once, loads the thread, and closes them all with the page. */
export function useThreadHolders(id: string): ThreadHolders {
  const bus = useBloc(EventBusCubit);
  const auth = useBloc(AuthCubit);
  const { bbsClient } = useApi();
  const [holders] = useState(() => makeHolders(id, bus, auth, bbsClient));
  useEffect(() => {
    return () => {
      void holders.bloc.close();
      void holders.reply.close();
      void holders.report.close();
      void holders.fanCard.close();
      void holders.sheetOpened.close();
      holders.replyText.dispose();
    };
  }, [holders]);
  return holders;
}

const ThreadContext = createContext<ThreadHolders | undefined>(undefined);

export function ThreadProvider({ value, children }: { value: ThreadHolders; children: ReactNode }) {
  return <ThreadContext.Provider value={value}>{children}</ThreadContext.Provider>;
}

export function useThread(): ThreadHolders {
  const holders = useContext(ThreadContext);
  if (!holders) throw new Error('No thread page above this view');
  return holders;
}
