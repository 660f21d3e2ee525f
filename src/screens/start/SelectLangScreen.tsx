import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { restoreChoices, setSelectedLang } from '@/shell/actions';
import { sizeOfFont, socialPageUrl, themeColor, videoChannelUrl, WT } from '@/lib/constants';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { RootStackScreenProps } from '@/shell/navigation/routeTypes';
import { useWayIn } from '@/shell/navigation/wayIn';
import { openUrl } from '@/lib/platform';
import { onStartPictureTap } from '@/lib/startPicture';
import { LANGUAGE_BUTTON_LABELS, startTextsFor } from '@/lib/texts/start';
import type { LanguageCode } from '@/lib/shopTypes';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { SourceImage } from '@/components/SourceImage';
import type { PackagedImageName } from '@/lib/packagedImages';

type Props = RootStackScreenProps<'SelectLang'>;
const languageButtons: { code: LanguageCode; label: string; image: PackagedImageName }[] = [
  { code: 'en', label: LANGUAGE_BUTTON_LABELS.en, image: 'englishButton' },
  { code: 'ar', label: LANGUAGE_BUTTON_LABELS.ar, image: 'banglaButton' },
];

/** The first screen: restores the earlier choices, or asks for the language. */
export function SelectLangScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.configState.loading);
  const language = useAppSelector((s) => s.configState.language);
  const shop = useAppSelector((s) => s.configState.shop);
  const token = useAppSelector((s) => s.login.token);
  const texts = startTextsFor(language);

  // Once per launch: the loader flag goes down for good when the restore has decided. The app
  // may open on the address of another screen, above this one (a reload, or a link): a shopper
  // who is in stays on it; one who still has to choose or sign in goes the way in from here,
  // and the address opens once the shopper is in (the way in's own).
  const wayIn = useWayIn();
  const restoreStarted = useRef(false);
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    if (restoreStarted.current || !loading) return;
    restoreStarted.current = true;
    let sentOn = false;
    const restore = dispatch(
      restoreChoices((route) => {
        sentOn = true;
        wayIn.sendOn(navigation, route);
      }),
    );
    void restore.then(() => {
      if (!sentOn) wayIn.sendOn(navigation, 'SelectLang');
      setRestored(true);
    });
  }, [dispatch, loading, navigation, wayIn]);

  const choose = (code: LanguageCode) => {
    void dispatch(setSelectedLang(code));
    if (token !== '') navigateTo(navigation, 'Drawer');
    else if (shop !== '') navigateTo(navigation, 'SignIn');
    else navigateTo(navigation, 'SelectShop');
  };
  // A language tapped on the web's start picture, which lies over this screen until the fonts of
  // the next one are in: carried out once the restore is done (it may send the shopper back
  // here as it ends), under the picture.
  useEffect(() => (restored ? onStartPictureTap(choose) : undefined));

  return (
    <View testID="select-lang-screen" style={styles.screen}>
      <SourceImage
        type="local"
        path="langBackground"
        imgStyle={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.content}>
        <View style={styles.logoBox}>
          <SourceImage type="local" path="appLogo" imgStyle={styles.logo} contentFit="contain" />
        </View>

        <View style={styles.languageRow}>
          {languageButtons.map((button) => (
            <Pressable
              key={button.code}
              testID={`language-${button.code}`}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              accessibilityLanguage={button.code === 'en' ? 'en' : 'bn'}
              onPress={() => choose(button.code)}
              style={styles.languageButton}
            >
              <SourceImage
                type="local"
                path={button.image}
                imgStyle={styles.languagePicture}
                contentFit="contain"
              />
            </Pressable>
          ))}
        </View>

        <View style={styles.socialBox}>
          <SourceImage
            type="local"
            path="socialCaption"
            imgStyle={styles.socialCaption}
            contentFit="contain"
          />
          <View style={styles.socialRow}>
            <Pressable
              testID="social-page"
              accessibilityRole="link"
              accessibilityLabel={texts.socialPage}
              onPress={() => void openUrl(socialPageUrl)}
            >
              <SourceImage type="local" path="socialPageIcon" imgStyle={styles.socialIcon} />
            </Pressable>
            <Pressable
              testID="social-video"
              accessibilityRole="link"
              accessibilityLabel={texts.videoChannel}
              onPress={() => void openUrl(videoChannelUrl)}
            >
              <SourceImage type="local" path="videoChannelIcon" imgStyle={styles.socialIcon} />
            </Pressable>
          </View>
        </View>
      </View>
      {loading ? <LoaderOverlay /> : null}
    </View>
  );
}

const BOX_RADIUS = 0.03 * WT;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColor.primary },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    backgroundColor: themeColor.secondary,
    borderRadius: BOX_RADIUS,
    padding: sizeOfFont.contsinerSpace,
  },
  logo: { width: 0.6 * WT, height: 0.28 * WT },
  languageRow: {
    width: WT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 3 * sizeOfFont.contsinerSpace,
  },
  languageButton: {
    width: 0.42 * WT,
    height: 0.125 * WT,
    backgroundColor: themeColor.secondary,
    borderRadius: BOX_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languagePicture: { width: 0.38 * WT, height: 0.1 * WT },
  socialBox: {
    width: 0.88 * WT,
    marginTop: 3 * sizeOfFont.contsinerSpace,
    paddingVertical: sizeOfFont.contsinerSpace,
    backgroundColor: themeColor.secondary,
    borderRadius: BOX_RADIUS,
    alignItems: 'center',
  },
  socialCaption: { width: 0.8 * WT, height: 0.125 * WT },
  socialRow: {
    flexDirection: 'row',
    gap: 3 * sizeOfFont.contsinerSpace,
    marginTop: sizeOfFont.contsinerSpace,
  },
  socialIcon: { width: 0.12 * WT, height: 0.12 * WT },
});
