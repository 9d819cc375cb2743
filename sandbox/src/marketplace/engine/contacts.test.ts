/*
 * Runs the address book services over HTTP against one sandbox that all tests here share. Contacts
 * saved by one test stay for the next, so the order matters: the isolation test looks for the
 * company that the first test stored. The refusal cases compare list lengths before and after,
 * which works whatever was saved earlier.
 */
import { DEMO_USER_ID, OTHER_USER_ID } from '../../context';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';
import { asList, engineToken, postEngine, serviceXml, type Answer } from '../testing/engineClient';

let sandbox: TestSandbox;
let demoToken: string;
let otherToken: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  demoToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
  otherToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(OTHER_USER_ID));
});
afterAll(() => sandbox.close());

/** A new contact as the creation screen sends it, in its element order. */
const newContact = (fields: Record<string, string> = {}) => ({
  ContactInfo: {
    CompanyName: 'Nordlicht Spedition GmbH & Co. KG',
    CompanyID: '',
    Address: 'Cargo City Süd 552',
    City: 'Frankfurt',
    CountryCode: 'AT',
    Tel: '+49 69 1234',
    PostCode: '60549',
    Contact: 'Lena <Vogt>',
    ShortName: 'Nordlicht',
    infoPrintBody: 'Nordlicht Spedition GmbH & Co. KG,\nCargo City Süd 552,\nFrankfurt,AT,\nSHORTNAME:Nordlicht',
    ...fields,
  },
});

const save = (token: string, data: ReturnType<typeof newContact>) =>
  postEngine(sandbox.base, token, serviceXml('ContactInfo', 'UserWebSave', data));

const contactsOf = async (token: string): Promise<Answer[]> => {
  // The query sends no data; the token alone decides whose contacts come back.
  const { result } = await postEngine(sandbox.base, token, serviceXml('ContactInfo', 'UserWebQuery'));
  expect(result.ResultCode).toBe(1);
  // With no contacts the engine writes `ContactInfos` as empty text, so `ContactInfo` is undefined
  // here and `asList` has to supply the empty list.
  return asList(result.ResultData.ContactInfos.ContactInfo);
};

describe('the address book', () => {
  it('saves a new contact with its alias and lists it last, with the country named and the postcode as listed', async () => {
    const before = await contactsOf(demoToken);
    const { result } = await save(demoToken, newContact());
    expect(result).toMatchObject({ ResultCode: 1 });
    const after = await contactsOf(demoToken);
    expect(after).toHaveLength(before.length + 1);
    // The request sends no `Country`; the server derives it from AT. The postcode goes out as
    // `PostCode`, comes back as `Postcode`, and is a number here because the test client reads
    // digits that way.
    expect(after[after.length - 1]).toMatchObject({
      CompanyName: 'Nordlicht Spedition GmbH & Co. KG',
      Contact: 'Lena <Vogt>',
      Postcode: 60549,
      CountryCode: 'AT',
      Country: '奥地利',
      ShortName: 'Nordlicht',
      infoPrintBody: expect.stringContaining('SHORTNAME:Nordlicht'),
    });
  });

  it('keeps each user’s contacts to that user', async () => {
    // This proves something only after the test above has stored the company for the demo user.
    const names = (await contactsOf(otherToken)).map(contact => contact.CompanyName);
    expect(names).not.toContain('Nordlicht Spedition GmbH & Co. KG');
  });

  // The blank `Tel` is trimmed to nothing and so counts as missing, and the message names the
  // missing fields in a fixed order. XX has the form of a country code, so it gets past the
  // pattern and fails at the ISO lookup.
  it.each([
    ['without the required fields', { CompanyName: '', Tel: ' ' }, '请填写必要项：公司名称、联系方式'],
    ['with a country code that is no country', { CountryCode: 'XX' }, '国家代码XX不正确'],
  ])('refuses a contact %s and stores nothing', async (_case, fields, message) => {
    const before = await contactsOf(demoToken);
    const { result } = await save(demoToken, newContact(fields));
    expect(result.ResultCode).not.toBe(1);
    expect(result.ResultContent).toBe(message);
    expect(await contactsOf(demoToken)).toHaveLength(before.length);
  });
});
