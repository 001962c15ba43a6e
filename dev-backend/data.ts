import { createRandom, objectId, type Random } from './random';
import { buildTransaction, markPaid, ORGANIZATION_NAME, type BillLine } from './transactions';
import type { Agent, Farmer, Service, Transaction, TransactionStatus } from './types';

export const DEMO_LOCAL_PHONE = '0911223344';
export const DEMO_PHONE = '+251911223344';
export const DEMO_EMAIL = 'abebe.kebede@lumbra.et';
// Demo credentials of this local server only; settable, with these defaults.
export const DEMO_OTP = process.env.DEV_BACKEND_DEMO_OTP ?? '123456';
export const DEFAULT_DEMO_PASSWORD = 'Demo@1234';
export const DEMO_PASSWORD = process.env.DEV_BACKEND_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

/**
 * Farmer codes the billing screens are tried with: a farmer whose bank account is linked,
 * one whose account is not, and a former code (still on an old card) that the backend
 * answers under the farmer's current code.
 */
export const DEMO_FARMER_CODES = {
  linked: '3001001',
  unlinked: '3001035',
  former: '2900018',
} as const;
const FORMER_CODES: Record<string, string> = { [DEMO_FARMER_CODES.former]: '3001018' };

const DATA_STREAM = 20240611;
const DAY_MS = 24 * 60 * 60 * 1000;
// Ids of the demo records take their time part from this fixed moment, not from the start
// time, so that they stay the same from run to run.
const ID_EPOCH = Date.UTC(2025, 0, 1);
const stableId = (random: Random, order: number): string =>
  objectId(new Date(ID_EPOCH + order * 3600e3), random);
const FARMER_COUNT = 34;
const TRANSACTION_COUNT = 72;
const TODAY_COUNT = 4;
const YESTERDAY_COUNT = 6;

export type DemoData = {
  agent: Agent;
  farmers: Farmer[];
  services: Service[];
  transactions: Transaction[];
  /** Former farmer codes, each with the farmer's current code. */
  formerCodes: Record<string, string>;
  /** Bills are numbered in creation order; the next new bill takes this ordinal. */
  nextBillOrdinal: number;
  random: Random;
};

const FIRST_NAMES = [
  'Almaz',
  'Tigist',
  'Haile',
  'Bekele',
  'Meseret',
  'Selam',
  'Dawit',
  'Yohannes',
  'Mulugeta',
  'Genet',
  'Hirut',
  'Getachew',
  'Worku',
  'Chaltu',
  'Lensa',
  'Gemechu',
  'Birtukan',
  'Fikru',
  'Meron',
  'Kidist',
  'Solomon',
  'Yared',
  'Eleni',
  'Abdi',
  'Amina',
  'Tesfaye',
  'Zewdu',
] as const;
const FAMILY_NAMES = [
  'Tadesse',
  'Alemu',
  'Girma',
  'Mekonnen',
  'Wolde',
  'Bekele',
  'Assefa',
  'Tessema',
  'Negash',
  'Desta',
  'Lemma',
  'Ayana',
  'Gudeta',
  'Hailu',
  'Abebe',
  'Kebede',
  'Mengistu',
  'Tolosa',
] as const;

// A cooperative account: its name holds an "&", which searches have to get through intact.
const COOPERATIVE = { firstName: 'Meki', middleName: 'Batu', lastName: 'Fruit & Vegetable Union' };

const SERVICES: readonly Pick<Service, 'serviceName' | 'description' | 'price'>[] = [
  { serviceName: 'Tractor Ploughing', description: 'Ploughing per hectare', price: 1500 },
  {
    serviceName: 'Hybrid Maize Kit',
    description: 'Hybrid maize planting kit, 25 kg',
    price: 1250.5,
  },
  { serviceName: 'Fertilizer DAP', description: 'DAP fertilizer, 50 kg bag', price: 3200 },
  { serviceName: 'Veterinary Visit', description: 'Farm visit by a veterinarian', price: 350 },
  { serviceName: 'Irrigation Water', description: 'Irrigation water per day', price: 85.75 },
  { serviceName: 'Crop Spraying', description: 'Pesticide spraying per hectare', price: 640 },
  { serviceName: 'Harvest Threshing', description: 'Threshing per quintal', price: 120 },
  { serviceName: 'Soil Testing', description: 'Soil sample analysis', price: 275.25 },
  { serviceName: 'Grain Storage', description: 'Warehouse storage per month', price: 95 },
  { serviceName: 'Market Transport', description: 'Transport of produce to market', price: 450 },
  { serviceName: 'Artificial Insemination', description: 'Cattle insemination', price: 180 },
  { serviceName: 'Extension Training', description: 'One-day farmer training', price: 60 },
];

// More services that no demo bill uses, so that the services list runs to three pages. They
// take their ids from a stream of their own: the demo bills stay what they were.
const MORE_SERVICES: readonly Pick<Service, 'serviceName' | 'description' | 'price'>[] = [
  { serviceName: 'Grain Cleaning', description: 'Cleaning and grading per quintal', price: 70 },
  { serviceName: 'Beehive Inspection', description: 'Inspection of one apiary', price: 210 },
  { serviceName: 'Poultry Vaccination', description: 'Vaccination per 100 birds', price: 330.5 },
  { serviceName: 'Milk Collection', description: 'Collection per 100 litres', price: 145 },
  { serviceName: 'Coffee Pulping', description: 'Pulping per quintal of cherries', price: 390 },
  { serviceName: 'Land Survey', description: 'Boundary survey per plot', price: 980 },
  { serviceName: 'Compost Supply', description: 'Compost, one cubic metre', price: 260.75 },
  { serviceName: 'Drip Kit', description: 'Drip irrigation kit for 500 m²', price: 4150 },
  { serviceName: 'Weather Alerts', description: 'Seasonal text alerts', price: 25 },
  { serviceName: 'Crop Insurance Enrolment', description: 'Enrolment for one season', price: 115 },
  { serviceName: 'Cold Storage', description: 'Cold room per crate per week', price: 40 },
];
const MORE_SERVICES_STREAM = 20240612;

const startOfLocalDay = (at: Date, daysBack: number): Date =>
  new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysBack);

export const billRefFor = (ordinal: number, random: Random): string =>
  String(4100000000 + ordinal * 1000 + random.int(0, 999));

/**
 * Texts at the far end of what the backend may send: a first name of 72 letters, a middle
 * name ending in a right-to-left override (which would turn the last name around), a service
 * name of 60 letters, and bill numbers of 50 digits.
 */
export const LONG_TEXTS = {
  farmerCode: '3009991',
  firstName: `Wolde${'gebriel'.repeat(9)}Abay`,
  middleName: 'Kebede\u202E',
  lastName: 'Girma',
  serviceName: `Agro${'mechanisation'.repeat(3)}ConsultingService`,
  billRefRepeat: 5,
} as const;

export const ftNumberFor = (random: Random): string =>
  `FT${random.int(24000, 25999)}${random.hex(6).toUpperCase()}`;

/** The demo world as of `now`: the same records on every start, dated relative to `now`. */
export function createDemoData(now: Date): DemoData {
  const random = createRandom(DATA_STREAM);
  const agent: Agent = {
    _id: stableId(random, 0),
    firstName: 'Abebe',
    middleName: 'Kebede',
    lastName: 'Tadesse',
    organizationName: ORGANIZATION_NAME,
    phoneNumber: DEMO_PHONE,
    email: DEMO_EMAIL,
    role: 'agent',
    userCode: '9000101',
    isAccountLinked: true,
    createdAt: new Date(now.getTime() - 400 * DAY_MS).toISOString(),
  };
  const farmers = createFarmers(now, random);
  const services = SERVICES.map((service, index): Service => {
    const createdAt = new Date(now.getTime() - (300 - index) * DAY_MS);
    return {
      _id: stableId(random, 10 + index),
      ...service,
      serviceCode: String(1001 + index),
      isActive: true,
      createdAt: createdAt.toISOString(),
    };
  });
  const transactions = createTransactions(now, random, farmers, services);
  const moreRandom = createRandom(MORE_SERVICES_STREAM);
  for (const service of MORE_SERVICES) {
    const order = services.length;
    services.push({
      _id: stableId(moreRandom, 10 + order),
      ...service,
      serviceCode: String(1001 + order),
      isActive: true,
      createdAt: new Date(now.getTime() - (300 - order) * DAY_MS).toISOString(),
    });
  }
  return {
    agent,
    farmers,
    services,
    transactions,
    formerCodes: { ...FORMER_CODES },
    nextBillOrdinal: transactions.length,
    random,
  };
}

function createFarmers(now: Date, random: Random): Farmer[] {
  const phones = new Set<string>([DEMO_PHONE]);
  const farmers: Farmer[] = [];
  for (let index = 0; index < FARMER_COUNT; index++) {
    let phoneNumber = DEMO_PHONE;
    while (phones.has(phoneNumber)) phoneNumber = `+2519${random.int(10000000, 99999999)}`;
    phones.add(phoneNumber);
    const createdAt = new Date(
      now.getTime() - (index * 3 + 1) * DAY_MS - random.int(0, 8) * 3600e3,
    );
    const middleName = random.pick(FAMILY_NAMES);
    let lastName = random.pick(FAMILY_NAMES);
    while (lastName === middleName) lastName = random.pick(FAMILY_NAMES);
    const names =
      index === 5 ? COOPERATIVE : { firstName: random.pick(FIRST_NAMES), middleName, lastName };
    farmers.push({
      _id: stableId(random, 100 + index),
      ...names,
      phoneNumber,
      userCode: String(3001001 + index * 17),
      // every third farmer has no linked bank account yet
      isAccountLinked: index % 3 !== 2,
      role: 'farmer',
      createdAt: createdAt.toISOString(),
    });
  }
  return farmers;
}

/** Creation times, newest first: a few today, some yesterday, the rest over the last months. */
function creationTimes(now: Date, random: Random): Date[] {
  const today = startOfLocalDay(now, 0).getTime();
  const yesterday = startOfLocalDay(now, 1).getTime();
  const times: Date[] = [];
  for (let i = 0; i < TODAY_COUNT; i++) {
    times.push(new Date(today + ((now.getTime() - today) * (TODAY_COUNT - i)) / (TODAY_COUNT + 1)));
  }
  for (let i = 0; i < YESTERDAY_COUNT; i++) {
    const share = (YESTERDAY_COUNT - i) / (YESTERDAY_COUNT + 1);
    times.push(new Date(yesterday + (today - yesterday) * share));
  }
  const older = TRANSACTION_COUNT - TODAY_COUNT - YESTERDAY_COUNT;
  for (let i = 0; i < older; i++) {
    const day = startOfLocalDay(now, 2 + Math.floor((i * 88) / older)).getTime();
    times.push(new Date(day + random.int(7 * 3600, 19 * 3600) * 1000 + random.int(0, 999)));
  }
  return times.sort((a, b) => b.getTime() - a.getTime());
}

function createTransactions(
  now: Date,
  random: Random,
  farmers: readonly Farmer[],
  services: readonly Service[],
): Transaction[] {
  const times = creationTimes(now, random);
  const cooperative = farmers[5];
  return times.map((createdAt, index) => {
    const farmer = index % 11 === 3 && cooperative ? cooperative : random.pick(farmers);
    const lineCount = random.chance(0.7) ? 1 : random.chance(0.8) ? 2 : 3;
    const quantity = random.int(1, 5);
    const chosen = new Set<Service>();
    while (chosen.size < lineCount) chosen.add(random.pick(services));
    const lines: BillLine[] = [...chosen].map((service) => ({
      service,
      amount: service.price,
      quantity,
    }));
    // the newest bills are pinned so that every list and the retry button have something to show
    const pinned: Record<number, { paid: boolean; push: boolean }> = {
      0: { paid: false, push: true },
      1: { paid: true, push: true },
      2: { paid: false, push: false },
      4: { paid: false, push: true },
      6: { paid: true, push: false },
    };
    const fate = pinned[index] ?? { paid: random.chance(0.55), push: random.chance(0.35) };
    const transaction = buildTransaction({
      id: stableId(random, 1000 + times.length - index),
      billRefNo: billRefFor(times.length - 1 - index, random),
      billTo: `${farmer.firstName}  ${farmer.middleName}  ${farmer.lastName}`,
      billedToPhone: farmer.phoneNumber,
      lines,
      commission: random.pick([0, 5, 10, 15, 2.5, 7.5]),
      serviceCharge: random.chance(0.2) ? random.pick([5, 12.5]) : 0,
      transportFee: random.chance(0.2) ? random.pick([25, 40]) : 0,
      createdAt,
      dueDate: new Date(createdAt.getTime() + 7 * DAY_MS),
      isUSSDPush: fate.push,
    });
    if (fate.paid) {
      const paidAt = Math.min(now.getTime(), createdAt.getTime() + random.int(2, 600) * 60e3);
      markPaid(transaction, new Date(paidAt), random.chance(0.7) ? ftNumberFor(random) : undefined);
    }
    return transaction;
  });
}

/**
 * `count` more bills of one status, dated an hour apart before the oldest stored bill, so
 * that a list can run to hundreds of rows. Their numbers follow the newest bill's: unique,
 * though out of date order, as bills moved over from another system would be.
 */
export function olderTransactions(
  data: DemoData,
  count: number,
  status: TransactionStatus,
): Transaction[] {
  const { random, farmers, services, transactions } = data;
  const oldest = transactions.reduce(
    (at, transaction) => Math.min(at, Date.parse(transaction.createdAt)),
    Date.now(),
  );
  const added: Transaction[] = [];
  for (let index = 0; index < count; index++) {
    const createdAt = new Date(oldest - (index + 1) * 3600e3);
    const farmer = random.pick(farmers);
    const service = random.pick(services);
    const transaction = buildTransaction({
      id: objectId(createdAt, random),
      billRefNo: billRefFor(data.nextBillOrdinal++, random),
      billTo: `${farmer.firstName}  ${farmer.middleName}  ${farmer.lastName}`,
      billedToPhone: farmer.phoneNumber,
      lines: [{ service, amount: service.price, quantity: random.int(1, 5) }],
      commission: random.pick([0, 5, 10]),
      serviceCharge: 0,
      transportFee: 0,
      createdAt,
      dueDate: new Date(createdAt.getTime() + 7 * DAY_MS),
      isUSSDPush: random.chance(0.35),
    });
    if (status === 'PAID') {
      markPaid(transaction, new Date(createdAt.getTime() + 30 * 60e3), ftNumberFor(random));
    }
    added.push(transaction);
  }
  return added;
}
