/*
 * Turns literal back-end replies into invoice choices and checks the two requests of the invoice
 * provider. The first suite calls invoiceDataOf directly, as it needs no services. The second
 * takes the provider from the injector and lets a fake back end answer and record the posts. That
 * fake is asked for anew before each test, so a recorded list of calls belongs to one test only.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeContext } from '../../../../testing/fake-context';
import {
  FakePaymentBackend,
  provideFakePaymentBackend,
} from '../../../../testing/fake-payment-backend';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { User } from '../../models/user.models';
import { invoiceDataOf } from './invoice-data';
import {
  INVOICE_GROUPS_ENDPOINT,
  INVOICE_SIGN_UP_ENDPOINT,
  InvoicePaymentProvider,
} from './invoice-payment.provider';

/**
 * The capital U in UserGroupName is the spelling that invoiceGroupOf reads; with another case the
 * name would come out undefined. The types are unknown so that a case can pass malformed entries.
 */
const group = (id: string, types: unknown[]) => ({
  userGroupId: id,
  UserGroupName: `Group ${id}`,
  invoiceTypes: types,
});
const type0 = (key: string) => ({ type: 0, key, description: `Type ${key}` });

describe('invoice groups', () => {
  it.each([
    ['no group', [], { validOptions: false, validGroups: [] }],
    [
      'a group with no usable type',
      [group('a', [{ type: 1, key: 'x', description: 'Other' }])],
      {
        validOptions: false,
        validGroups: [
          { id: 'a', name: 'Group a', invoiceTypes: [], selectedInvoiceType: undefined },
        ],
      },
    ],
    [
      'two groups with usable types, each with its first chosen',
      [group('a', [type0('a1'), { type: 2, key: 'a2' }, type0('a3')]), group('b', [type0('b1')])],
      {
        validOptions: true,
        validGroups: [
          {
            id: 'a',
            name: 'Group a',
            invoiceTypes: [
              { key: 'a1', description: 'Type a1' },
              { key: 'a3', description: 'Type a3' },
            ],
            selectedInvoiceType: { key: 'a1', description: 'Type a1' },
          },
          {
            id: 'b',
            name: 'Group b',
            invoiceTypes: [{ key: 'b1', description: 'Type b1' }],
            selectedInvoiceType: { key: 'b1', description: 'Type b1' },
          },
        ],
      },
    ],
    [
      'a usable type in the second group only',
      [group('a', []), group('b', [type0('b1')])],
      { validOptions: true },
    ],
    [
      'a type "0" written as text is not usable',
      [group('a', [{ type: '0', key: 'x' }])],
      { validOptions: false },
    ],
  ])('%s', (_case, reply, expected) => {
    // A partial match lets the last rows state validOptions alone. Arrays must still agree in
    // length, so in the third row a2, of type 2, has to be gone and a1, the first one left, is the
    // selected type.
    expect(invoiceDataOf(reply)).toMatchObject(expected);
  });

  it.each([
    ['no reply', null],
    ['a record', { groups: [] }],
    ['a group without a type list', [{ userGroupId: 'a' }]],
    ['an entry that is no group', ['a']],
  ])('refuses %s', (_case, reply) => {
    // The call sits in a function because invoiceDataOf throws at once instead of returning a
    // rejected promise. An empty list is not refused: every() holds for no entries, and the first
    // table covers it.
    expect(() => invoiceDataOf(reply)).toThrow();
  });
});

describe('InvoicePaymentProvider sign-up and groups', () => {
  let invoices: InvoicePaymentProvider;
  let backend: FakePaymentBackend;

  beforeEach(() => {
    const fake = provideFakePaymentBackend();
    TestBed.configureTestingModule({
      providers: [...fake.providers, ...provideFakeContext().providers, ...provideFakePlatform()],
    });
    backend = fake.backend;
    invoices = TestBed.inject(InvoicePaymentProvider);
  });

  it('signs the user up with the code once and hands the reply back', async () => {
    const user = Object.assign(new User(), { id: 'guest-1' });
    backend.answer = () => ({ success: true });
    expect(await invoices.signUpUserForInvoicePayment(user, 'solnakantin', 'ORG-7')).toEqual({
      success: true,
    });
    // Comparing the whole list of endpoints, not just its first entry, is what proves that the
    // sign-up was sent a single time.
    expect(backend.endpoints).toEqual([INVOICE_SIGN_UP_ENDPOINT]);
    expect(backend.posts[0].body).toMatchObject({
      user: { id: 'guest-1' },
      routeName: 'solnakantin',
      code: 'ORG-7',
    });
  });

  it('reads the groups once and fails for a failed request', async () => {
    backend.answer = () => [group('a', [type0('a1')])];
    expect((await invoices.getInvoiceData('guest-1', 'solnakantin')).validOptions).toBe(true);
    expect(backend.bodies(INVOICE_GROUPS_ENDPOINT)).toEqual([
      { userId: 'guest-1', routeName: 'solnakantin' },
    ]);
    // An Error returned as the answer plays a failed request. getInvoiceData catches nothing, so
    // the caller sees the same message.
    backend.answer = () => new Error('offline');
    await expect(invoices.getInvoiceData('guest-1', 'solnakantin')).rejects.toThrow('offline');
  });
});
