/*
 * Answers the three lists from which an address is chosen step by step: countries, then the states
 * of one, then the cities of a state. The latter two check the parent ids first, so an unknown
 * parent is refused while a known one without children gives an empty list.
 */
import { ok, Refusal } from '../envelope';
import { queryId } from '../http/query';
import { queryOf, type ShopRoutes } from './context';

/** Countries, their states and the states' cities, for the checkout address. */
export const placeRoutes: ShopRoutes = (app, { sql }) => {
  app.get('/api/v2/countries', async () =>
    ok(sql.all(`SELECT id, name, other_name, code FROM countries ORDER BY name`)),
  );

  app.get('/api/v2/states', async (request) => {
    const countryId = queryId(queryOf(request), 'country_id');
    // Without this, an unknown country would look just like one that has no states.
    if (!sql.one(`SELECT 1 FROM countries WHERE id = ?`, countryId)) {
      throw new Refusal('Country not found', 404);
    }
    return ok(
      sql.all(
        `SELECT id, country_id, name, other_name FROM states WHERE country_id = ? ORDER BY id`,
        countryId,
      ),
    );
  });

  app.get('/api/v2/cities', async (request) => {
    const query = queryOf(request);
    const countryId = queryId(query, 'country_id');
    const stateId = queryId(query, 'state_id');
    // Matching both ids together ties the state to its country, so the city query can go by state
    // alone.
    if (!sql.one(`SELECT 1 FROM states WHERE id = ? AND country_id = ?`, stateId, countryId)) {
      throw new Refusal('State not found in this country', 404);
    }
    const cities = sql.all(
      `SELECT id, country_id, state_id, name, other_name FROM cities
       WHERE state_id = ? ORDER BY id`,
      stateId,
    );
    return ok(cities, cities.length === 0 ? 'No city found' : '');
  });
};
