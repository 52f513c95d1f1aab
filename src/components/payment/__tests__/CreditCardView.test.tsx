/*
 * Renders the card from props built the way a stored record supplies them, and compares the
 * number, name, expiry and logo it shows. Each table row pairs a set of props with the texts
 * expected on the card. Rows with a known type id take the logo from it, while the others show
 * when the number decides.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { paymentMethodTypeOf } from '../../../constants/paymentMethods';
import { formatCardExpiry } from '../../../lib/cardNumbers';
import { translate } from '../../../translations/TranslationSetup';
import { cardBackImage } from '../CardImages';
import { CreditCardView, type CreditCardViewProps } from '../CreditCardView';

/** A stored card as the carousels draw it. */
function storedCard(record: {
  cardTypeId: number;
  maskedCardNumber: string;
  billingFirstName: string;
  billingLastName: string;
  expiryMonth: number;
  expiryYear: number | string;
}): CreditCardViewProps {
  // An id without a type becomes `null`, which leaves the brand to be found from the number.
  return {
    bgColor: '#aaa',
    imageFront: cardBackImage,
    imageBack: cardBackImage,
    type: paymentMethodTypeOf(record.cardTypeId) ?? null,
    number: record.maskedCardNumber,
    name: `${record.billingFirstName} ${record.billingLastName}`,
    expiry: formatCardExpiry(record.expiryMonth, record.expiryYear),
  };
}

/**
 * The name is in lower case on purpose: the card is expected to show it in capitals, accent
 * included.
 */
const ana = {
  cardTypeId: 0,
  maskedCardNumber: 'XXXX XXXX XXXX 4242',
  billingFirstName: 'ana maría',
  billingLastName: 'ruiz',
  expiryMonth: 3,
  expiryYear: 27,
};

// Every image is the same stand-in under Jest: the logo is told by the brand it is labelled with.
const logo = () => screen.queryByTestId('card-logo')?.props['aria-label'];

// The number is shown as twelve asterisks and the last four digits whatever its grouping, so "XXXX
// XXXXXX X0005" gives "************0005". The month is padded and the year kept as given: 3 and 27
// give "03/27", 12 and 2031 give "12/2031". With id 9, "5555 XXXX XXXX 4444" still reveals MC by
// its leading digits, but "XXXX XXXX XXXX 4242" reveals nothing. An expiry that cannot be read,
// such as "1a/30", falls back to the same dots as a missing one.
test.each<[string, CreditCardViewProps, { number: string; name: string; expiry: string; logo: string | undefined }]>([
  [
    'a stored Visa',
    storedCard(ana),
    { number: '************4242', name: 'ANA MARÍA RUIZ', expiry: '03/27', logo: 'VISA' },
  ],
  [
    'a four-digit year',
    storedCard({ ...ana, cardTypeId: 3, maskedCardNumber: 'XXXX XXXXXX X0005', expiryMonth: 12, expiryYear: 2031 }),
    { number: '************0005', name: 'ANA MARÍA RUIZ', expiry: '12/2031', logo: 'AMEX' },
  ],
  [
    'a wallet has no logo',
    storedCard({ ...ana, cardTypeId: 4 }),
    { number: '************4242', name: 'ANA MARÍA RUIZ', expiry: '03/27', logo: undefined },
  ],
  [
    'an unknown brand id falls back to the number',
    storedCard({ ...ana, cardTypeId: 9, maskedCardNumber: '5555 XXXX XXXX 4444' }),
    { number: '************4444', name: 'ANA MARÍA RUIZ', expiry: '03/27', logo: 'MC' },
  ],
  [
    'an unknown brand id and a number that hides its brand',
    storedCard({ ...ana, cardTypeId: 9 }),
    { number: '************4242', name: 'ANA MARÍA RUIZ', expiry: '03/27', logo: undefined },
  ],
  [
    'the add item',
    { bgColor: '#aaa', imageFront: cardBackImage, imageBack: cardBackImage },
    { number: '************', name: translate('FULL NAME'), expiry: '••/••', logo: undefined },
  ],
  [
    'an expiry with letters',
    { number: '6011111111111117', expiry: '1a/30' },
    { number: '************1117', name: translate('FULL NAME'), expiry: '••/••', logo: 'DISC' },
  ],
])('%s', (_name, props, shown) => {
  render(<CreditCardView {...props} />);
  expect(screen.getByTestId('card-number')).toHaveTextContent(shown.number);
  expect(screen.getByTestId('card-name')).toHaveTextContent(shown.name);
  expect(screen.getByTestId('card-expiry')).toHaveTextContent(shown.expiry);
  // A missing logo makes the query return null and `logo()` undefined, so rows without a logo are
  // checked too.
  expect(logo()).toBe(shown.logo);
});

test('a long name wraps to at most two lines; the card takes its size and colour', () => {
  render(<CreditCardView name="Maximiliano Hernández de la Garza" width={300} height={180} bgColor="#aaa" />);
  // This reads the line limit handed to the text; no wrapping is measured under Jest.
  expect(screen.getByTestId('card-name').props.numberOfLines).toBe(2);
  expect(screen.getByTestId('credit-card-view')).toHaveStyle({ width: 300, height: 180, backgroundColor: '#aaa' });
});
