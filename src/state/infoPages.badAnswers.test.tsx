// The information pages, the FAQs, the contact page and the contact message fed generated bad
// answers (see src/testing/badAnswers.tsx). Their content goes to the asking screen, not the
// store: what each operation resolves with is checked, and the screen, which fetches its own
// content, is drawn with it.
import {
  callContactPage,
  callFaqs,
  callGeneralInfo,
  callInfoPage,
  sendContactMessage,
} from '@/shell/actions';
import type { InfoPageName } from '@/lib/infoPageTypes';
import { ContactUsScreen } from '@/screens/info/ContactUsScreen';
import { FaqsScreen } from '@/screens/info/FaqsScreen';
import { InfoPageScreen } from '@/screens/info/InfoPageScreen';
import { demoBackend } from '@/testing/backend';
import { testWithBadAnswers, type AnswerCase } from '@/testing/badAnswers';
import {
  contactPageShape,
  faqPageShape,
  generalInfoShape,
  fields,
  infoPageShape,
  nullable,
} from '@/testing/sliceShapes';

jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));

const shop = 'kestro';

const pagePaths: Record<InfoPageName, string> = {
  TermsConditions: 'api/v2/terms-condition',
  AboutZendro: 'api/v2/about-us',
  ReturnAndRefund: 'api/v2/return-refund',
  PaymentInformation: 'api/v2/payment-information',
  OurStoreLocations: 'api/v2/our-store-locations',
};

const message = { name: 'Rina Akter', email: 'rina@example.test', message: 'Where is my order?' };

/** A real answer to a contact message (the demo backend keeps it until its next reset). */
async function messageTaken() {
  return demoBackend().post('api/v2/contact-form', message);
}

afterAll(() => demoBackend().reset());

const cases: AnswerCase[] = [
  ...Object.entries(pagePaths).map(([page, path]): AnswerCase => ({
    name: `the information page ${page}`,
    answers: { [path]: path },
    run: (store) => store.dispatch(callInfoPage(page as InfoPageName, shop)),
    slices: [],
    result: nullable(infoPageShape),
    screen: InfoPageScreen,
    route: page,
    screenLoads: 1,
  })),
  {
    name: 'the FAQs',
    answers: { 'api/v2/faqs': 'api/v2/faqs' },
    run: (store) => store.dispatch(callFaqs(shop)),
    slices: [],
    result: nullable(faqPageShape),
    screen: FaqsScreen,
    screenLoads: 1,
  },
  {
    name: 'the contact page and the shop’s phone and e-mail',
    answers: {
      'api/v2/general-info': 'api/v2/general-info',
      'api/v2/contact-us': 'api/v2/contact-us',
    },
    run: async (store) => {
      const [info, page] = await Promise.all([
        store.dispatch(callGeneralInfo(shop)),
        store.dispatch(callContactPage(shop)),
      ]);
      return { info, page };
    },
    slices: [],
    result: fields({ info: nullable(generalInfoShape), page: nullable(contactPageShape) }),
    screen: ContactUsScreen,
    screenLoads: 2,
  },
  {
    name: 'a contact message',
    answers: { 'api/v2/contact-form': messageTaken },
    run: (store) => store.dispatch(sendContactMessage(message, shop)),
    slices: [],
    result: 'text',
  },
];

testWithBadAnswers(cases);
