import React, { useEffect, useState } from 'react';

import { CodeCell, FieldCell } from '@/page/update_phone/field_cell';
import { FieldPage } from '@/page/update_phone/phone_form';
import { usePageContext } from '@/route/page_context';
import { changeUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { UpdatePasswordCubit } from './bloc/update_password_cubit';

/** A new password for the signed-in account, proven by an SMS code. */
export function UpdatePassword() {
  const context = usePageContext();
  const { apiClient } = useApi();
  const [cubit] = useState(() => new UpdatePasswordCubit(apiClient, changeUi(context)));
  useEffect(() => () => void cubit.close(), [cubit]);

  return (
    <FieldPage
      title="修改密码"
      button="下一步"
      onSubmit={() => void cubit.apply()}
      testID="update-password"
      pageTestID="page-update_password"
    >
      <FieldCell
        controller={cubit.phone}
        label="手 机 号："
        hint="请输入手机号"
        showClear
        testID="update-password-phone"
      />
      <CodeCell
        controller={cubit.code}
        countdown={cubit}
        onRequest={() => void cubit.sendCaptcha()}
        testID="update-password-code"
      />
      <FieldCell
        controller={cubit.password}
        label="密      码："
        hint="请输入密码"
        showClear
        obscure
        testID="update-password-password"
      />
      <FieldCell
        controller={cubit.confirm}
        label="确认密码："
        hint="请确认密码"
        showClear
        obscure
        testID="update-password-confirm"
      />
    </FieldPage>
  );
}
