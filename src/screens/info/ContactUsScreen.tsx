/*
 * Shows the shop's contact details and a message form once two separately fetched parts have
 * arrived, and a loader until then. The inputs are controlled: each change goes into one form
 * object held by the screen, and submitting reads that object, sends it and then empties or keeps
 * it according to the result. Sending is tracked twice, in a ref that blocks repeated taps at once
 * and in state that swaps the page for the loader. A further ref records that the screen is gone,
 * so a late answer is ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callContactPage, callGeneralInfo, sendContactMessage } from '@/shell/actions';
import { fieldHeight, HEADER_HEIGHT, HT, sizeOfFont, themeColor, WT } from '@/lib/constants';
import { useAppDispatch } from '@/shell/hooks';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { showLongToast } from '@/lib/platform';
import { CHECK_FIELDS_TEXT, CONTACT_HEADINGS, contactTextsFor } from '@/lib/texts/info';
import { boldFont, pickText, tr } from '@/lib/texts/language';
import { SharedStyles } from '@/lib/theme';
import { InfoPageTitle } from '@/components/InfoPageTitle';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { PlainButton } from '@/components/PlainButton';
import { RichContentItem } from '@/components/RichContentItem';
import { ShopHeader } from '@/components/ShopHeader';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import { usePageContent } from '@/components/usePageContent';

import { ContactBlock, mailtoUrl, telUrl } from './ContactBlock';
import { ContactField } from './ContactField';

/**
 * The keys double as the argument of `edit`. `note` is renamed to `message` when the form is sent.
 */
interface ContactForm {
  name: string;
  email: string;
  note: string;
}

/**
 * Serves as both the first value and the reset value. Its blanks are the same empty strings that
 * `submit` treats as missing.
 */
const EMPTY_FORM: ContactForm = { name: '', email: '', note: '' };

/**
 * The shop's contact page: its title and text, the hotline, office hours and e-mail address, and
 * a form that sends the shop a message. The page's two parts are fetched side by side when the
 * screen is first built and show once both have arrived. What the shopper typed stays in the
 * form until the shop has taken the message.
 */
export function ContactUsScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const { shop, language, configState } = useShopAndLanguage();
  const texts = contactTextsFor(language);
  // Both hooks run in the same render, so neither load waits for the other. Each gives null until
  // its content is there, which `ready` relies on.
  const generalInfo = usePageContent(callGeneralInfo);
  const contactPage = usePageContent(callContactPage);
  // Kept in the screen and not in the fields, because the fields are unmounted while the loader
  // shows. This is why typed text is still there after a failed send.
  const [form, setForm] = useState<ContactForm>(EMPTY_FORM);
  const [sending, setSending] = useState(false);
  // A ref changes immediately, whereas `sending` changes with the next render. Two taps within one
  // render would both read `sending` as false; the second one finds this ref already true.
  const sendingNow = useRef(false);
  // Turned false by the effect's cleanup when the screen is unmounted, and read after the wait in
  // `submit`.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Returns a change handler for one field. It builds on the current state rather than on the
  // rendered `form`, so changes to two fields before a redraw are both kept.
  const edit = (field: keyof ContactForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // Checks, locks, sends, unlocks and then acts on the result. 'ok' empties the form and 'failed'
  // shows the "not sent" text; with any other result the form stays as typed and no toast is shown
  // from here.
  const submit = async () => {
    if (sendingNow.current) return;
    // One empty field is enough to stop. This happens before the lock is taken, so the shopper can
    // fill the gap and tap again.
    if (Object.values(form).some((value) => value === '')) {
      showLongToast(CHECK_FIELDS_TEXT);
      return;
    }
    // Must be set before the `await`. Up to that point the function runs without interruption, so
    // no second tap can slip in between the check and the lock.
    sendingNow.current = true;
    setSending(true);
    const result = await dispatch(
      sendContactMessage({ name: form.name, email: form.email, message: form.note }, shop),
    );
    sendingNow.current = false;
    // Past this point come state updates and a toast that belong to a visible screen. The message
    // itself has already been sent, whatever is skipped here.
    if (!shown.current) return;
    setSending(false);
    if (result === 'ok') setForm(EMPTY_FORM);
    if (result === 'failed') showLongToast(texts.notSent);
  };

  // A send in progress counts as not ready, so the form disappears under the loader and cannot be
  // edited or submitted meanwhile. The two null checks also let the markup below read both parts
  // without checks of its own.
  const ready = generalInfo !== null && contactPage !== null && !sending;

  return (
    <View testID="contact-us-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" search={false} />
      <View style={styles.column}>
        {ready ? (
          <KeyboardAwareForm>
            <InfoPageTitle title={pickText(language, contactPage.title, contactPage.o_title)} />
            <View style={styles.body}>
              {pickText(language, contactPage.body, contactPage.o_body).map((item, index) => (
                <RichContentItem
                  key={`contactUs-${index}`}
                  testID={`contactUs-${index}`}
                  item={item}
                  configState={configState}
                />
              ))}
            </View>
            <View style={styles.row}>
              <ContactBlock
                testID="contact-hotline"
                icon="chatbubbles"
                heading={CONTACT_HEADINGS.hotline}
                text={generalInfo.general_info.phone}
                link={telUrl(generalInfo.general_info.phone)}
                linkHint={texts.callHotline}
              />
              <ContactBlock
                testID="contact-time"
                icon="time-outline"
                heading={CONTACT_HEADINGS.time}
                text={contactPage.office_time}
              />
            </View>
            <View style={styles.row}>
              <ContactBlock
                testID="contact-email"
                icon="mail-open"
                heading={CONTACT_HEADINGS.email}
                text={generalInfo.general_info.email}
                link={mailtoUrl(generalInfo.general_info.email)}
                linkHint={texts.writeEmail}
              />
            </View>
            <ContactField
              testID="contact-name"
              icon="person"
              value={form.name}
              onChangeText={edit('name')}
              placeholder={texts.namePlaceholder}
            />
            <ContactField
              testID="contact-email-field"
              icon="mail"
              value={form.email}
              onChangeText={edit('email')}
              placeholder={texts.emailPlaceholder}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <ContactField
              testID="contact-message"
              icon="chatbox-sharp"
              value={form.note}
              onChangeText={edit('note')}
              placeholder={texts.messagePlaceholder}
              multiline
              autoCorrect={false}
              autoCapitalize="words"
            />
            <PlainButton
              testID="contact-submit"
              contentText={tr(language, 'Submit')}
              BtnStyle={styles.submit}
              TextStyle={[styles.submitText, { fontFamily: boldFont(language) }]}
              pressBtn={() => void submit()}
            />
          </KeyboardAwareForm>
        ) : (
          <LoaderOverlay />
        )}
      </View>
    </View>
  );
}

/**
 * Each `ContactBlock` is half the window wide, so two of them fill a `row` exactly and the e-mail
 * block, alone in its row, sits in the left half. The sizes scale with the window: at a width of
 * 400 the submit button is 0.77 × 400 = 308 wide.
 */
const styles = StyleSheet.create({
  column: { height: HT - (HEADER_HEIGHT + 30) },
  body: { paddingHorizontal: 1.5 * sizeOfFont.contsinerSpace },
  row: { flexDirection: 'row' },
  submit: {
    width: 0.77 * WT,
    height: fieldHeight(WT),
    borderRadius: 4,
    backgroundColor: themeColor.primary,
    alignSelf: 'center',
    marginTop: 2.5 * sizeOfFont.contsinerSpace,
    marginBottom: 160,
  },
  submitText: {
    color: themeColor.secondary,
    fontSize: sizeOfFont.medium,
    textTransform: 'uppercase',
  },
});
