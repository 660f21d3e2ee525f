import { endpoints, type GetEndpoint } from '@/app/api/endpoints';
import { asText, isRecord } from '@/app/api/guards';
import { callApi, type ApiResult } from '@/app/api/request';
import { logDiagnostic, toastMessage } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type {
  ContactMessage,
  ContactPage,
  FaqEntry,
  FaqPage,
  GeneralInfo,
  InfoPageContent,
  InfoPageName,
  RichContentElement,
} from '@/app/pageTypes';
import type { ShopCode } from '@/app/types';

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

const textOf = (value: unknown): string => asText(value) ?? '';

/** The elements of a body; entries that are no element (no text type and value) are left out. */
function readBody(value: unknown): RichContentElement[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) =>
    isRecord(element) && typeof element.type === 'string' && typeof element.value === 'string'
      ? [{ type: element.type, value: element.value }]
      : [],
  );
}

function readPage(data: Record<string, unknown>): InfoPageContent {
  return {
    title: textOf(data.title),
    o_title: textOf(data.o_title),
    body: readBody(data.body),
    o_body: readBody(data.o_body),
  };
}

function readFaqEntries(value: unknown): FaqEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string')
      ? [
          {
            id: entry.id,
            title: textOf(entry.title),
            o_title: textOf(entry.o_title),
            description: textOf(entry.description),
            o_description: textOf(entry.o_description),
          },
        ]
      : [],
  );
}

function readFaqPage(data: Record<string, unknown>): FaqPage {
  const groups = Array.isArray(data.faqs) ? data.faqs.filter(isRecord) : [];
  return {
    title: textOf(data.title),
    o_title: textOf(data.o_title),
    faqs: groups.map((group) => ({
      title: textOf(group.title),
      o_title: textOf(group.o_title),
      faqs: readFaqEntries(group.faqs),
    })),
  };
}

function readGeneralInfo(data: Record<string, unknown>): GeneralInfo | null {
  const info = data.general_info;
  if (!isRecord(info)) return null;
  return { general_info: { phone: textOf(info.phone), email: textOf(info.email) } };
}

function readContactPage(data: Record<string, unknown>): ContactPage {
  return { ...readPage(data), office_time: textOf(data.office_time) };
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
