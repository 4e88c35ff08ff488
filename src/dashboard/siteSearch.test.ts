/*
 * Checks which sites a query finds and that each result carries its index in the full list, not in
 * the filtered one.
 */
import type { DatabaseChoice } from '@/records/records';
import { searchSites } from './siteSearch';

const CITIES = ['London', 'Manchester', 'Genève', 'Barcelona', 'Sevilla', 'Paris Gare de Lyon'];
/**
 * Every label shares a first word, so a query can combine it with part of a city: "copperleaf  es"
 * leaves just Manchester, and its double space adds no empty word.
 */
const choices: DatabaseChoice[] = CITIES.map((city) => ({
  label: `Copperleaf ${city}`,
  value: city.toUpperCase(),
  openingTime: '06',
}));
/**
 * Pairs each value with its place, so "lon" must give 0 and 3 (London, Barcelona), not 0 and 1.
 */
const found = (query: string) =>
  searchSites(choices, query).map(({ choice, at }) => [choice.value, at]);

describe('searchSites', () => {
  it.each([
    ['', CITIES.map((city, at) => [city.toUpperCase(), at])],
    ['   ', CITIES.map((city, at) => [city.toUpperCase(), at])],
    ['lond', [['LONDON', 0]]],
    [
      'lon',
      [
        ['LONDON', 0],
        ['BARCELONA', 3],
      ],
    ],
    ['BARC', [['BARCELONA', 3]]],
    // without accents, and with them where the name has none
    ['geneve', [['GENÈVE', 2]]],
    ['GENÈVE', [['GENÈVE', 2]]],
    ['sévilla', [['SEVILLA', 4]]],
    // every word, in any order
    ['lyon paris', [['PARIS GARE DE LYON', 5]]],
    ['copperleaf  es', [['MANCHESTER', 1]]],
    ['tokyo', []],
  ] satisfies [string, (string | number)[][]][])('%j finds %j', (query, sites) => {
    expect(found(query)).toEqual(sites);
  });
});
