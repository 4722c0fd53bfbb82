/*
 * Pins the wording, amounts and dates of supplier orders: how a quantity reads in French, how it
 * turns into packs, how much to suggest, and which day a delivery comes next. The order message
 * brings the line texts together with optional parts that vanish when empty. The last steps turn a
 * phone into international digits and put it with the encoded message into a chat link. Expected
 * texts are compared exactly, so a changed space, comma or accent fails a case.
 */
import type { StockUnit } from './stockLots';
import {
  WHATSAPP_CHAT_URL,
  nextDeliveryDate,
  orderLinePacksText,
  orderLineQuantityText,
  orderMessage,
  orderQuantityText,
  suggestedOrderQuantity,
  whatsappLink,
  whatsappNumber,
  type OrderMessageFields,
  type OrderSuggestionFields,
  type OrderTextLine,
} from './supplierOrders';

describe('orderQuantityText', () => {
  // The larger unit starts at 1000, with a decimal comma, at most two decimals and no trailing
  // zeros; pieces are not scaled. In binary 1.005 is held just under its half and 1.235 just
  // above, hence 1 kg against 1,24 kg. Both 0 and 1 take the singular.
  it.each<[number, StockUnit, string]>([
    [250, 'GRAM', '250 g'],
    [999, 'GRAM', '999 g'],
    [1000, 'GRAM', '1 kg'],
    [1005, 'GRAM', '1 kg'],
    [1234, 'GRAM', '1,23 kg'],
    [1235, 'GRAM', '1,24 kg'],
    [12500, 'GRAM', '12,5 kg'],
    [2500000, 'GRAM', '2500 kg'],
    [500, 'MILLILITER', '500 ml'],
    [1500, 'MILLILITER', '1,5 L'],
    [0, 'PIECE', '0 pièce'],
    [1, 'PIECE', '1 pièce'],
    [2, 'PIECE', '2 pièces'],
    [3, 'PIECE', '3 pièces'],
    [1500, 'PIECE', '1500 pièces'],
  ])('%p in %s reads %s', (quantity, unit, text) => {
    expect(orderQuantityText(quantity, unit)).toBe(text);
  });
});

describe('order line texts', () => {
  const line = (quantity: number, unit: StockUnit, packName: string | null | undefined, packQuantity: number | null | undefined): OrderTextLine => ({
    name: 'Article',
    quantity,
    unit,
    packName,
    packQuantity,
  });

  // The size is added in brackets unless the pack name already tells it. That match accepts a
  // decimal point, a missing space and capitals, although the generated text itself uses a comma
  // and a space. Packs are used only when they divide the quantity: 4000 / 3000 leaves a
  // remainder, so the result is null.
  it.each<[string, OrderTextLine, string | null]>([
    ['a pack name that gives its own size', line(5000, 'GRAM', 'Sac 2.5 kg', 2500), '2 × Sac 2.5 kg'],
    ['a pack name without its size', line(36, 'PIECE', 'Carton', 12), '3 × Carton (12 pièces)'],
    ['a can named with its size without a space', line(10000, 'MILLILITER', 'Bidon 5L', 5000), '2 × Bidon 5L'],
    ['a can named without its size', line(10000, 'MILLILITER', 'Bidon', 5000), '2 × Bidon (5 L)'],
    ['a pack name in capitals', line(2000, 'GRAM', 'SAC 1 KG', 1000), '2 × SAC 1 KG'],
    ['a quantity that is not a whole number of packs', line(4000, 'GRAM', 'Sac', 3000), null],
    ['no pack name', line(4000, 'GRAM', null, 2000), null],
    ['an empty pack name', line(4000, 'GRAM', '', 2000), null],
    ['no pack quantity', line(4000, 'GRAM', 'Sac', null), null],
    ['a pack quantity of 0', line(4000, 'GRAM', 'Sac', 0), null],
  ])('packs text of %s', (_label, orderLine, text) => {
    expect(orderLinePacksText(orderLine)).toBe(text);
  });

  it('reads a line by its packs when it has them, else by its quantity', () => {
    expect(orderLineQuantityText(line(5000, 'GRAM', 'Sac 2.5 kg', 2500))).toBe('2 × Sac 2.5 kg');
    // Null from the packs text is what leads to the plain quantity here, so an order that does not
    // fit its packs still reads correctly as 4 kg.
    expect(orderLineQuantityText(line(4000, 'GRAM', 'Sac', 3000))).toBe('4 kg');
    expect(orderLineQuantityText({ name: 'Œufs', quantity: 30, unit: 'PIECE' })).toBe('30 pièces');
  });
});

describe('suggestedOrderQuantity', () => {
  // The factor of 2 applies unless a case overrides it: an order based on a minimum alone aims at
  // twice that minimum.
  const fields = (overrides: Partial<OrderSuggestionFields>): OrderSuggestionFields => ({ stock: 0, minimumFactor: 2, ...overrides });

  // A minimum alone acts only once stock is below it: 2 × 10 - 4 = 16, brought up to three packs
  // of 6, is 18, while stock at 10 orders nothing. With a target the factor plays no part: 12 - 4
  // = 8. For the negative stock, 24 is four packs, enough for the 20 from an empty stock but not
  // for the 25 counted from -5.
  it.each<[string, Partial<OrderSuggestionFields>, number]>([
    ['a negative stock up to the target, in packs', { stock: -5, targetQuantity: 20, packQuantity: 6 }, 24],
    ['a minimum only, stock below it, in packs', { stock: 4, minQuantity: 10, packQuantity: 6 }, 18],
    ['a minimum only, stock at it', { stock: 10, minQuantity: 10 }, 0],
    ['a minimum only, no packs', { stock: 4, minQuantity: 10, minimumFactor: 3 }, 26],
    ['a target, stock below the minimum: the target wins', { stock: 4, targetQuantity: 12, minQuantity: 10 }, 8],
    ['a target with stock at it', { stock: 20, targetQuantity: 20 }, 0],
    ['a target of 0', { stock: 0, targetQuantity: 0 }, 0],
    ['neither target nor minimum', { stock: 0 }, 0],
    ['a stock that is not a number', { stock: Number.NaN, targetQuantity: 20 }, 0],
    ['an infinite target', { stock: 0, targetQuantity: Number.POSITIVE_INFINITY }, 0],
  ])('%s', (_label, overrides, quantity) => {
    expect(suggestedOrderQuantity(fields(overrides))).toBe(quantity);
  });
});

describe('orderMessage', () => {
  // One line for each way a quantity can read: a pack named with its size, no pack at all, and a
  // pack whose size has to be added.
  const lines: OrderTextLine[] = [
    { name: 'Tomates', quantity: 5000, unit: 'GRAM', packName: 'Cagette 5 kg', packQuantity: 5000 },
    { name: 'Huile', quantity: 1500, unit: 'MILLILITER', packName: null, packQuantity: null },
    { name: 'Œufs', quantity: 36, unit: 'PIECE', packName: 'Plateau', packQuantity: 12 },
  ];

  it('writes the full message, character for character', () => {
    const fields: OrderMessageFields = {
      contactName: 'Karim',
      restaurant: 'Le Jardin',
      number: 42,
      date: '2024-03-05',
      deliveryDate: '2024-03-07',
      lines,
      note: '  Livrer par la porte arrière.\n ',
      restaurantPhone: '0555 12 34 56',
    };
    // The escapes spell out signs that are easily confused, such as the multiplication sign and
    // the middle dot, so a lookalike letter or full stop fails. The note loses its outer spaces
    // and line feed, and the phone stays as typed.
    expect(orderMessage(fields)).toBe(
      [
        'Bonjour Karim,',
        'Commande Le Jardin n\u00b0 42 du mardi 05/03',
        'Livraison souhait\u00e9e : jeudi 07/03',
        '',
        '\u2022 Tomates : 1 \u00d7 Cagette 5 kg',
        '\u2022 Huile : 1,5 L',
        '\u2022 \u0152ufs : 3 \u00d7 Plateau (12 pi\u00e8ces)',
        '',
        'Livrer par la porte arri\u00e8re.',
        '',
        'Merci de confirmer.',
        'Le Jardin \u00b7 0555 12 34 56',
      ].join('\n'),
    );
  });

  it('writes the short message without contact, delivery date, note or phone', () => {
    // A note made of spaces counts as no note, and its separating blank line goes with it. The
    // order number may also be text. The cast is there because an indexed element can be typed as
    // possibly undefined.
    expect(orderMessage({ contactName: '', restaurant: 'Le Jardin', number: 'C-7', date: '2024-12-01', lines: [lines[1] as OrderTextLine], note: '   ' })).toBe(
      ['Bonjour,', 'Commande Le Jardin n\u00b0 C-7 du dimanche 01/12', '', '\u2022 Huile : 1,5 L', '', 'Merci de confirmer.', 'Le Jardin'].join('\n'),
    );
  });

  it('ends on an empty line when neither name nor phone is given, without a final line feed', () => {
    const message = orderMessage({ restaurant: '', number: 1, date: '2024-03-09', lines: [] });
    // The empty name leaves two spaces in the second line. With no order lines, the blank lines
    // before and after them meet, and the empty signature makes the text stop right after the line
    // feed that follows the thanks.
    expect(message).toBe(['Bonjour,', 'Commande  n\u00b0 1 du samedi 09/03', '', '', 'Merci de confirmer.', ''].join('\n'));
  });

  it('gives the phone alone when the name is empty', () => {
    // Only the last line is compared: the middle dot joins name and phone, so it must not appear
    // in front of a lone phone.
    expect(orderMessage({ restaurant: '', restaurantPhone: '021 00 00 00', number: 1, date: '2024-03-09', lines: [] }).split('\n').at(-1)).toBe('021 00 00 00');
  });
});

describe('whatsappNumber', () => {
  // A leading 0 gives way to the country code, 00 and + mark a number that already has one, and
  // digits already starting with the code are not prefixed again. Length is judged after
  // prefixing: 1234 becomes 2131234, and seven digits are refused here, while the nine of
  // 441234567 pass.
  it.each<[string, string | null | undefined, string | null]>([
    ['a national number with spaces', '0555 12 34 56', '213555123456'],
    ['a number after the international prefix 00', '0033 6 12 34 56 78', '33612345678'],
    ['twelve digits already with the country code', '213555123456', '213555123456'],
    ['a number after +, dots and dashes dropped', ' +44-1234.567 ', '441234567'],
    ['a number without prefix nor country code', '555123456', '213555123456'],
    ['a four-digit phone, too short with the country code', '1234', null],
    ['a + with too few digits', '+1234567', null],
    ['no digit', 'pas de numéro', null],
    ['an empty phone', '', null],
    ['no phone', undefined, null],
  ])('%s', (_label, phone, number) => {
    expect(whatsappNumber(phone, 213)).toBe(number);
  });
});

describe('whatsappLink', () => {
  it('carries the number and the percent-encoded message', () => {
    // Spaces become %20 and not +, and the line feed becomes %0A, so the line breaks of an order
    // message survive in the link. Brackets stay as they are.
    expect(whatsappLink('213555123456', 'Bonjour,\nCommande n° 4 : 2 × Sac (5 kg)')).toBe(
      `${WHATSAPP_CHAT_URL}/213555123456?text=Bonjour%2C%0ACommande%20n%C2%B0%204%20%3A%202%20%C3%97%20Sac%20(5%20kg)`,
    );
  });

  it('leaves letters, digits and - _ . ! ~ * \' ( ) as they are', () => {
    // These are the marks encodeURIComponent leaves alone; a stricter encoder would change the
    // links.
    expect(whatsappLink('1', "aZ09-_.!~*'()")).toBe(`${WHATSAPP_CHAT_URL}/1?text=aZ09-_.!~*'()`);
  });

  it.each([null, undefined, ''])('has only "/" before the text without a number (%p)', (number) => {
    expect(whatsappLink(number, 'Merci')).toBe(`${WHATSAPP_CHAT_URL}/?text=Merci`);
  });

  it('is a secure web address', () => {
    // No slash or path may follow the host, because the link adds its own "/" before the number.
    expect(WHATSAPP_CHAT_URL).toMatch(/^https:\/\/[^/]+$/);
  });

  it('keeps anything but digits of the number out of the address', () => {
    // A "?" or "#" left in the number would end the path early and cut the message off from its
    // text parameter.
    expect(whatsappLink('213/../x?y#', 'A')).toBe(`${WHATSAPP_CHAT_URL}/213?text=A`);
  });

  // encodeURIComponent throws on half of a surrogate pair, so such a half has to be replaced
  // before encoding. A complete pair is one character and gives four bytes.
  it('encodes characters beyond the basic plane, and a lone surrogate as the replacement character', () => {
    expect(whatsappLink('', '\u{1F345}')).toBe(`${WHATSAPP_CHAT_URL}/?text=%F0%9F%8D%85`);
    expect(whatsappLink('', 'a\uD83Cb')).toBe(`${WHATSAPP_CHAT_URL}/?text=a%EF%BF%BDb`);
  });

  it("uses the deployment's own address when given", () => {
    expect(whatsappLink('1', 'A', 'https://chat.example')).toBe('https://chat.example/1?text=A');
  });
});

describe('nextDeliveryDate', () => {
  // The search starts on the day after the order, so an order placed on a delivery weekday waits a
  // full week: 5 March gives 12 March. From that Tuesday, Thursday is two days away and Monday
  // six, so the order of the list does not matter. Values outside 0 to 6 are not wrapped round: 7
  // does not stand for Sunday.
  it.each<[string, string, number[] | null | undefined, string | null]>([
    ['a Saturday with Sunday deliveries: the next day', '2024-03-09', [0], '2024-03-10'],
    ['a Tuesday with Tuesday deliveries: the Tuesday after', '2024-03-05', [2], '2024-03-12'],
    ['the nearest of several weekdays', '2024-03-05', [1, 4], '2024-03-07'],
    ['across a month end', '2024-02-28', [5], '2024-03-01'],
    ['no weekdays', '2024-03-05', [], null],
    ['no list', '2024-03-05', null, null],
    ['no weekday from 0 to 6', '2024-03-05', [7, -1], null],
  ])('%s', (_label, date, weekdays, next) => {
    expect(nextDeliveryDate(date, weekdays)).toBe(next);
  });
});
