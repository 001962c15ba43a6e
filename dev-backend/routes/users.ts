/*
 * Lists farmers a page at a time, optionally narrowed by a search key, and looks one up by code.
 * The list passes stored records on as they are, while the lookup renames their fields to snake
 * case.
 */
import { HttpError } from '../http';
import { pageOf } from '../paging';
import type { Route } from '../router';
import { searchText } from '../transactions';
import type { Farmer } from '../types';

function matchesFarmer(farmer: Farmer, key: string): boolean {
  const wanted = searchText(key);
  // People may type the local form: a stored +2519… is also searched as 09…. The anchor limits the
  // swap to the start of the number.
  const localPhone = farmer.phoneNumber.replace(/^\+251/, '0');
  return [
    `${farmer.firstName} ${farmer.middleName} ${farmer.lastName}`,
    farmer.phoneNumber,
    localPhone,
    farmer.userCode,
  ].some((field) => searchText(field).includes(wanted));
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/paginate',
    auth: true,
    handle({ state, query, headers }) {
      // Header values are text, so this compares with the string "true"; a missing header is
      // refused as well.
      if (headers.get_farmers !== 'true') {
        throw new HttpError(400, 'The get_farmers header must be "true" to list farmers');
      }
      const key = query.key ?? '';
      const farmers = key
        ? state.data.farmers.filter((f) => matchesFarmer(f, key))
        : state.data.farmers;
      return { body: pageOf(farmers, query) };
    },
  },
  {
    method: 'GET',
    path: '/queryfarmer/:code',
    auth: true,
    handle({ state, params }) {
      const code = params.code ?? '';
      const farmer = state.farmerByCode(code);
      if (!farmer) throw new HttpError(404, `No farmer found with the code ${code}`);
      return {
        body: {
          _id: farmer._id,
          first_name: farmer.firstName,
          middle_name: farmer.middleName,
          last_name: farmer.lastName,
          phone_number: farmer.phoneNumber,
          farmer_code: farmer.userCode,
          account_linked: farmer.isAccountLinked,
          created_at: farmer.createdAt,
        },
      };
    },
  },
];
