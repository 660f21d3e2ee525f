/*
 * Shows the profile slice in an editable form and sends it to the backend through the form's
 * toggle. Typed text goes to the store by onTextChangeProfile and comes back as the form's record,
 * so the toggle can hand over the whole profile as last drawn. The login token decides between
 * this form and an empty view with a move to sign-in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { onpressEditBtnProfile, onTextChangeProfile } from '@/shell/actions';
import { WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo, openDrawer } from '@/shell/navigation/navigateTo';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { profileHeading } from '@/lib/texts/account';
import { SharedStyles } from '@/lib/theme';
import { AppHeader } from '@/components/AppHeader';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { PROFILE_MODE, UserDetailsForm, type UserDetailsKey } from '@/components/UserDetailsForm';

/**
 * The signed-in shopper's name, e-mail, phone and address, saved on the backend from the form's
 * edit toggle. Without a token it shows nothing and opens sign-in, each time it is shown.
 */
export function ProfileScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.profile);
  const token = useAppSelector((s) => s.login.token);
  const { shop, language } = useAppSelector((s) => s.configState);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again while the tab is in focus if the token changes, so a token
      // that becomes empty on this screen also leads to sign-in.
      if (token === '') navigateTo(navigation, 'SignIn');
    }, [navigation, token]),
  );

  const changeText = useCallback(
    (value: string, key: UserDetailsKey) => dispatch(onTextChangeProfile(value, key)),
    [dispatch],
  );
  const toggle = (flag: boolean) =>
    void dispatch(onpressEditBtnProfile(flag, shop, profile, { token }, language));

  // Has to stay below the hooks, since React needs the same hooks on every render. It also covers
  // the moment before the focus effect has navigated away.
  if (token === '') return <View testID="profile-screen-empty" style={SharedStyles.container} />;

  return (
    <View testID="profile-screen" style={SharedStyles.container}>
      <AppHeader
        configState={{ shop }}
        leftVisible
        leftSource="ios-menu-sharp"
        leftPress={() => openDrawer(navigation)}
        onpressHomeLogo={() => navigateTo(navigation, 'Home')}
      />
      <KeyboardAwareForm>
        <UserDetailsForm
          heading={profileHeading(language)}
          mode={PROFILE_MODE}
          record={profile}
          fieldDisable={profile.fieldDisable}
          onTextChange={changeText}
          onpressEditBtn={toggle}
          style={styles.form}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: 0.9 * WT, alignSelf: 'center' },
});
