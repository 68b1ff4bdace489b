import React, { useState } from 'react';

import { useBloc } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { formHashOf, SingleFieldPage } from '@/page/edit_username/single_field';
import { usePageContext } from '@/route/page_context';
import type { TextEditingController } from '@/util/text_editing_controller';
import { changeUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { ReferralCodeCubit } from './bloc/referral_code_cubit';

export interface ReferralCodeProps {
  controller: TextEditingController;
}

/** Binds a referral code to the account. */
export function ReferralCode({ controller }: ReferralCodeProps) {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  const [cubit] = useState(() => new ReferralCodeCubit(bbsClient, auth, changeUi(context)));
  return (
    <SingleFieldPage
      title="绑定推荐码"
      controller={controller}
      hint="推荐码"
      onDone={() => void cubit.apply(controller.text.trim(), formHashOf(context))}
      testID="referral-code"
      pageTestID="page-referral_code"
    />
  );
}
