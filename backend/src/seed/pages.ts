/*
 * Builds the text pages of one shop, along with the list of pictures they show. Small helpers
 * create typed elements, `page` pairs an English body with a Bangla one, and `buildPages` gathers
 * the results in an object keyed by slug. Names, phone and mail address are worked out first
 * because several pages insert them. The caller stores the pages as JSON and registers the
 * pictures in the `page` folder, so file names in both outputs must agree.
 */
import type { Shop } from '../shops';

/**
 * One block of a page. Blocks form a flat sequence, and their order in the array is the order of
 * the page.
 */
export interface ContentElement {
  /**
   * A plain string rather than a union, which lets the data include a type the app does not know.
   */
  type: string;
  /** Words, or for "image" a path below the shop base; answers make it a full URL. */
  value: string;
}

/**
 * One page in both languages. The fields with the `o_` prefix hold the Bangla text, as the
 * `o_name` columns do. The two bodies are separate lists, so a change to one has to be repeated in
 * the other to keep them parallel.
 */
export interface PageSeed {
  title: string;
  o_title: string;
  body: ContentElement[];
  o_body: ContentElement[];
}

export interface PictureSeed {
  /**
   * The bare file name, without a folder; the seeder stores the folder `page` in its own column.
   */
  file: string;
  label: string;
}

const heading = (value: string): ContentElement => ({ type: 'heading', value });
const paragraph = (value: string): ContentElement => ({ type: 'paragraph', value });
/**
 * There is no enclosing list element: neighbouring items simply follow each other, and a list ends
 * where another type appears.
 */
const item = (value: string): ContentElement => ({ type: 'list_item', value });
/**
 * Takes a bare file name and adds the upload path. The `page` folder in it has to match the folder
 * under which the seeder registers these pictures.
 */
const image = (file: string): ContentElement => ({
  type: 'image',
  value: `public/uploads/page/${file}`,
});
/** An element type the app does not know; it must skip it and go on. */
const unknown = (value: string): ContentElement => ({ type: 'video_embed', value });

export interface ShopPages {
  /**
   * Keyed by slug. The values are `unknown` because their shapes differ: most are a `PageSeed`,
   * `faqs` nests groups of questions, and `general-info` has no title or body at all.
   */
  pages: Record<string, unknown>;
  pictures: PictureSeed[];
}

/** The information pages, FAQs, contact page and general info of one shop. */
export function buildPages(shop: Shop): ShopPages {
  const name = shop.name;
  // The Bangla spelling is chosen here by shop code, while the English name comes from
  // `shop.name`. A code other than `kestro` gets the Norvik spelling, so a third shop would need
  // its own case here and in the similar choices below.
  const bnName = shop.code === 'kestro' ? 'ডালভেরো' : 'নরভিক';
  const pic = (key: string): string => `${shop.slug}-page-${key}.png`;
  // The pages pick these by index: 0 for about-us, 1 for payment-information, 2 for
  // our-store-locations and 3 for contact-us. Reordering the list would put the wrong picture on a
  // page, and removing an entry would make the `!` lookups fail at run time.
  const pictures: PictureSeed[] = [
    { file: pic('about'), label: `${name} STORE` },
    { file: pic('payment'), label: 'PAYMENT' },
    { file: pic('stores'), label: 'MAP' },
    { file: pic('contact'), label: 'CONTACT' },
  ];
  // Used in general-info and in an answer of the FAQs. The Bangla answer inserts the same string,
  // so the number keeps its Latin digits there.
  const hotline = shop.code === 'kestro' ? '+880 1711-000000' : '+880 1811-000000';
  // `.test` is a reserved top-level domain, so the demo address belongs to no real mailbox.
  const email = `support@${shop.slug}.test`;

  // Turns a title pair and two bodies into the field names a page is stored with. The tuple type
  // makes the compiler insist on both titles.
  const page = (
    title: [string, string],
    body: ContentElement[],
    oBody: ContentElement[],
  ): PageSeed => ({ title: title[0], o_title: title[1], body, o_body: oBody });

  // The keys are the slugs under which the pages are stored. contact-us spreads a normal page and
  // adds `office_time`, which has no Bangla version. In `faqs`, question ids run on from 1 to 5
  // across the groups, while the groups count 1 to 3 separately, so a new question needs an id
  // unused in any group.
  const pages: Record<string, unknown> = {
    'terms-condition': page(
      ['Terms & Conditions', 'শর্তাবলী'],
      [
        heading('Using our shop'),
        paragraph(`By ordering from ${name} you agree to these terms.`),
        item('Prices include VAT.'),
        item('Orders are confirmed by phone before delivery.'),
        unknown('https://example.invalid/terms-video'),
        heading('Cancellations'),
        paragraph('You may cancel an order until it leaves our warehouse.'),
      ],
      [
        heading('আমাদের দোকান ব্যবহার'),
        paragraph(`${bnName} থেকে অর্ডার করলে আপনি এই শর্তাবলীতে সম্মত হন।`),
        item('দামের মধ্যে ভ্যাট অন্তর্ভুক্ত।'),
        item('ডেলিভারির আগে ফোনে অর্ডার নিশ্চিত করা হয়।'),
        unknown('https://example.invalid/terms-video'),
        heading('বাতিলকরণ'),
        paragraph('গুদাম থেকে বের হওয়ার আগ পর্যন্ত অর্ডার বাতিল করা যায়।'),
      ],
    ),
    'about-us': page(
      [`About ${name}`, `${bnName} সম্পর্কে`],
      [
        heading('Who we are'),
        paragraph(`${name} has served shoppers across Bangladesh since 2012.`),
        image(pictures[0]!.file),
        paragraph('We work directly with makers, so you pay fair prices.'),
        unknown('A quote element this app does not draw'),
        item('Nationwide delivery'),
        item('Cash on delivery'),
      ],
      [
        heading('আমরা কারা'),
        paragraph(`${bnName} ২০১২ সাল থেকে সারা বাংলাদেশে সেবা দিচ্ছে।`),
        image(pictures[0]!.file),
        paragraph('আমরা সরাসরি নির্মাতাদের সাথে কাজ করি, তাই আপনি ন্যায্য দাম পান।'),
        unknown('A quote element this app does not draw'),
        item('সারা দেশে ডেলিভারি'),
        item('ক্যাশ অন ডেলিভারি'),
      ],
    ),
    'return-refund': page(
      ['Return & Refund', 'ফেরত ও টাকা ফেরত'],
      [
        heading('Returns'),
        paragraph('Return an unused product within 7 days of delivery.'),
        item('Keep the original packaging.'),
        item('Refunds reach you within 10 working days.'),
        unknown(''),
      ],
      [
        heading('ফেরত'),
        paragraph('ডেলিভারির ৭ দিনের মধ্যে অব্যবহৃত পণ্য ফেরত দিন।'),
        item('মূল প্যাকেট রেখে দিন।'),
        item('১০ কার্যদিবসের মধ্যে টাকা ফেরত পাবেন।'),
        unknown(''),
      ],
    ),
    'payment-information': page(
      ['Payment Information', 'পেমেন্ট তথ্য'],
      [
        heading('How to pay'),
        image(pictures[1]!.file),
        item('Cash on Delivery'),
        item('Bkash, Nogod, Rocket, SureCash, UPay and T-Cash'),
        paragraph('For a mobile payment, enter the transaction number at checkout.'),
        unknown('payment-widget'),
      ],
      [
        heading('কীভাবে পরিশোধ করবেন'),
        image(pictures[1]!.file),
        item('প্রদানোত্তর পরিশোধ'),
        item('বিকাশ, নগদ, রকেট, শিওরক্যাশ, ইউ পে এবং টি-ক্যাশ'),
        paragraph('মোবাইল পেমেন্টের জন্য চেকআউটে লেনদেন নম্বর দিন।'),
        unknown('payment-widget'),
      ],
    ),
    'our-store-locations': page(
      ['Our Store Locations', 'আমাদের দোকানের ঠিকানা'],
      [
        heading('Dhaka'),
        item('Dhanmondi 27, House 8'),
        item('Uttara Sector 7, Road 12'),
        heading('Chattogram'),
        item('GEC Circle, Level 2'),
        image(pictures[2]!.file),
        unknown('map-pin'),
      ],
      [
        heading('ঢাকা'),
        item('ধানমন্ডি ২৭, বাড়ি ৮'),
        item('উত্তরা সেক্টর ৭, রোড ১২'),
        heading('চট্টগ্রাম'),
        item('জিইসি মোড়, লেভেল ২'),
        image(pictures[2]!.file),
        unknown('map-pin'),
      ],
    ),
    faqs: {
      title: 'Frequently Asked Questions',
      o_title: 'সচরাচর জিজ্ঞাসা',
      faqs: [
        {
          id: 1,
          title: 'Orders & Delivery',
          o_title: 'অর্ডার ও ডেলিভারি',
          faqs: [
            {
              id: 1,
              title: 'How long does delivery take?',
              o_title: 'ডেলিভারিতে কত সময় লাগে?',
              description: 'Inside Dhaka 1–2 days, outside Dhaka 3–5 days.',
              o_description: 'ঢাকার ভেতরে ১–২ দিন, ঢাকার বাইরে ৩–৫ দিন।',
            },
            {
              id: 2,
              title: 'Can I change my address after ordering?',
              o_title: 'অর্ডারের পর কি ঠিকানা বদলানো যায়?',
              description: `Call ${hotline} before the order is shipped.`,
              o_description: `অর্ডার পাঠানোর আগে ${hotline} নম্বরে ফোন করুন।`,
            },
          ],
        },
        {
          id: 2,
          title: 'Payments',
          o_title: 'পেমেন্ট',
          faqs: [
            {
              id: 3,
              title: 'Which payment methods do you accept?',
              o_title: 'কোন পেমেন্ট পদ্ধতি গ্রহণ করেন?',
              description: 'Cash on delivery and the common mobile-money services.',
              o_description: 'ক্যাশ অন ডেলিভারি এবং প্রচলিত মোবাইল ব্যাংকিং।',
            },
          ],
        },
        {
          id: 3,
          title: 'Returns',
          o_title: 'ফেরত',
          faqs: [
            {
              id: 4,
              title: 'How do I return a product?',
              o_title: 'কীভাবে পণ্য ফেরত দেব?',
              description: 'Contact us within 7 days; our courier collects it.',
              o_description: '৭ দিনের মধ্যে যোগাযোগ করুন; আমাদের কুরিয়ার নিয়ে যাবে।',
            },
            {
              id: 5,
              title: 'When do I get my refund?',
              o_title: 'টাকা কবে ফেরত পাব?',
              description: 'Within 10 working days after we receive the product.',
              o_description: 'পণ্য পাওয়ার ১০ কার্যদিবসের মধ্যে।',
            },
          ],
        },
      ],
    },
    'contact-us': {
      ...page(
        ['Contact Us', 'যোগাযোগ'],
        [
          heading('We are here to help'),
          paragraph('Call, write or visit us; we answer every message.'),
          image(pictures[3]!.file),
          item(
            `Head office: ${shop.code === 'kestro' ? 'Dhanmondi, Dhaka' : 'Agrabad, Chattogram'}`,
          ),
          unknown('chat-widget'),
        ],
        [
          heading('আমরা সাহায্য করতে প্রস্তুত'),
          paragraph('ফোন করুন, লিখুন বা চলে আসুন; আমরা প্রতিটি বার্তার উত্তর দিই।'),
          image(pictures[3]!.file),
          item(`প্রধান কার্যালয়: ${shop.code === 'kestro' ? 'ধানমন্ডি, ঢাকা' : 'আগ্রাবাদ, চট্টগ্রাম'}`),
          unknown('chat-widget'),
        ],
      ),
      office_time: 'Saturday – Thursday, 10:00 AM – 8:00 PM',
    },
    'general-info': {
      general_info: {
        site_name: name,
        phone: hotline,
        email,
        address: shop.code === 'kestro' ? 'Dhanmondi 27, Dhaka' : 'Agrabad, Chattogram',
        facebook: `https://www.facebook.com/${shop.slug}.demo`,
        youtube: `https://www.youtube.com/@${shop.slug}demo`,
      },
    },
  };
  // Both parts have to be stored: the page bodies mention the picture files only by path, and the
  // labels exist only in `pictures`.
  return { pages, pictures };
}
