/** Shipping places, the same for both shops. Ids are fixed so the demo data never moves. */
export interface PlaceSeed {
  /**
   * Unique only within its own list: 7 is India among the countries, Rangpur among the states and
   * Cumilla among the cities.
   */
  id: number;
  /**
   * The English name.
   */
  name: string;
  /**
   * The same name in Bengali.
   */
  other_name: string;
}

/**
 * The ids have gaps, so look a country up by id and not by position. States and cities repeat
 * these numbers, so a changed id must be changed there too. Bhutan and Sri Lanka have no states
 * below.
 */
export const countries: readonly (PlaceSeed & { code: string })[] = [
  { id: 3, name: 'Bhutan', other_name: 'ভুটান', code: 'BT' },
  { id: 7, name: 'India', other_name: 'ভারত', code: 'IN' },
  { id: 12, name: 'Nepal', other_name: 'নেপাল', code: 'NP' },
  { id: 18, name: 'Bangladesh', other_name: 'বাংলাদেশ', code: 'BD' },
  { id: 21, name: 'Sri Lanka', other_name: 'শ্রীলঙ্কা', code: 'LK' },
];

/**
 * Each country_id must be an id from the countries list: 18 is Bangladesh, 7 India and 12 Nepal.
 */
export const states: readonly (PlaceSeed & { country_id: number })[] = [
  { id: 1, country_id: 18, name: 'Dhaka', other_name: 'ঢাকা' },
  { id: 2, country_id: 18, name: 'Chattogram', other_name: 'চট্টগ্রাম' },
  { id: 3, country_id: 18, name: 'Rajshahi', other_name: 'রাজশাহী' },
  { id: 4, country_id: 18, name: 'Khulna', other_name: 'খুলনা' },
  { id: 5, country_id: 18, name: 'Barishal', other_name: 'বরিশাল' },
  { id: 6, country_id: 18, name: 'Sylhet', other_name: 'সিলেট' },
  { id: 7, country_id: 18, name: 'Rangpur', other_name: 'রংপুর' },
  { id: 8, country_id: 18, name: 'Mymensingh', other_name: 'ময়মনসিংহ' },
  { id: 9, country_id: 7, name: 'West Bengal', other_name: 'পশ্চিমবঙ্গ' },
  { id: 10, country_id: 7, name: 'Assam', other_name: 'আসাম' },
  { id: 11, country_id: 12, name: 'Bagmati', other_name: 'বাগমতী' },
];

/**
 * A city names both its state and its country, and the two must agree: Kolkata has state 9, West
 * Bengal, whose country is 7, the same as its own country_id. When moving a city to a state in
 * another country, change both fields. Mymensingh, state 8, has no city here, so a state can have
 * an empty city list.
 */
export const cities: readonly (PlaceSeed & { country_id: number; state_id: number })[] = [
  { id: 1, country_id: 18, state_id: 1, name: 'Dhaka City', other_name: 'ঢাকা সিটি' },
  { id: 2, country_id: 18, state_id: 1, name: 'Gazipur', other_name: 'গাজীপুর' },
  { id: 3, country_id: 18, state_id: 1, name: 'Narayanganj', other_name: 'নারায়ণগঞ্জ' },
  { id: 4, country_id: 18, state_id: 1, name: 'Savar', other_name: 'সাভার' },
  { id: 5, country_id: 18, state_id: 2, name: 'Chattogram City', other_name: 'চট্টগ্রাম সিটি' },
  { id: 6, country_id: 18, state_id: 2, name: "Cox's Bazar", other_name: 'কক্সবাজার' },
  { id: 7, country_id: 18, state_id: 2, name: 'Cumilla', other_name: 'কুমিল্লা' },
  { id: 8, country_id: 18, state_id: 3, name: 'Rajshahi City', other_name: 'রাজশাহী সিটি' },
  { id: 9, country_id: 18, state_id: 3, name: 'Bogura', other_name: 'বগুড়া' },
  { id: 10, country_id: 18, state_id: 4, name: 'Khulna City', other_name: 'খুলনা সিটি' },
  { id: 11, country_id: 18, state_id: 4, name: 'Jashore', other_name: 'যশোর' },
  { id: 12, country_id: 18, state_id: 5, name: 'Barishal City', other_name: 'বরিশাল সিটি' },
  { id: 13, country_id: 18, state_id: 6, name: 'Sylhet City', other_name: 'সিলেট সিটি' },
  { id: 14, country_id: 18, state_id: 6, name: 'Sreemangal', other_name: 'শ্রীমঙ্গল' },
  { id: 15, country_id: 18, state_id: 7, name: 'Rangpur City', other_name: 'রংপুর সিটি' },
  { id: 16, country_id: 7, state_id: 9, name: 'Kolkata', other_name: 'কলকাতা' },
  { id: 17, country_id: 7, state_id: 10, name: 'Guwahati', other_name: 'গুয়াহাটি' },
  { id: 18, country_id: 12, state_id: 11, name: 'Kathmandu', other_name: 'কাঠমান্ডু' },
];
