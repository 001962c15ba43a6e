/*
 * Drives the bill form through its rendered fields and buttons, and checks what it shows and what
 * "Next" hands to its callback. A small component joins the real form state to the real form, so
 * entry rules, messages, totals and service choice are tested together rather than one by one.
 * Helpers find fields by accessibility label, and these labels carry a line number starting at 1
 * that shifts when an earlier line is removed. The groups cover a single line, prices filled from
 * the chosen service, bills of several lines, and the form in other languages. The language lives
 * in a store shared by the tests, so the last group resets it before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Language } from '../../session/i18n/language';
import { useLanguageStore } from '../../session/i18n/languageStore';
import { loadMessages } from '../../session/i18n/useMessages';
import type { ServiceRecord } from './bill';
import { BillForm } from './BillForm';
import { billingMessages } from './messages';
import { type BillEntry, useBillForm } from './useBillForm';

/**
 * None of these has a price, so an option's label is the bare service name and choosing it leaves
 * the amount empty. The tests that use this list therefore type each amount themselves.
 */
const SERVICES: ServiceRecord[] = [
  { _id: 's1', serviceName: 'Tractor Ploughing', description: 'Ploughing per hectare' },
  { _id: 's2', serviceName: 'Soil Testing', description: 'Soil sample analysis' },
  { _id: 's3', serviceName: 'Fertilizer Supply', description: 'Improved fertilizer' },
];

/**
 * The name is in lower case and the phone is unmasked, so the card test can tell that the form
 * does the capitals and the masking itself.
 */
const FARMER = {
  fullname: 'almaz  tadesse  alemu',
  phoneNumber: '+251911223344',
  farmerCode: '3001001',
};

/**
 * useBillForm is a hook and must run inside a component. This one holds its state and passes it to
 * BillForm, so typing in a field goes through the hook and comes back as the field's new value.
 */
function Harness({
  services,
  onNext,
}: {
  /**
   * Undefined stands for a list that has not arrived yet, which the form shows as "Please wait".
   */
  services: ServiceRecord[] | undefined;
  onNext: (entry: BillEntry) => void;
}) {
  const form = useBillForm(onNext);
  return <BillForm farmer={FARMER} services={services} form={form} />;
}

/**
 * The messages of an untouched form with one line. The service message must stay first: a test
 * below drops it with slice(1) after choosing a service and expects the rest to remain.
 */
const MESSAGES = [
  'Service is required',
  'Amount is required',
  'Quantity is required',
  'Commission is required',
];

/**
 * Returns the view as well as the mock, so that a test can render again with another service list
 * while keeping the same callback.
 */
function setup(services: ServiceRecord[] | undefined) {
  const onNext = jest.fn<void, [BillEntry]>();
  const view = render(<Harness services={services} onNext={onNext} />);
  return { onNext, view };
}

const chooseService = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Services 1: Select Service' }));
  fireEvent.press(screen.getByLabelText(name));
};

describe('BillForm', () => {
  // The phone keeps its last three digits behind seven asterisks: +251911223344 becomes
  // *******344. The initials come from the first and last of the three names, and are hidden from
  // accessibility, so the query has to ask for hidden elements.
  it('shows the farmer card with the seven-asterisk phone and the code', () => {
    setup(SERVICES);
    expect(screen.getByText(' Almaz  Tadesse  Alemu')).toBeOnTheScreen();
    expect(screen.getByText('AA', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('*******344')).toBeOnTheScreen();
    expect(screen.getByText('3001001')).toBeOnTheScreen();
  });

  it('says "Please wait" in place of the dropdown until the service list arrives', () => {
    const { onNext, view } = setup(undefined);
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Select Service/ })).not.toBeOnTheScreen();
    // Rendering the same component again updates the mounted form instead of making a new one, as
    // happens when the list arrives while the page is open.
    view.rerender(<Harness services={SERVICES} onNext={onNext} />);
    expect(screen.queryByText('Please wait')).not.toBeOnTheScreen();
  });

  it('shows every message on "Next" of an untouched form, and each goes with its field', () => {
    const { onNext } = setup(SERVICES);
    MESSAGES.forEach((m) => expect(screen.queryByText(m)).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // getByText fails on two matches as well as on none, so this also proves that each message is
    // shown once.
    MESSAGES.forEach((m) => expect(screen.getByText(m)).toBeOnTheScreen());
    expect(onNext).not.toHaveBeenCalled();

    chooseService('Tractor Ploughing');
    expect(screen.queryByText('Service is required')).not.toBeOnTheScreen();
    // Only the service message has gone. The amount is still required because this service has no
    // price to fill it with.
    MESSAGES.slice(1).forEach((m) => expect(screen.getByText(m)).toBeOnTheScreen());
  });

  // The chosen service is left out of its own line's options too, so opening the field again
  // offers only a different one.
  it('no longer offers a chosen service, and shows its label when closed', () => {
    setup(SERVICES);
    chooseService('Tractor Ploughing');
    const trigger = screen.getByRole('button', { name: 'Services 1: Tractor Ploughing' });
    fireEvent.press(trigger);
    // options are named by their label alone; the closed field's name starts with "Services 1"
    expect(screen.queryByLabelText('Tractor Ploughing')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Soil Testing')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Soil Testing')).not.toBeOnTheScreen();
  });

  describe('the price of the chosen service', () => {
    // One service for each kind of price: a number, a numeric text, zero, a text with a thousands
    // comma, and none at all.
    const PRICED: ServiceRecord[] = [
      { _id: 'p1', serviceName: 'Irrigation Water', price: 85.75 },
      { _id: 'p2', serviceName: 'Veterinary Visit', price: '350' },
      { _id: 'p3', serviceName: 'Grain Storage', price: 0 },
      { _id: 'p4', serviceName: 'Soil Testing', price: '1,500' },
      { _id: 'p5', serviceName: 'Crop Spraying' },
    ];
    const open = () => fireEvent.press(screen.getByRole('button', { name: /^Services 1: / }));

    it('stands beside each name, in the option and in its name', () => {
      setup(PRICED);
      open();
      expect(screen.getByRole('button', { name: 'Irrigation Water, ETB 85.75' })).toBeOnTheScreen();
      expect(screen.getByText('ETB 85.75')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Veterinary Visit, ETB 350' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Grain Storage, ETB 0' })).toBeOnTheScreen();
      // no price given: the name alone
      expect(screen.getByRole('button', { name: 'Crop Spraying' })).toBeOnTheScreen();
    });

    // A price shown in the option is not always filled in: 0 and "1,500" appear beside their names
    // yet leave the amount empty, just as a missing price does.
    it.each([
      ['Irrigation Water, ETB 85.75', '85.75'],
      ['Veterinary Visit, ETB 350', '350'],
      ['Grain Storage, ETB 0', ''],
      ['Soil Testing, ETB 1,500', ''],
      ['Crop Spraying', ''],
    ])('choosing %j fills an empty amount with %j', (option, amount) => {
      setup(PRICED);
      open();
      fireEvent.press(screen.getByRole('button', { name: option }));
      expect(screen.getByLabelText('Amount 1').props.value).toBe(amount);
    });

    // An amount is replaced by a newly chosen service's price only if it is empty or still the
    // price filled earlier. The steps go through 40 typed and kept, cleared and filled with 350,
    // replaced by 85.75, then edited to 300 and kept.
    it('keeps a typed amount, and a filled price follows its service until edited', () => {
      setup(PRICED);
      fireEvent.changeText(screen.getByLabelText('Amount 1'), '40');
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Irrigation Water, ETB 85.75' }));
      expect(screen.getByLabelText('Amount 1').props.value).toBe('40');

      // cleared, a service fills it; choosing another one then fills that one's price
      fireEvent.changeText(screen.getByLabelText('Amount 1'), '');
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Veterinary Visit, ETB 350' }));
      expect(screen.getByLabelText('Amount 1').props.value).toBe('350');
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Irrigation Water, ETB 85.75' }));
      expect(screen.getByLabelText('Amount 1').props.value).toBe('85.75');
      // the filled amount is the agent's to change, under the same rule
      fireEvent.changeText(screen.getByLabelText('Amount 1'), '0');
      // A lone 0 is refused by the entry rule, so the field still holds the filled price.
      expect(screen.getByLabelText('Amount 1').props.value).toBe('85.75');
      fireEvent.changeText(screen.getByLabelText('Amount 1'), '300');
      expect(screen.getByLabelText('Amount 1').props.value).toBe('300');
      // and once changed it stays
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Veterinary Visit, ETB 350' }));
      expect(screen.getByLabelText('Amount 1').props.value).toBe('300');
    });

    it('a filled price that follows its service is what "Next" hands on', () => {
      const { onNext } = setup(PRICED);
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Irrigation Water, ETB 85.75' }));
      open();
      fireEvent.press(screen.getByRole('button', { name: 'Veterinary Visit, ETB 350' }));
      fireEvent.changeText(screen.getByLabelText('Quantity 1'), '2');
      fireEvent.changeText(screen.getByLabelText('Commission and Transport'), '5');
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // The amount is that of the second service, 350, and 350 × 2 gives 700. The commission of 5
      // is not part of billAmount.
      expect(onNext).toHaveBeenCalledWith(
        expect.objectContaining({
          lines: [{ serviceID: 'p2', amount: '350', quantity: '2' }],
          billAmount: 700,
        }),
      );
    });

    it('a line moved up by "Cancel" keeps following its service', () => {
      setup(PRICED);
      fireEvent.press(screen.getByRole('button', { name: 'Add service' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add service' }));
      fireEvent.changeText(screen.getByLabelText('Amount 2'), '12');
      fireEvent.press(screen.getByRole('button', { name: 'Services 3: Select Service' }));
      fireEvent.press(screen.getByRole('button', { name: 'Veterinary Visit, ETB 350' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel services 2' }));
      expect(screen.getByLabelText('Amount 2').props.value).toBe('350');
      fireEvent.press(screen.getByRole('button', { name: 'Services 2: Veterinary Visit' }));
      fireEvent.press(screen.getByRole('button', { name: 'Irrigation Water, ETB 85.75' }));
      expect(screen.getByLabelText('Amount 2').props.value).toBe('85.75');
    });

    it('fills only its own line', () => {
      setup(PRICED);
      fireEvent.press(screen.getByRole('button', { name: 'Add service' }));
      fireEvent.press(screen.getByRole('button', { name: 'Services 2: Select Service' }));
      fireEvent.press(screen.getByRole('button', { name: 'Veterinary Visit, ETB 350' }));
      expect(screen.getByLabelText('Amount 2').props.value).toBe('350');
      expect(screen.getByLabelText('Amount 1').props.value).toBe('');
    });
  });

  // An entry that breaks the rule leaves the field as it was: a lone 0 is ignored both in an empty
  // field and after 50, and so is "50.5." with its second point. A minus sign is dropped instead,
  // so "-2" becomes "2".
  it('applies the amount entry rule to amount and quantity', () => {
    setup(SERVICES);
    const amount = screen.getByLabelText('Amount 1');
    fireEvent.changeText(amount, '0');
    expect(amount.props.value).toBe('');
    fireEvent.changeText(amount, '5');
    fireEvent.changeText(amount, '50');
    fireEvent.changeText(amount, '0');
    expect(amount.props.value).toBe('50');
    fireEvent.changeText(amount, '50.5.');
    expect(amount.props.value).toBe('50');
    const quantity = screen.getByLabelText('Quantity 1');
    fireEvent.changeText(quantity, '-2');
    expect(quantity.props.value).toBe('2');
  });

  // The second row guards against floating point error: in plain JavaScript 0.1 * 3 gives
  // 0.30000000000000004, which would not equal the expected 0.3. It also shows that a commission
  // of 0 counts as given.
  it.each([
    ['150', '2', '10', 300, 2],
    ['0.1', '3', '0', 0.3, 3],
  ])(
    'hands on a complete form: %s × %s, commission %j',
    (amount, quantity, commission, total, count) => {
      const { onNext } = setup(SERVICES);
      chooseService('Soil Testing');
      fireEvent.changeText(screen.getByLabelText('Amount 1'), amount);
      fireEvent.changeText(screen.getByLabelText('Quantity 1'), quantity);
      fireEvent.changeText(screen.getByLabelText('Commission and Transport'), commission);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(onNext).toHaveBeenCalledWith({
        lines: [{ serviceID: 's2', amount, quantity }],
        commission,
        billAmount: total,
        quantities: count,
      });
      MESSAGES.forEach((m) => expect(screen.queryByText(m)).not.toBeOnTheScreen());
    },
  );

  // These texts get past the entry rule, which stops a lone 0, but their value is still zero.
  // "Next" must catch them, and with a message of its own rather than the "is required" one.
  it.each([
    ['0,0', '2', 'Amount 1', 'Amount must be greater than 0'],
    ['0 .', '2', 'Amount 1', 'Amount must be greater than 0'],
    ['150', '0-0', 'Quantity 1', 'Quantity must be greater than 0'],
  ])(
    'refuses a pasted %j × %j that reads as zero at "Next"',
    (amount, quantity, field, message) => {
      const { onNext } = setup(SERVICES);
      chooseService('Soil Testing');
      fireEvent.changeText(screen.getByLabelText('Amount 1'), amount);
      fireEvent.changeText(screen.getByLabelText('Quantity 1'), quantity);
      fireEvent.changeText(screen.getByLabelText('Commission and Transport'), '0');
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(onNext).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // A valid amount or quantity clears the message at once, without another press of "Next".
      fireEvent.changeText(screen.getByLabelText(field), '5');
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('BillForm of several lines', () => {
  const addService = () => fireEvent.press(screen.getByRole('button', { name: 'Add service' }));

  // The line must not have a service yet, because its field is found by "Select Service". The
  // service is chosen before the amount is typed, though with unpriced services the order makes no
  // difference.
  function fillLine(number: number, service: string, amount: string, quantity: string) {
    fireEvent.press(screen.getByRole('button', { name: `Services ${number}: Select Service` }));
    fireEvent.press(screen.getByLabelText(service));
    fireEvent.changeText(screen.getByLabelText(`Amount ${number}`), amount);
    fireEvent.changeText(screen.getByLabelText(`Quantity ${number}`), quantity);
  }

  // Opens the line's dropdown, notes which services it offers and closes it again, so the next
  // step starts with no list open. `shown` is the text the closed field has now. The names come
  // back in the order of SERVICES, not in the order drawn.
  const offered = (number: number, shown: string) => {
    fireEvent.press(screen.getByRole('button', { name: `Services ${number}: ${shown}` }));
    const names = SERVICES.map((service) => service.serviceName ?? '').filter(
      (name) => screen.queryByLabelText(name) !== null,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    return names;
  };

  it('adds empty lines under the last one, up to ten, and hides the link at ten', () => {
    setup(SERVICES);
    expect(screen.queryByRole('button', { name: /^Cancel services/ })).not.toBeOnTheScreen();
    // The form starts with one line, so nine presses bring it to ten; each pass checks that the
    // new line is last and empty.
    for (let count = 2; count <= 10; count += 1) {
      addService();
      expect(
        screen.getByRole('button', { name: `Services ${count}: Select Service` }),
      ).toBeOnTheScreen();
      expect(screen.getByLabelText(`Amount ${count}`).props.value).toBe('');
    }
    expect(screen.queryByRole('button', { name: 'Add service' })).not.toBeOnTheScreen();
    // every line after the first can go, and the link comes back under nine lines
    expect(screen.getAllByRole('button', { name: /^Cancel services/ })).toHaveLength(9);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel services 10' }));
    expect(screen.getByRole('button', { name: 'Add service' })).toBeOnTheScreen();
  });

  it('offers each line only the services no line uses, and hands on every line in order', () => {
    const { onNext } = setup(SERVICES);
    addService();
    addService();
    fillLine(1, 'Soil Testing', '150', '2');
    expect(offered(2, 'Select Service')).toEqual(['Tractor Ploughing', 'Fertilizer Supply']);
    fillLine(2, 'Fertilizer Supply', '20.5', '3');
    expect(offered(3, 'Select Service')).toEqual(['Tractor Ploughing']);
    expect(offered(1, 'Soil Testing')).toEqual(['Tractor Ploughing']);
    fillLine(3, 'Tractor Ploughing', '0.1', '7');
    fireEvent.changeText(screen.getByLabelText('Commission and Transport'), '10');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The lines keep the order of the form, not of the service list. The total is 150 × 2 + 20.5 ×
    // 3 + 0.1 × 7 = 300 + 61.5 + 0.7 = 362.2, without the commission of 10, and the quantities add
    // up to 2 + 3 + 7 = 12.
    expect(onNext).toHaveBeenCalledWith({
      lines: [
        { serviceID: 's2', amount: '150', quantity: '2' },
        { serviceID: 's3', amount: '20.5', quantity: '3' },
        { serviceID: 's1', amount: '0.1', quantity: '7' },
      ],
      commission: '10',
      billAmount: 362.2,
      quantities: 12,
    });
  });

  // Each line gets different values, so a removal that took the wrong line, or moved only part of
  // one up, would show. What is left adds up to 300 + 0.7 = 300.7 and 2 + 7 = 9.
  it('"Cancel" removes its own line; the later ones move up with what they hold', () => {
    const { onNext } = setup(SERVICES);
    addService();
    addService();
    fillLine(1, 'Soil Testing', '150', '2');
    fillLine(2, 'Fertilizer Supply', '20.5', '3');
    fillLine(3, 'Tractor Ploughing', '0.1', '7');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel services 2' }));
    expect(screen.queryByLabelText('Amount 3')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Services 2: Tractor Ploughing' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount 2').props.value).toBe('0.1');
    expect(screen.getByLabelText('Quantity 2').props.value).toBe('7');
    // the removed line's service is offered again
    expect(offered(2, 'Tractor Ploughing')).toEqual(['Fertilizer Supply']);

    fireEvent.changeText(screen.getByLabelText('Commission and Transport'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledWith(
      expect.objectContaining({
        lines: [
          { serviceID: 's2', amount: '150', quantity: '2' },
          { serviceID: 's1', amount: '0.1', quantity: '7' },
        ],
        billAmount: 300.7,
        quantities: 9,
      }),
    );
  });

  // The form's fields and the total's message, in the order they are drawn.
  const drawnOrder = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (/^(Amount|Quantity) \d+$/.test(String(node.props.accessibilityLabel)) ||
          node.props.children === 'Total is too large'),
    ).map((node) => String(node.props.accessibilityLabel ?? node.props.children));

  // The first row's line total is about 10^18, far above 2^53 − 1, the largest whole number up to
  // which all are exact. The second row's total is 998,999,999,999,006.5 with the commission;
  // counted in tenths that is 9,989,999,999,990,065, also above 9,007,199,254,740,991. Without the
  // commission's half the total would be a whole number below that limit.
  it.each([
    ['a line total', '999999999999', '999999', '0'],
    ['the total with the commission', '999999999999', '999', '0.5'],
  ])(
    'stops at "Next" when %s is past what a number carries exactly, under the last amount',
    (_name, amount, quantity, commission) => {
      const { onNext } = setup(SERVICES);
      addService();
      fillLine(1, 'Soil Testing', amount, quantity);
      fillLine(2, 'Fertilizer Supply', '5', '1');
      fireEvent.changeText(screen.getByLabelText('Commission and Transport'), commission);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));

      expect(onNext).not.toHaveBeenCalled();
      expect(drawnOrder()).toEqual([
        'Amount 1',
        'Quantity 1',
        'Amount 2',
        'Total is too large',
        'Quantity 2',
      ]);

      // 999,999,999,999 × 9 + 5 is 8,999,999,999,996, well within the limit. The message goes as
      // soon as the quantity changes, and the next press hands the bill on.
      fireEvent.changeText(screen.getByLabelText('Quantity 1'), '9');
      expect(screen.queryByText('Total is too large')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(onNext).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the messages of an added empty line once "Next" was pressed', () => {
    setup(SERVICES);
    fillLine(1, 'Soil Testing', '150', '2');
    fireEvent.changeText(screen.getByLabelText('Commission and Transport'), '10');
    addService();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByText('Service is required')).toHaveLength(1);
    expect(screen.getAllByText('Amount is required')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel services 2' }));
    expect(screen.queryByText('Service is required')).not.toBeOnTheScreen();
  });
});

describe('BillForm in the chosen language', () => {
  // The store outlives a test, so a case that failed before switching back would otherwise leave
  // its language to the next one.
  beforeEach(() => useLanguageStore.setState({ language: 'en' }));

  it.each<[Language, string, string, string, string[]]>([
    [
      'am',
      'ቀጥል',
      'አገልግሎት 1: አገልግሎት ይምረጡ',
      'ጠቅላላ መጠኑ በጣም ትልቅ ነው',
      ['አገልግሎት ያስፈልጋል', 'መጠን ያስፈልጋል', 'ብዛት ያስፈልጋል', 'ኮሚሽን ያስፈልጋል'],
    ],
    [
      'om',
      'Itti fufi',
      'Tajaajila 1: Tajaajila filadhu',
      "Hangi waliigalaa baay'ee guddaadha",
      [
        'Tajaajilli barbaachisaadha',
        'Hangi barbaachisaadha',
        "Baay'inni barbaachisaadha",
        'Komishiniin barbaachisaadha',
      ],
    ],
  ])(
    '%s: the labels and the field messages read in it, and follow a change back to English',
    async (language, next, dropdown, tooLarge, messages) => {
      // Loaded before the form is rendered, because the queries that follow do not wait for
      // anything. The same texts give the test its field labels, with the line number put in by
      // format.
      const { t, format } = await loadMessages(billingMessages, language);
      useLanguageStore.setState({ language });
      setup(SERVICES);
      fireEvent.press(screen.getByRole('button', { name: next }));
      messages.forEach((m) => expect(screen.getByText(m)).toBeOnTheScreen());
      MESSAGES.forEach((m) => expect(screen.queryByText(m)).not.toBeOnTheScreen());

      fireEvent.press(screen.getByRole('button', { name: dropdown }));
      // Service names come from the service list and not from the form's messages, so they read
      // the same in every language.
      fireEvent.press(screen.getByLabelText('Soil Testing'));
      fireEvent.changeText(
        screen.getByLabelText(format(t.amountLine, { number: 1 })),
        '999999999999',
      );
      fireEvent.changeText(screen.getByLabelText(format(t.quantityLine, { number: 1 })), '999999');
      fireEvent.changeText(screen.getByLabelText(t.commission), '0');
      // The message appears without a second press: "Next" was already pressed on the empty form,
      // and from then on the messages follow the entries.
      expect(screen.getByText(tooLarge)).toBeOnTheScreen();

      // The form is mounted now, so the change to the store is wrapped in act to have it drawn
      // again before the checks. The message already on screen must change too, which would fail
      // if its text were kept as it read when first shown.
      act(() => useLanguageStore.setState({ language: 'en' }));
      expect(screen.getByText('Total is too large')).toBeOnTheScreen();
      expect(screen.queryByText(tooLarge)).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    },
  );
});
