import { endpoints, type GetEndpoint } from '@/lib/api/endpoints';
import { isRecord } from '@/lib/api/guards';
import { firstOfEachId, listIn, readId, readText } from '@/lib/api/readers';
import { callApi, type ApiResult } from '@/lib/api/request';
import { logDiagnostic, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import type {
  ContactMessage,
  ContactPage,
  FaqEntry,
  FaqGroup,
  FaqPage,
  GeneralInfo,
  InfoPageContent,
  InfoPageName,
  RichContentElement,
} from '@/lib/infoPageTypes';
import type { ShopCode } from '@/lib/shopTypes';

// The shop's information pages, its FAQs and its contact page. What they fetch lives in the
// asking screen's own state, not in the store: these operations answer the content (or null when
// the page has to keep waiting) and dispatch nothing.

/** The request of each of the five pages drawn by the one information page screen. */
const infoPageEndpoints: Record<InfoPageName, () => GetEndpoint> = {
  TermsConditions: endpoints.termsCondition,
  AboutZendro: endpoints.aboutUs,
  ReturnAndRefund: endpoints.returnRefund,
  PaymentInformation: endpoints.paymentInformation,
  OurStoreLocations: endpoints.storeLocations,
};

// Readers of the pages' answers: whatever was sent, each gives content of the types the screens
// draw (src/lib/api/readers.ts reads the single fields the same way as the product readers).

/** The elements of a body; entries that are no element (no text type and value) are left out. */
function readElement(element: unknown): RichContentElement | null {
  return isRecord(element) && typeof element.type === 'string' && typeof element.value === 'string'
    ? { type: element.type, value: element.value }
    : null;
}

function readPage(data: Record<string, unknown>): InfoPageContent {
  return {
    title: readText(data.title),
    o_title: readText(data.o_title),
    body: listIn(data.body, readElement),
    o_body: listIn(data.o_body, readElement),
  };
}

/** A question with its answer; null without an id. */
function readFaqEntry(entry: unknown): FaqEntry | null {
  if (!isRecord(entry)) return null;
  const id = readId(entry.id);
  if (id === null) return null;
  return {
    id,
    title: readText(entry.title),
    o_title: readText(entry.o_title),
    description: readText(entry.description),
    o_description: readText(entry.o_description),
  };
}

/** A group of questions; a question whose id an earlier one of the page has is left out. */
function readFaqGroup(group: unknown, seen: Set<string>): FaqGroup | null {
  if (!isRecord(group)) return null;
  return {
    title: readText(group.title),
    o_title: readText(group.o_title),
    faqs: firstOfEachId(listIn(group.faqs, readFaqEntry), seen),
  };
}

/** The page opens one answer at a time by its question's id: the ids are kept distinct. */
function readFaqPage(data: Record<string, unknown>): FaqPage {
  const seen = new Set<string>();
  return {
    title: readText(data.title),
    o_title: readText(data.o_title),
    faqs: listIn(data.faqs, (group) => readFaqGroup(group, seen)),
  };
}

function readGeneralInfo(data: Record<string, unknown>): GeneralInfo | null {
  const info = data.general_info;
  if (!isRecord(info)) return null;
  return { general_info: { phone: readText(info.phone), email: readText(info.email) } };
}

function readContactPage(data: Record<string, unknown>): ContactPage {
  return { ...readPage(data), office_time: readText(data.office_time) };
}

/**
 * One page request by the usual pattern: the content read from a successful answer; null after
 * a refusal (its message toasted), no connection (the offline toast) or an answer that could not
 * be fetched or read (logged).
 */
async function fetchPage<T>(
  endpoint: GetEndpoint,
  shop: ShopCode,
  read: (data: Record<string, unknown>) => T | null,
): Promise<T | null> {
  const result = await callApi(endpoint, shop);
  if (result.kind === 'refused') toastMessage(result.message);
  if (result.kind !== 'ok') return null;
  const content = isRecord(result.data) ? read(result.data) : null;
  if (content === null) logDiagnostic('Error:', endpoint.path, 'answer without its page');
  return content;
}

export const callInfoPage =
  (page: InfoPageName, shop: ShopCode): AppThunk<Promise<InfoPageContent | null>> =>
  () =>
    fetchPage(infoPageEndpoints[page](), shop, readPage);

export const callFaqs =
  (shop: ShopCode): AppThunk<Promise<FaqPage | null>> =>
  () =>
    fetchPage(endpoints.faqs(), shop, readFaqPage);

export const callGeneralInfo =
  (shop: ShopCode): AppThunk<Promise<GeneralInfo | null>> =>
  () =>
    fetchPage(endpoints.generalInfo(), shop, readGeneralInfo);

export const callContactPage =
  (shop: ShopCode): AppThunk<Promise<ContactPage | null>> =>
  () =>
    fetchPage(endpoints.contactUs(), shop, readContactPage);

/** How a contact message fared: only 'ok' means the shop has it. */
export type ContactSendResult = ApiResult['kind'];

/**
 * Posts a contact message as typed. The backend's message is toasted whether it took the
 * message or refused it (a refusal without a message toasts the first field error); no
 * connection gives the offline toast, an answer that could not be fetched is logged.
 */
export const sendContactMessage =
  (form: ContactMessage, shop: ShopCode): AppThunk<Promise<ContactSendResult>> =>
  async () => {
    const result = await callApi(
      endpoints.contactForm({ name: form.name, email: form.email, message: form.message }),
      shop,
    );
    if (result.kind === 'ok') toastMessage(result.message);
    if (result.kind === 'refused') {
      const firstError = Object.values(result.errors ?? {}).flat()[0] ?? '';
      toastMessage(result.message || firstError);
    }
    return result.kind;
  };
