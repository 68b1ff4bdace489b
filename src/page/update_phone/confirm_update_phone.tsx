import React, { useEffect, useState } from 'react';

import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { TextEditingController } from '@/util/text_editing_controller';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { typeInto } from '@/widgets/login_text_field';
import { ConfirmUpdatePhoneCubit } from './bloc/confirm_update_phone_cubit';
import { CodeCell, FieldCell } from './field_cell';
import { FieldPage, useAccountPhone } from './phone_form';

/** The first step of a phone change: a code sent to the current phone. */
export function ConfirmUpdatePhone() {
  const context = usePageContext();
  const { apiClient } = useApi();
  const [cubit] = useState(
    () =>
      new ConfirmUpdatePhoneCubit(apiClient, {
        ...formUi(context),
        // In this page's place, so going back lands on the profile settings.
        openUpdatePhone: (validToken) =>
          void Routes.open(context, routes.updatePhone, { validToken }, { replace: true }),
      }),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const phone = useAccountPhone();
  const [shown] = useState(() => new TextEditingController());
  useEffect(() => {
    typeInto(shown, phone ?? '');
  }, [phone, shown]);
  useEffect(() => () => shown.dispose(), [shown]);

  return (
    <FieldPage
      title="手机号验证"
      button={phone ? '下一步' : '绑定'}
      onSubmit={() => void cubit.apply()}
      testID="confirm-phone"
      pageTestID="page-confirm_update_phone"
    >
      <FieldCell
        controller={shown}
        label="手 机 号："
        hint="请输入手机号"
        enabled={false}
        testID="confirm-phone-phone"
      />
      <CodeCell
        controller={cubit.code}
        countdown={cubit}
        onRequest={() => void cubit.sendCaptcha()}
        testID="confirm-phone-code"
      />
    </FieldPage>
  );
}
