// Shapes of the shop's information pages, FAQs and contact page, as the backend answers them.
import type { Id } from './shopTypes';

/** The five routes drawn by the one information page screen. */
export type InfoPageName =
  | 'TermsConditions'
  | 'AboutZendro'
  | 'ReturnAndRefund'
  | 'PaymentInformation'
  | 'OurStoreLocations';

/** One piece of a page body: "heading", "paragraph", "image", "list_item" or a type not drawn. */
export interface RichContentElement {
  type: string;
  /** The words, or for "image" the picture's full address. */
  value: string;
}

export interface InfoPageContent {
  title: string;
  o_title: string;
  body: RichContentElement[];
  o_body: RichContentElement[];
}

export interface FaqEntry {
  id: Id;
  title: string;
  o_title: string;
  description: string;
  o_description: string;
}

export interface FaqGroup {
  title: string;
  o_title: string;
  faqs: FaqEntry[];
}

export interface FaqPage {
  title: string;
  o_title: string;
  faqs: FaqGroup[];
}

export interface GeneralInfo {
  general_info: { phone: string; email: string };
}

export interface ContactPage extends InfoPageContent {
  office_time: string;
}

export interface ContactMessage {
  name: string;
  email: string;
  message: string;
}
