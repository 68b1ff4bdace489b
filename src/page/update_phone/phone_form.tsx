import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { AccountButton } from '@/page/login/login_parts';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { colors, spacing } from '@/widgets/tokens';

/** The signed-in account's phone, or nothing; the page parts follow it. */
export function useAccountPhone(): string | undefined {
  const phone = useBlocState(useBloc(AuthCubit)).user?.phone;
  return phone ? phone : undefined;
}

/** The light grey page of the phone and password forms: its rows, then its button near the bottom. */
export function FieldPage({
  title,
  button,
  onSubmit,
  testID,
  pageTestID,
  children,
}: {
  title: string;
  button: string;
  onSubmit: () => void;
  /** Of the submit button, as `${testID}-submit`. */
  testID: string;
  pageTestID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={pageTestID}>
      <CustomAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>{children}</View>
        <View style={styles.grow} />
        <View style={styles.button}>
          <AccountButton title={button} onPress={onSubmit} testID={`${testID}-submit`} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  body: { flexGrow: 1 },
  rows: { marginTop: spacing.lg, gap: 1 },
  grow: { flexGrow: 1, minHeight: spacing._3xl * 2 },
  button: { marginHorizontal: spacing._3xl, marginBottom: 150 },
});
