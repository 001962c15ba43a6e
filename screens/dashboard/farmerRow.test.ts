/*
 * Checks the avatar letter and full name of a farmer row, including records that lack names.
 */
import type { FarmerRecord } from '../../session/api/answers/farmers';
import { farmerFullName, farmerInitial } from './farmerRow';

describe('farmer row texts', () => {
  it.each<[string, FarmerRecord, string, string]>([
    [
      'three names',
      { firstName: 'almaz', middleName: 'Tadesse', lastName: 'Bekele' },
      'A',
      'almaz Tadesse Bekele',
    ],
    [
      'a last name of several words',
      { firstName: 'Meki', middleName: 'Batu', lastName: 'Fruit & Vegetable Union' },
      'M',
      'Meki Batu Fruit & Vegetable Union',
    ],
    ['no first name', { middleName: 'Batu', lastName: 'union' }, 'U', ' Batu union'],
    ['no names at all', {}, '', '  '],
  ])('%s', (_, farmer, initial, fullName) => {
    expect(farmerInitial(farmer)).toBe(initial);
    // Missing names still leave their separators: no first name gives a leading space, no names at
    // all give two. The initial skips the middle name and falls to the last.
    expect(farmerFullName(farmer)).toBe(fullName);
  });
});
