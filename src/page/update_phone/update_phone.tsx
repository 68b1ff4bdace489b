/*
 * Renders the form that binds a phone to the signed-in account. An UpdatePhoneCubit, built with
 * the API client, a UI adapter for this page and the optional token, holds both text controllers,
 * sends the code and submits; the rows and the button only forward to it. Whether the account
 * already has a phone changes just the title and the button text here.
 */
import React, { useEffect, useState } from 'react';

import { usePageContext } from '@/route/page_context';
import { changeUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { UpdatePhoneCubit } from './bloc/update_phone_cubit';
import { CodeCell, FieldCell } from './field_cell';
import { FieldPage, useAccountPhone } from './phone_form';

export interface UpdatePhoneProps {
  /** From the confirmed old phone; none for an account that had no phone. */
  validToken?: string;
}

/** Binds a new phone (or a first one) by a code sent to it. */
export function UpdatePhone({ validToken }: UpdatePhoneProps) {
  const context = usePageContext();
  const { apiClient } = useApi();
  // The initializer runs once per mount, so a later change of validToken would not reach the
  // cubit, and typed text survives rerenders.
  const [cubit] = useState(() => new UpdatePhoneCubit(apiClient, changeUi(context), validToken));
  useEffect(() => () => void cubit.close(), [cubit]);
  const hasPhone = useAccountPhone() !== undefined;

  return (
    <FieldPage
      title={hasPhone ? '修改手机号' : '绑定手机号'}
      button={hasPhone ? '下一步' : '绑定'}
      onSubmit={() => void cubit.apply()}
      testID="update-phone"
      pageTestID="page-update_phone"
    >
      <FieldCell
        controller={cubit.phone}
        label="手 机 号："
        hint="请输入手机号"
        showClear
        testID="update-phone-phone"
      />
      <CodeCell
        controller={cubit.code}
        countdown={cubit}
        onRequest={() => void cubit.sendCaptcha()}
        testID="update-phone-code"
      />
    </FieldPage>
  );
}
