/*
 * Starts one demo backend for all tests here and checks the JSON it answers for information pages,
 * the contact form and the country, state and city lists. Requests go to the dalvero shop unless a
 * test passes another base. Since the backend is shared, stored contact messages carry over from
 * test to test until reset() is called. One test also builds a second server of its own, because
 * it needs a different public address.
 */
import { get } from 'node:http';

import {
  demoPlaceIds as places,
  startDemoBackend,
  type RunningBackend,
} from '../../testing/demoBackend';
import { getJson, postForm } from '../../testing/http';
import { buildServer } from '../server';

/**
 * Filled in by beforeAll, so it has no value yet while the describe bodies run and may be read
 * inside tests and hooks only.
 */
let backend: RunningBackend;
/**
 * The default base is evaluated on each call, not when this function is defined, which is why it
 * can refer to a backend that starts later.
 */
const api = (path: string, base = backend.dalveroBase) => getJson(`${base}api/v2/${path}`);

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.stop());

describe('information pages', () => {
  test.each([
    'terms-condition',
    'about-us',
    'return-refund',
    'payment-information',
    'our-store-locations',
  ])('%s has both titles and bodies of known elements plus one the app must skip', async (page) => {
    // The o_ fields hold the same content in the shop's other language, so title and body are
    // checked in both forms.
    const { data } = (await api(page)).body;
    expect(data).toEqual(
      expect.objectContaining({ title: expect.any(String), o_title: expect.any(String) }),
    );
    for (const body of [data.body, data.o_body]) {
      // The set folds repeated kinds into one. A body of heading, paragraph, list_item,
      // video_embed and video_embed gives four kinds; taking away the four known names leaves one,
      // however often it occurs.
      const types = new Set(body.map((element: { type: string }) => element.type));
      expect(
        [...types].filter(
          (type) => !['heading', 'paragraph', 'image', 'list_item'].includes(type as string),
        ),
      ).toHaveLength(1);
      expect(types.has('heading') && types.has('list_item')).toBe(true);
    }
  });

  test('every element kind appears, and pictures are full addresses on this server', async () => {
    const pages = [
      'terms-condition',
      'about-us',
      'return-refund',
      'payment-information',
      'our-store-locations',
    ];
    // Only the main bodies are collected, not the o_body ones, so the five kinds have to be found
    // among these alone.
    const elements = (await Promise.all(pages.map((page) => api(page)))).flatMap(
      (answer) => answer.body.data.body,
    );
    // Set equality works both ways: a kind that no page uses fails the test, and so does a sixth
    // kind.
    expect(new Set(elements.map((element: any) => element.type))).toEqual(
      new Set(['heading', 'paragraph', 'image', 'list_item', 'video_embed']),
    );
    const image = elements.find((element: any) => element.type === 'image');
    expect(image.value).toMatch(new RegExp(`^${backend.dalveroBase}public/uploads/page/.+\\.png$`));
    // Fetching the address shows that it leads to a picture route and not merely that it has the
    // right form.
    const picture = await fetch(image.value);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('picture addresses come from the configured public address, never from the Host asked', async () => {
    // Connects to one address while naming another in the Host header, then returns the address of
    // the first picture on the page. The request is made with node:http so that the header can be
    // set apart from the connection.
    const pictureOf = async (origin: string, host: string) => {
      const answer = await new Promise<string>((resolve, reject) => {
        get(`${origin}/dalvero/oms/api/v2/about-us`, { headers: { host } }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        }).on('error', reject);
      });
      const { body } = JSON.parse(answer).data as { body: { type: string; value: string }[] };
      return body.find((element) => element.type === 'image')!.value;
    };
    expect(await pictureOf(backend.origin, 'shop.attacker.example')).toMatch(
      new RegExp(`^${backend.dalveroBase}public/uploads/page/`),
    );
    // The configured address ends in a slash, yet the expected picture address has a single slash
    // before "dalvero", so the server has to drop the trailing one when it joins the parts.
    const behindProxy = await buildServer({
      memory: true,
      quiet: true,
      seedSize: 60,
      publicOrigin: 'https://shop.example/',
    });
    try {
      // Port 0 lets the system pick a free port, so this server can run beside the shared backend.
      const origin = await behindProxy.listen(0);
      expect(await pictureOf(origin, 'shop.attacker.example')).toMatch(
        /^https:\/\/shop\.example\/dalvero\/oms\/public\/uploads\/page\//,
      );
    } finally {
      // Runs even when the expectation fails; otherwise the open server would outlive the test.
      await behindProxy.close();
    }
  });

  test('the FAQs come in groups of entries with ids unique over the page', async () => {
    const { data } = (await api('faqs')).body;
    expect(data.faqs.length).toBeGreaterThan(1);
    // Groups are flattened first, so an id used in two different groups counts as a duplicate too.
    const entries = data.faqs.flatMap((group: any) => group.faqs);
    expect(entries[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        o_title: expect.any(String),
        description: expect.any(String),
        o_description: expect.any(String),
      }),
    );
    // A set drops repeats: ids 1, 2, 2 would give size 2 against 3 entries and fail.
    expect(new Set(entries.map((entry: any) => entry.id)).size).toBe(entries.length);
  });

  test('the contact page and general info carry what the contact screen reads', async () => {
    const contact = (await api('contact-us')).body.data;
    expect(contact).toEqual(
      expect.objectContaining({
        title: 'Contact Us',
        office_time: expect.any(String),
        o_body: expect.any(Array),
      }),
    );
    const info = (await api('general-info')).body.data;
    expect(info.general_info).toEqual(
      expect.objectContaining({ phone: expect.any(String), email: expect.any(String) }),
    );
    // The same path under another shop's base has to give that shop's own contact details.
    const norvik = (await api('general-info', backend.norvikBase)).body.data;
    expect(norvik.general_info.email).not.toBe(info.general_info.email);
  });
});

describe('contact form', () => {
  const send = (fields: Record<string, string>) =>
    postForm(`${backend.dalveroBase}api/v2/contact-form`, fields);

  test('accepts a message with name, e-mail and text and keeps it for its shop', async () => {
    // Empties the message store, because the list below is compared as a whole and a leftover
    // message would break it.
    await backend.reset();
    const { body } = await send({
      name: 'Rina',
      email: 'rina@example.com',
      message: 'Do you ship to Sylhet?',
    });
    expect(body).toMatchObject({ success: true, message: expect.any(String) });
    // The URL names the shop by its slug, dalvero, while messages are stored under its code,
    // kestro.
    expect(await backend.contactMessages('kestro')).toEqual([
      {
        shop: 'kestro',
        name: 'Rina',
        email: 'rina@example.com',
        message: 'Do you ship to Sylhet?',
        time: expect.any(String),
      },
    ]);
    expect(await backend.contactMessages('orvani')).toEqual([]);
    // Besides checking reset itself, this leaves the store empty for the refusal cases that
    // follow, which don't reset it themselves.
    await backend.reset();
    expect(await backend.contactMessages()).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid form, so the refusal can be put down to that
  // field. The long message has 11 × 1024 = 11,264 characters.
  test.each([
    ['an empty message', { message: '' }],
    ['a malformed e-mail', { email: 'rina' }],
    ['a message over 10 KB', { message: 'x'.repeat(11 * 1024) }],
  ])('refuses %s with a message', async (_, change) => {
    const { body } = await send({
      name: 'Rina',
      email: 'rina@example.com',
      message: 'Hi',
      ...change,
    });
    expect(body).toMatchObject({ success: false, message: expect.any(String) });
    // A refused form must not leave a row behind, whatever the reason for refusing it.
    expect(await backend.contactMessages()).toEqual([]);
  });
});

describe('places', () => {
  test('countries include Bangladesh, its states and a state’s cities', async () => {
    const countries = (await api('countries')).body.data;
    const bangladesh = countries.find((country: any) => country.name === 'Bangladesh');
    expect(bangladesh).toMatchObject({ id: places.bangladesh, other_name: 'বাংলাদেশ' });
    const states = (await api(`states?country_id=${bangladesh.id}`)).body.data;
    // States are listed by id, so Dhaka has to be the Bangladeshi state with the lowest id in the
    // demo data.
    expect(states[0]).toMatchObject({ id: places.dhaka, name: 'Dhaka' });
    const cities = (await api(`cities?country_id=${bangladesh.id}&state_id=${states[0].id}`)).body
      .data;
    expect(cities.map((city: any) => city.name)).toContain('Dhaka City');
  });

  // Having no cities is a normal state of the data, unlike an unknown state, which is refused.
  test('a state without cities answers an empty list', async () => {
    const { body } = await api(
      `cities?country_id=${places.bangladesh}&state_id=${places.stateWithoutCities}`,
    );
    expect(body).toMatchObject({ success: true, data: [] });
  });

  // The last case pairs an existing state with a country it doesn't belong to, so checking the
  // state id alone would not be enough.
  test.each([
    ['states without country_id', 'states'],
    ['states of an unknown country', 'states?country_id=999'],
    ['states with a country id that is no number', 'states?country_id=bd'],
    ['cities of a state in another country', `cities?country_id=7&state_id=${places.dhaka}`],
  ])('refuses %s', async (_, path) => {
    expect((await api(path)).body).toMatchObject({ success: false, message: expect.any(String) });
  });
});
